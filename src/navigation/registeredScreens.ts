import { HomeScreen } from '../screens/home/HomeScreen';
import { withAppNavigation } from './appNavigation';
import { lazyScreen } from './lazyScreen';

// Home is the first screen and comes with the start-up code; every other screen is loaded when it
// is first shown (or when `preloadScreens` runs), so its libraries stay off the start path.
const lazy = {
  AccountList: lazyScreen(() => import('../screens/account/AccountListScreen').then((m) => m.AccountListScreen)),
  Account: lazyScreen(() => import('../screens/account/AccountScreen').then((m) => m.AccountScreen)),
  InviteFriend: lazyScreen(() => import('../screens/account/InviteFriendScreen').then((m) => m.InviteFriendScreen)),
  TransactionDetail: lazyScreen(() =>
    import('../screens/account/TransactionDetailScreen').then((m) => m.TransactionDetailScreen),
  ),
  TransactionHistory: lazyScreen(() =>
    import('../screens/account/TransactionHistoryScreen').then((m) => m.TransactionHistoryScreen),
  ),
  InfoRegisterFilter: lazyScreen(() =>
    import('../screens/auth/InfoRegisterFilterScreen').then((m) => m.InfoRegisterFilterScreen),
  ),
  InfoRegister: lazyScreen(() => import('../screens/auth/InfoRegisterScreen').then((m) => m.InfoRegisterScreen)),
  Language: lazyScreen(() => import('../screens/auth/LanguageScreen').then((m) => m.LanguageScreen)),
  Login: lazyScreen(() => import('../screens/auth/LoginScreen').then((m) => m.LoginScreen)),
  OTP: lazyScreen(() => import('../screens/auth/OTPScreen').then((m) => m.OTPScreen)),
  Register: lazyScreen(() => import('../screens/auth/RegisterScreen').then((m) => m.RegisterScreen)),
  AddCoupon: lazyScreen(() => import('../screens/coupons/AddCouponScreen').then((m) => m.AddCouponScreen)),
  CouponDetail: lazyScreen(() => import('../screens/coupons/CouponDetailScreen').then((m) => m.CouponDetailScreen)),
  CouponList: lazyScreen(() => import('../screens/coupons/CouponListScreen').then((m) => m.CouponListScreen)),
  Coupon: lazyScreen(() => import('../screens/coupons/CouponScreen').then((m) => m.CouponScreen)),
  MyCouponDetail: lazyScreen(() =>
    import('../screens/coupons/MyCouponDetailScreen').then((m) => m.MyCouponDetailScreen),
  ),
  SearchCoupon: lazyScreen(() => import('../screens/coupons/SearchCouponScreen').then((m) => m.SearchCouponScreen)),
  Notification: lazyScreen(() => import('../screens/home/NotificationScreen').then((m) => m.NotificationScreen)),
  NewsDetail: lazyScreen(() => import('../screens/news/NewsDetailScreen').then((m) => m.NewsDetailScreen)),
  News: lazyScreen(() => import('../screens/news/NewsScreen').then((m) => m.NewsScreen)),
  FeedBack: lazyScreen(() => import('../screens/payment/FeedBackScreen').then((m) => m.FeedBackScreen)),
  OrderDetail: lazyScreen(() => import('../screens/payment/OrderDetailScreen').then((m) => m.OrderDetailScreen)),
  QRCode: lazyScreen(() => import('../screens/payment/QRCodeScreen').then((m) => m.QRCodeScreen)),
  FilterArea: lazyScreen(() => import('../screens/restaurants/FilterAreaScreen').then((m) => m.FilterAreaScreen)),
  FilterBrand: lazyScreen(() => import('../screens/restaurants/FilterBrandScreen').then((m) => m.FilterBrandScreen)),
  RestaurantDetail: lazyScreen(() =>
    import('../screens/restaurants/RestaurantDetailScreen').then((m) => m.RestaurantDetailScreen),
  ),
  RestaurantList: lazyScreen(() =>
    import('../screens/restaurants/RestaurantListScreen').then((m) => m.RestaurantListScreen),
  ),
};

/** Loads every screen's code in the background, so a tap on a tab or a link draws at once. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(Object.values(lazy).map((screen) => screen.preload()));
}

// Every screen as its navigators register it, given the app's navigation handle. A screen
// registered in two stacks is the same component in both.
export const Routes = {
  FilterArea: withAppNavigation(lazy.FilterArea.Component),
  FilterBrand: withAppNavigation(lazy.FilterBrand.Component),
  Language: withAppNavigation(lazy.Language.Component),
  TransactionDetail: withAppNavigation(lazy.TransactionDetail.Component),
  AddCoupon: withAppNavigation(lazy.AddCoupon.Component),
  InfoRegisterFilter: withAppNavigation(lazy.InfoRegisterFilter.Component),
  Register: withAppNavigation(lazy.Register.Component),
  Login: withAppNavigation(lazy.Login.Component),
  OTP: withAppNavigation(lazy.OTP.Component),
  InfoRegister: withAppNavigation(lazy.InfoRegister.Component),
  NewsDetail: withAppNavigation(lazy.NewsDetail.Component),
  News: withAppNavigation(lazy.News.Component),
  RestaurantList: withAppNavigation(lazy.RestaurantList.Component),
  RestaurantDetail: withAppNavigation(lazy.RestaurantDetail.Component),
  FeedBack: withAppNavigation(lazy.FeedBack.Component),
  Coupon: withAppNavigation(lazy.Coupon.Component),
  SearchCoupon: withAppNavigation(lazy.SearchCoupon.Component),
  CouponDetail: withAppNavigation(lazy.CouponDetail.Component),
  MyCouponDetail: withAppNavigation(lazy.MyCouponDetail.Component),
  OrderDetail: withAppNavigation(lazy.OrderDetail.Component),
  AccountList: withAppNavigation(lazy.AccountList.Component),
  TransactionHistory: withAppNavigation(lazy.TransactionHistory.Component),
  InviteFriend: withAppNavigation(lazy.InviteFriend.Component),
  Home: withAppNavigation(HomeScreen),
  CouponList: withAppNavigation(lazy.CouponList.Component),
  QRCode: withAppNavigation(lazy.QRCode.Component),
  Notification: withAppNavigation(lazy.Notification.Component),
  Account: withAppNavigation(lazy.Account.Component),
};
