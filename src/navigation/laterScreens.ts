// Every screen but Home, in one module: the bundler gives it one chunk of its own (on the web),
// loaded once the first screen is painted, or when one of these screens is first shown.

export { preloadCodeImages } from '../components/CodeImages';
export { preloadHtmlBody } from '../components/HtmlBody';

export { AccountListScreen } from '../screens/account/AccountListScreen';
export { AccountScreen } from '../screens/account/AccountScreen';
export { InviteFriendScreen } from '../screens/account/InviteFriendScreen';
export { TransactionDetailScreen } from '../screens/account/TransactionDetailScreen';
export { TransactionHistoryScreen } from '../screens/account/TransactionHistoryScreen';
export { InfoRegisterFilterScreen } from '../screens/auth/InfoRegisterFilterScreen';
export { InfoRegisterScreen } from '../screens/auth/InfoRegisterScreen';
export { LanguageScreen } from '../screens/auth/LanguageScreen';
export { LoginScreen } from '../screens/auth/LoginScreen';
export { OTPScreen } from '../screens/auth/OTPScreen';
export { RegisterScreen } from '../screens/auth/RegisterScreen';
export { AddCouponScreen } from '../screens/coupons/AddCouponScreen';
export { CouponDetailScreen } from '../screens/coupons/CouponDetailScreen';
export { CouponListScreen } from '../screens/coupons/CouponListScreen';
export { CouponScreen } from '../screens/coupons/CouponScreen';
export { MyCouponDetailScreen } from '../screens/coupons/MyCouponDetailScreen';
export { SearchCouponScreen } from '../screens/coupons/SearchCouponScreen';
export { NotificationScreen } from '../screens/home/NotificationScreen';
export { NewsDetailScreen } from '../screens/news/NewsDetailScreen';
export { NewsScreen } from '../screens/news/NewsScreen';
export { FeedBackScreen } from '../screens/payment/FeedBackScreen';
export { OrderDetailScreen } from '../screens/payment/OrderDetailScreen';
export { QRCodeScreen } from '../screens/payment/QRCodeScreen';
export { FilterAreaScreen } from '../screens/restaurants/FilterAreaScreen';
export { FilterBrandScreen } from '../screens/restaurants/FilterBrandScreen';
export { RestaurantDetailScreen } from '../screens/restaurants/RestaurantDetailScreen';
export { RestaurantListScreen } from '../screens/restaurants/RestaurantListScreen';
