import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { isRecord, recordsOf, type Advertisement, type Identifier } from '../api/records';
import { AppColors } from '../components/AppColors';
import { DebouncedTouchableOpacity } from '../components/debounceTouchable';
import { textSize } from '../components/textStyles';
import type { TextKey } from '../i18n/en';
import { strings } from '../i18n/strings';
import { appInfo } from '../platform/appInfo';
import { Images, type ImageName } from '../resources/images/Images';
import { AdvertisePopupStack } from '../screens/home/AdvertisePopupStack';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { createAppNavigation, useTreeReader, type AppScreenProps } from './appNavigation';
import { fetchAdvertise, fetchAdvertiseReset } from '../state/startupActions';
import { getTabBarVisible, tabBarHeight } from './tabBar';
import { inertWhenHiddenLayout } from './InertWhenHidden';
import { MainTabBar } from './MainTabBar';
import { useLanguageChange } from './useLanguageChange';
import { AccountStack, CouponStack, HomeStack, NotificationStack, QRCodeStack } from './TabStacks';

/** What an advertisement answer in the store asks of the overlay. */
export type AdvertisementStep =
  { kind: 'show'; advertisements: Advertisement[] } | { kind: 'reset' } | { kind: 'none' };

/**
 * An answer with advertisements shows them (and is then cleared); an answer with an empty list,
 * or none, is cleared; the slice's initial value (also after a failed fetch) asks nothing.
 */
export function advertisementStep(value: unknown): AdvertisementStep {
  if (!isRecord(value) || !('advertisements' in value) || value.advertisements === undefined) return { kind: 'none' };
  const advertisements = recordsOf<Advertisement>(value.advertisements);
  return advertisements.length > 0 ? { kind: 'show', advertisements } : { kind: 'reset' };
}

const Tab = createBottomTabNavigator();
const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;
const NOT_TAKEN = Symbol('no answer yet');
const hidden: ViewStyle = { display: 'none' };

interface TabIconProps {
  focused: boolean;
  active: ImageName;
  inactive: ImageName;
  label: TextKey;
}

/** A tab's picture with its label under it, both in the colour of the tab's state. */
function TabIcon({ focused, active, inactive, label }: TabIconProps) {
  const Picture = Images[focused ? active : inactive];
  return (
    <View style={[styles.tabIcon, appInfo.platform === 'ios' ? styles.iosTop : null]}>
      <Picture width={24} height={24} />
      <Text
        style={[styles.tabLabel, { color: focused ? AppColors.textTab : AppColors.textTabbar }]}
        allowFontScaling={false}
        numberOfLines={1}
      >
        {strings(label)}
      </Text>
    </View>
  );
}

/** The QR tab's button: it always opens the tab on its payment code; on that tab it does nothing. */
function QRTabButton({
  style,
  selected,
  onOpen,
}: {
  style: BottomTabBarButtonProps['style'];
  selected: boolean;
  onOpen: () => void;
}) {
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.8}
      style={[style, styles.qrButton]}
      onPress={() => {
        if (!selected) onOpen();
      }}
      accessibilityRole={appInfo.platform === 'ios' ? 'button' : 'tab'}
      aria-selected={selected}
      accessibilityLabel={strings('payment_code')}
      testID="tab-QRCodeStack"
    >
      <View style={appInfo.platform === 'ios' ? styles.iosTop : null}>
        <Images.qr_tab width={52} height={52} />
      </View>
    </DebouncedTouchableOpacity>
  );
}

type TabOptionsArgs = { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> };

/**
 * The five tabs with their tab bar, and, over them, the advertisements of the web service: fetched
 * once when the tabs are first shown (once a launch), shown once when they arrive.
 */
export function MainBottomTab({ navigation }: AppScreenProps<'MainBottomTab'>) {
  const dispatch = useAppDispatch();
  useLanguageChange();
  const answer = useAppSelector((state) => state.advertisementsReducer.advertisements);
  const [showAds, setShowAds] = useState(false);
  const [advertisements, setAdvertisements] = useState<Advertisement[]>([]);
  const [taken, setTaken] = useState<unknown>(NOT_TAKEN);
  const window = useWindowDimensions();
  const readTree = useTreeReader();

  useEffect(() => {
    dispatch(fetchAdvertise());
  }, [dispatch]);

  // Each new answer is looked at once: advertisements switch the overlay on.
  if (answer !== taken) {
    setTaken(answer);
    const step = advertisementStep(answer);
    if (step.kind === 'show') {
      setAdvertisements(step.advertisements);
      setShowAds(true);
    }
  }

  // Once the overlay has taken the answer (or there was nothing to show), the answer is cleared.
  useEffect(() => {
    if (advertisementStep(answer).kind !== 'none') dispatch(fetchAdvertiseReset());
  }, [answer, dispatch]);

  const onCloseAds = () => setShowAds(false);
  const onGoToCouponDetail = (id: Identifier) => navigation.navigate('CouponDetail', { id });
  const onGoToNewDetail = (id: Identifier) => navigation.navigate('NewsDetail', { id });

  /** The overlay over the tabs while the advertisements show. */
  const renderAdvertisement = () =>
    showAds ? (
      <View style={styles.adsLayer} testID="advertisement-overlay">
        <View style={[styles.adsBox, { width: window.width, height: window.height - 50 }]}>
          <AdvertisePopupStack
            advertisements={advertisements}
            onClose={onCloseAds}
            onGoToCouponDetail={onGoToCouponDetail}
            onGoToNewDetail={onGoToNewDetail}
          />
        </View>
      </View>
    ) : null;

  const barStyle: ViewStyle = useMemo(
    () => ({ height: tabBarHeight(appInfo.platform, window.height), backgroundColor: AppColors.white }),
    [window.height],
  );

  // Each tab's options; `barRoute` is the route of its stack that shows the tab bar (null: always shown).
  const shownWith =
    (active: ImageName, inactive: ImageName, label: TextKey, barRoute: string | null) =>
    ({ route }: TabOptionsArgs): BottomTabNavigationOptions => ({
      tabBarAccessibilityLabel: strings(label),
      tabBarButtonTestID: `tab-${route.name}`,
      tabBarIcon: ({ focused }) => <TabIcon focused={focused} active={active} inactive={inactive} label={label} />,
      tabBarStyle: barRoute === null || getTabBarVisible(route, barRoute) ? barStyle : [barStyle, hidden],
    });
  // Made at every drawing, so that the labels follow the language.
  const tabOptions = {
    home: shownWith('home_active', 'home_inactive', 'home', 'Home'),
    coupon: shownWith('coupon_active', 'coupon_inactive', 'coupon', 'CouponList'),
    notification: shownWith('notification_active', 'notification_inactive', 'notification', null),
    account: shownWith('account_active', 'account_inactive', 'account', 'Account'),
    qr: ({ route, navigation: tabNavigation }: TabOptionsArgs): BottomTabNavigationOptions => ({
      tabBarStyle: [barStyle, hidden],
      tabBarButton: (props) => (
        <QRTabButton
          style={props.style}
          selected={props['aria-selected'] === true}
          onOpen={() =>
            createAppNavigation(tabNavigation, route.key, readTree).navigate('QRCodeStack', { screen: 'QRCode' })
          }
        />
      ),
    }),
  };

  return (
    <View style={styles.fill}>
      <Tab.Navigator
        tabBar={renderTabBar}
        backBehavior="history"
        screenLayout={inertWhenHiddenLayout}
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarActiveTintColor: AppColors.textTab,
          tabBarInactiveTintColor: AppColors.textTabbar,
          tabBarStyle: barStyle,
        }}
      >
        <Tab.Screen name="HomeStack" component={HomeStack} options={tabOptions.home} />
        <Tab.Screen name="CouponStack" component={CouponStack} options={tabOptions.coupon} />
        <Tab.Screen name="QRCodeStack" component={QRCodeStack} options={tabOptions.qr} />
        <Tab.Screen name="NotificationStack" component={NotificationStack} options={tabOptions.notification} />
        <Tab.Screen name="AccountStack" component={AccountStack} options={tabOptions.account} />
      </Tab.Navigator>
      {renderAdvertisement()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabIcon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iosTop: { marginTop: 10 },
  // Picture, gap and a label line with room for the marks over capitals (24 + 8 + 17) fit the bar's
  // 64; on the tall iPhones the group runs a little into the home indicator's strip, as it did with
  // a tighter line, where nothing clips it.
  tabLabel: { marginTop: 8, ...textSize(10), fontWeight: '400' },
  qrButton: { alignItems: 'center', justifyContent: 'center' },
  adsLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: AppColors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adsBox: { backgroundColor: AppColors.transparent, justifyContent: 'center' },
});
