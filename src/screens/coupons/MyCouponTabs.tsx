import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { AppColors } from '../../components/AppColors';
import { strings } from '../../i18n/strings';
import { withAppNavigation } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { ExpiredCouponScreen } from './ExpiredCouponScreen';
import { NewCouponScreen } from './NewCouponScreen';

const Tabs = createBottomTabNavigator();
const NewCouponRoute = withAppNavigation(NewCouponScreen);
const ExpiredCouponRoute = withAppNavigation(ExpiredCouponScreen);

/** The own coupons' two tabs, usable and expired, across the top of the own-coupons page. */
export function MyCouponTabs() {
  useLanguageChange();
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarPosition: 'top',
        tabBarAllowFontScaling: false,
        tabBarActiveTintColor: AppColors.textTab,
        tabBarInactiveTintColor: AppColors.textTabbar,
        tabBarLabelStyle: { fontSize: 14, fontWeight: '600' },
        tabBarIconStyle: { display: 'none' },
        tabBarStyle: { height: 44, backgroundColor: AppColors.white },
      }}
    >
      <Tabs.Screen
        name="NewCoupon"
        component={NewCouponRoute}
        options={{ tabBarLabel: strings('new'), tabBarAccessibilityLabel: strings('new') }}
      />
      <Tabs.Screen
        name="ExpiredCoupon"
        component={ExpiredCouponRoute}
        options={{ tabBarLabel: strings('unavailable'), tabBarAccessibilityLabel: strings('unavailable') }}
      />
    </Tabs.Navigator>
  );
}
