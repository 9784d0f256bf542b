import { HomeScreen } from '../screens/home/HomeScreen';
import { withAppNavigation } from './appNavigation';
import { lazyScreen } from './lazyScreen';

// Home is the first screen and comes with the start-up code; every other screen is loaded when one
// of them is first shown (or when `preloadScreens` runs), so their code stays off the start path.
// They come in one chunk: chunks of their own would share many modules, which the web build puts
// in a common chunk that the page loads at start.
const laterScreens = () => import('./laterScreens');
const lazy = {
  AccountList: lazyScreen(() => laterScreens().then((m) => m.AccountListScreen)),
  Account: lazyScreen(() => laterScreens().then((m) => m.AccountScreen)),
  InviteFriend: lazyScreen(() => laterScreens().then((m) => m.InviteFriendScreen)),
  TransactionDetail: lazyScreen(() => laterScreens().then((m) => m.TransactionDetailScreen)),
  TransactionHistory: lazyScreen(() => laterScreens().then((m) => m.TransactionHistoryScreen)),
  InfoRegisterFilter: lazyScreen(() => laterScreens().then((m) => m.InfoRegisterFilterScreen)),
  InfoRegister: lazyScreen(() => laterScreens().then((m) => m.InfoRegisterScreen)),
  Language: lazyScreen(() => laterScreens().then((m) => m.LanguageScreen)),
  Login: lazyScreen(() => laterScreens().then((m) => m.LoginScreen)),
  OTP: lazyScreen(() => laterScreens().then((m) => m.OTPScreen)),
  Register: lazyScreen(() => laterScreens().then((m) => m.RegisterScreen)),
  AddCoupon: lazyScreen(() => laterScreens().then((m) => m.AddCouponScreen)),
  CouponDetail: lazyScreen(() => laterScreens().then((m) => m.CouponDetailScreen)),
  CouponList: lazyScreen(() => laterScreens().then((m) => m.CouponListScreen)),
  Coupon: lazyScreen(() => laterScreens().then((m) => m.CouponScreen)),
  MyCouponDetail: lazyScreen(() => laterScreens().then((m) => m.MyCouponDetailScreen)),
  SearchCoupon: lazyScreen(() => laterScreens().then((m) => m.SearchCouponScreen)),
  Notification: lazyScreen(() => laterScreens().then((m) => m.NotificationScreen)),
  NewsDetail: lazyScreen(() => laterScreens().then((m) => m.NewsDetailScreen)),
  News: lazyScreen(() => laterScreens().then((m) => m.NewsScreen)),
  FeedBack: lazyScreen(() => laterScreens().then((m) => m.FeedBackScreen)),
  OrderDetail: lazyScreen(() => laterScreens().then((m) => m.OrderDetailScreen)),
  QRCode: lazyScreen(() => laterScreens().then((m) => m.QRCodeScreen)),
  FilterArea: lazyScreen(() => laterScreens().then((m) => m.FilterAreaScreen)),
  FilterBrand: lazyScreen(() => laterScreens().then((m) => m.FilterBrandScreen)),
  RestaurantDetail: lazyScreen(() => laterScreens().then((m) => m.RestaurantDetailScreen)),
  RestaurantList: lazyScreen(() => laterScreens().then((m) => m.RestaurantListScreen)),
};

/**
 * Loads every screen's code in the background, so a tap on a tab or a link draws at once, and
 * then the code of the parts that the screens load later still (the HTML renderer, the code
 * drawings): React shows a lazy part's placeholder for a while once it has shown it, so a page
 * must find that code already there.
 */
export function preloadScreens(): Promise<unknown> {
  return Promise.all([
    ...Object.values(lazy).map((screen) => screen.preload()),
    laterScreens().then((m) => Promise.all([m.preloadHtmlBody(), m.preloadCodeImages()])),
  ]);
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
