/*
 * Builds one stack navigator for each tab. The five share card options and a router that looks for
 * a fixed route key before the stack's own handling. Header patterns are functions, run as a
 * navigator draws, so a title is looked up at that moment. Four stacks hold a single route; the QR
 * stack also carries the pages of a sign-in.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { withFixedRouteKeys } from './fixedKeyRouter';
import { BrandHeader, CloseHeader, LightHeader, NoHeader } from './headerPatterns';
import { Routes } from './registeredScreens';
import { FROM_QR } from './routes';
import { cardStackOptions } from './stackOptions';
import { useLanguageChange } from './useLanguageChange';

/**
 * Created once, outside the components: a navigator made during a draw would be a new component
 * type each time, and its stack would remount and lose its entries.
 */
const Home = createStackNavigator();
const Coupon = createStackNavigator();
const QRCode = createStackNavigator();
const Notification = createStackNavigator();
const Account = createStackNavigator();

export function HomeStack() {
  useLanguageChange();
  return (
    <Home.Navigator screenOptions={cardStackOptions} UNSTABLE_router={withFixedRouteKeys}>
      <Home.Screen name="Home" component={Routes.Home} options={NoHeader} />
    </Home.Navigator>
  );
}

/**
 * A name this stack does not hold is looked for in the enclosing navigators by the screen's
 * `navigate`.
 */
export function CouponStack() {
  useLanguageChange();
  return (
    <Coupon.Navigator screenOptions={cardStackOptions} UNSTABLE_router={withFixedRouteKeys}>
      <Coupon.Screen name="CouponList" component={Routes.CouponList} options={NoHeader} />
    </Coupon.Navigator>
  );
}

/**
 * The QR tab keeps its own sign-in pages, started with `isFromQR`, so that a sign-in begun here
 * stays in the tab and ends on the payment code.
 */
export function QRCodeStack() {
  // Drawing again on a language change runs the header patterns anew, which retitles pages already
  // open.
  useLanguageChange();
  // `QRCode` must stay first: the stack starts there, and `resetSignInStacks` returns a stack to
  // its first route name. `initialParams` lie under a caller's own parameters, so those pages keep
  // `FROM_QR` unless the caller overrides it.
  return (
    <QRCode.Navigator screenOptions={cardStackOptions} UNSTABLE_router={withFixedRouteKeys}>
      <QRCode.Screen name="QRCode" component={Routes.QRCode} options={BrandHeader(null)} />
      <QRCode.Screen name="OrderDetail" component={Routes.OrderDetail} options={BrandHeader('order_detail')} />
      <QRCode.Screen
        name="Register"
        component={Routes.Register}
        options={LightHeader('register')}
        initialParams={FROM_QR}
      />
      <QRCode.Screen name="Login" component={Routes.Login} options={LightHeader('login')} initialParams={FROM_QR} />
      <QRCode.Screen name="OTP" component={Routes.OTP} options={LightHeader('otp')} initialParams={FROM_QR} />
      <QRCode.Screen
        name="InfoRegister"
        component={Routes.InfoRegister}
        options={LightHeader('info_register')}
        initialParams={FROM_QR}
      />
      <QRCode.Screen name="Language" component={Routes.Language} options={CloseHeader('language')} />
      <QRCode.Screen name="FeedBack" component={Routes.FeedBack} options={BrandHeader('feedback')} />
    </QRCode.Navigator>
  );
}

/**
 * A null icon gives a left part that draws nothing, which also keeps the platform's own back
 * button out.
 */
export function NotificationStack() {
  useLanguageChange();
  return (
    <Notification.Navigator screenOptions={cardStackOptions} UNSTABLE_router={withFixedRouteKeys}>
      <Notification.Screen
        name="Notification"
        component={Routes.Notification}
        options={BrandHeader('notification', { icon: null })}
      />
    </Notification.Navigator>
  );
}

export function AccountStack() {
  useLanguageChange();
  return (
    <Account.Navigator screenOptions={cardStackOptions} UNSTABLE_router={withFixedRouteKeys}>
      <Account.Screen name="Account" component={Routes.Account} options={NoHeader} />
    </Account.Navigator>
  );
}
