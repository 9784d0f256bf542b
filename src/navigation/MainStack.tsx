/*
 * Declares the stack that holds the tabs as its first screen and, beside them, the pages that
 * cover them when pushed. Each entry ties a route name to a component and a header pattern; most
 * components come from Routes, while the tabs are wrapped here and two placeholder pages are
 * imported directly. The names are what navigate calls use, as when the advertisement overlay
 * opens CouponDetail with an id, so renaming one means changing its callers.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { RestaurantMapsScreen } from '../screens/placeholders/RestaurantMapsScreen';
import { UpdatingScreen } from '../screens/placeholders/UpdatingScreen';
import { withAppNavigation } from './appNavigation';
import { withFixedRouteKeys } from './fixedKeyRouter';
import { BrandHeader, LightHeader, NoHeader, OverlayHeader, SearchHeader } from './headerPatterns';
import { MainBottomTab } from './MainBottomTab';
import { Routes } from './registeredScreens';
import { cardStackOptions } from './stackOptions';
import { useLanguageChange } from './useLanguageChange';

/**
 * The navigator and the wrapped tabs are made once, outside the component: made while drawing,
 * they would be new component types each time, and React would unmount the tabs and lose their
 * state.
 */
const Main = createStackNavigator();
const MainBottomTabRoute = withAppNavigation(MainBottomTab);

/** The tabs, and the pages pushed over them (tab bar included). */
export function MainStack() {
  // The header options below are made at each drawing, so this hook lets their titles follow the
  // language.
  useLanguageChange();
  // No initial route is named, so the stack opens on the screen listed first, and MainBottomTab
  // has to stay on top. The router option changes how the stack handles its routes; React
  // Navigation marks it UNSTABLE_, so check it when upgrading that library.
  return (
    <Main.Navigator screenOptions={cardStackOptions} UNSTABLE_router={withFixedRouteKeys}>
      <Main.Screen name="MainBottomTab" component={MainBottomTabRoute} options={NoHeader} />
      <Main.Screen name="Register" component={Routes.Register} options={LightHeader('register')} />
      <Main.Screen name="Login" component={Routes.Login} options={LightHeader('login')} />
      <Main.Screen name="OTP" component={Routes.OTP} options={LightHeader('otp')} />
      <Main.Screen name="InfoRegister" component={Routes.InfoRegister} options={LightHeader('info_register')} />
      <Main.Screen name="NewsDetail" component={Routes.NewsDetail} options={OverlayHeader()} />
      <Main.Screen name="News" component={Routes.News} options={BrandHeader('news')} />
      <Main.Screen name="RestaurantList" component={Routes.RestaurantList} options={SearchHeader()} />
      <Main.Screen name="RestaurantDetail" component={Routes.RestaurantDetail} options={OverlayHeader()} />
      <Main.Screen name="Updating" component={UpdatingScreen} options={BrandHeader('info')} />
      <Main.Screen name="FeedBack" component={Routes.FeedBack} options={BrandHeader('feedback')} />
      <Main.Screen name="Coupon" component={Routes.Coupon} options={BrandHeader('my_coupon')} />
      <Main.Screen name="SearchCoupon" component={Routes.SearchCoupon} options={SearchHeader()} />
      <Main.Screen name="CouponDetail" component={Routes.CouponDetail} options={OverlayHeader()} />
      <Main.Screen name="MyCouponDetail" component={Routes.MyCouponDetail} options={OverlayHeader()} />
      <Main.Screen name="OrderDetail" component={Routes.OrderDetail} options={BrandHeader('order_detail')} />
      <Main.Screen name="AccountList" component={Routes.AccountList} options={BrandHeader('account_list')} />
      <Main.Screen
        name="TransactionHistory"
        component={Routes.TransactionHistory}
        options={BrandHeader('transaction_history')}
      />
      <Main.Screen name="RestaurantMaps" component={RestaurantMapsScreen} options={BrandHeader(null)} />
      <Main.Screen name="InviteFriend" component={Routes.InviteFriend} options={BrandHeader('invite_friend')} />
    </Main.Navigator>
  );
}
