/*
 * Builds a two-tab navigator with its own bar at the top in place of the library's. The counts
 * come in from the page and are written into each tab's title option; the bar reads that title
 * back from the descriptors, so text and count travel through the navigator and not through props
 * of the bar. The tab screens receive no counts and look after their own lists.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { strings } from '../../i18n/strings';
import { withAppNavigation } from '../../navigation/appNavigation';
import { pressTab } from '../../navigation/pressTab';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { ExpiredCouponScreen } from './ExpiredCouponScreen';
import { NewCouponScreen } from './NewCouponScreen';

/**
 * The navigator and both wrapped screens are created once, outside the component. Creating them
 * during a render would give React new component types each time, and the tabs would be mounted
 * afresh and lose their state.
 */
const Tabs = createBottomTabNavigator();
const NewCouponRoute = withAppNavigation(NewCouponScreen);
const ExpiredCouponRoute = withAppNavigation(ExpiredCouponScreen);

export interface MyCouponCounts {
  /** How many coupons are usable, and how many expired or used. */
  usable: number;
  /**
   * Covers all that the second tab lists, including statuses other than expired and used, such as
   * a locked coupon.
   */
  expired: number;
}

/** A tab's title: its text, a blank and the count in brackets, "New (3)". */
export const countedTitle = (text: string, count: number) => `${text} (${count})`;

/** The two labels across the top, with a bar under the selected one. */
function TopTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        // The navigator's state holds the position of the active route, so exactly one tab is
        // selected.
        const selected = state.index === index;
        // The title includes the count; the bare route name is a fallback for a route without a
        // title.
        const label = descriptors[route.key]?.options.title ?? route.name;
        const onPress = () => pressTab(navigation, state, index);
        return (
          <DebouncedTouchableOpacity
            key={route.key}
            style={styles.tab}
            onPress={onPress}
            activeOpacity={0.7}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={label}
          >
            <Text style={[styles.label, selected ? styles.selected : styles.unselected]} allowFontScaling={false}>
              {label}
            </Text>
            <View style={[styles.indicator, selected ? styles.indicatorShown : null]} />
          </DebouncedTouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * A fixed function, so the navigator gets the same tabBar on every render, and TopTabBar is
 * rendered as a proper component.
 */
const renderTabBar = (props: BottomTabBarProps) => <TopTabBar {...props} />;

/** The own coupons' two tabs, usable and expired, each titled with its count. */
export function MyCouponTabs({ counts }: { counts: MyCouponCounts }) {
  // The titles are built during rendering, so they need a new render to appear in another language
  // or with new counts.
  useLanguageChange();
  return (
    <Tabs.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false, tabBarPosition: 'top' }}>
      <Tabs.Screen
        name="NewCoupon"
        component={NewCouponRoute}
        options={{ title: countedTitle(strings('new'), counts.usable) }}
      />
      <Tabs.Screen
        name="ExpiredCoupon"
        component={ExpiredCouponRoute}
        options={{ title: countedTitle(strings('unavailable'), counts.expired) }}
      />
    </Tabs.Navigator>
  );
}

/**
 * Each tab has a bar 2 high, transparent until selected. As it is positioned absolutely, changing
 * tabs alters only colours and never shifts a label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  tab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: 'bold' },
  selected: { color: AppColors.textTab },
  unselected: { color: AppColors.textGray },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: AppColors.transparent },
  indicatorShown: { backgroundColor: AppColors.textTab },
});
