import { AccountListScreen } from '../screens/account/AccountListScreen';
import { AccountScreen } from '../screens/account/AccountScreen';
import { InviteFriendScreen } from '../screens/account/InviteFriendScreen';
import { TransactionDetailScreen } from '../screens/account/TransactionDetailScreen';
import { TransactionHistoryScreen } from '../screens/account/TransactionHistoryScreen';
import { InfoRegisterFilterScreen } from '../screens/auth/InfoRegisterFilterScreen';
import { InfoRegisterScreen } from '../screens/auth/InfoRegisterScreen';
import { LanguageScreen } from '../screens/auth/LanguageScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { OTPScreen } from '../screens/auth/OTPScreen';
import { RegisterScreen } from '../screens/auth/RegisterScreen';
import { AddCouponScreen } from '../screens/coupons/AddCouponScreen';
import { CouponDetailScreen } from '../screens/coupons/CouponDetailScreen';
import { CouponListScreen } from '../screens/coupons/CouponListScreen';
import { CouponScreen } from '../screens/coupons/CouponScreen';
import { MyCouponDetailScreen } from '../screens/coupons/MyCouponDetailScreen';
import { SearchCouponScreen } from '../screens/coupons/SearchCouponScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NotificationScreen } from '../screens/home/NotificationScreen';
import { NewsDetailScreen } from '../screens/news/NewsDetailScreen';
import { NewsScreen } from '../screens/news/NewsScreen';
import { FeedBackScreen } from '../screens/payment/FeedBackScreen';
import { OrderDetailScreen } from '../screens/payment/OrderDetailScreen';
import { QRCodeScreen } from '../screens/payment/QRCodeScreen';
import { FilterAreaScreen } from '../screens/restaurants/FilterAreaScreen';
import { FilterBrandScreen } from '../screens/restaurants/FilterBrandScreen';
import { RestaurantDetailScreen } from '../screens/restaurants/RestaurantDetailScreen';
import { RestaurantListScreen } from '../screens/restaurants/RestaurantListScreen';
import { withAppNavigation } from './appNavigation';

// Every screen as its navigators register it, given the app's navigation handle. A screen
// registered in two stacks is the same component in both.
export const Routes = {
  FilterArea: withAppNavigation(FilterAreaScreen),
  FilterBrand: withAppNavigation(FilterBrandScreen),
  Language: withAppNavigation(LanguageScreen),
  TransactionDetail: withAppNavigation(TransactionDetailScreen),
  AddCoupon: withAppNavigation(AddCouponScreen),
  InfoRegisterFilter: withAppNavigation(InfoRegisterFilterScreen),
  Register: withAppNavigation(RegisterScreen),
  Login: withAppNavigation(LoginScreen),
  OTP: withAppNavigation(OTPScreen),
  InfoRegister: withAppNavigation(InfoRegisterScreen),
  NewsDetail: withAppNavigation(NewsDetailScreen),
  News: withAppNavigation(NewsScreen),
  RestaurantList: withAppNavigation(RestaurantListScreen),
  RestaurantDetail: withAppNavigation(RestaurantDetailScreen),
  FeedBack: withAppNavigation(FeedBackScreen),
  Coupon: withAppNavigation(CouponScreen),
  SearchCoupon: withAppNavigation(SearchCouponScreen),
  CouponDetail: withAppNavigation(CouponDetailScreen),
  MyCouponDetail: withAppNavigation(MyCouponDetailScreen),
  OrderDetail: withAppNavigation(OrderDetailScreen),
  AccountList: withAppNavigation(AccountListScreen),
  TransactionHistory: withAppNavigation(TransactionHistoryScreen),
  InviteFriend: withAppNavigation(InviteFriendScreen),
  Home: withAppNavigation(HomeScreen),
  CouponList: withAppNavigation(CouponListScreen),
  QRCode: withAppNavigation(QRCodeScreen),
  Notification: withAppNavigation(NotificationScreen),
  Account: withAppNavigation(AccountScreen),
};
