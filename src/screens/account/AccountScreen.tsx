/*
 * Renders the Account tab for a guest or a member, decided by whether the refresh cycle holds a
 * customer. `useAccountRefreshCycle` supplies that record and two ways to renew it: a focus event
 * reads what is kept locally, and pulling the page down calls `checkCustomer`. The menu, the
 * header link and the bottom button are all derived from the same `signedIn` value on each render,
 * so they cannot disagree. Logging out happens only after a confirmation and leads to Home; this
 * tab reads the kept state again at its next focus.
 */
import { useEffect } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { CustomerInfoAccount } from '../../api/records/customer';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { textSize } from '../../components/textStyles';
import { currentLocale, strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { alerts } from '../../platform/alerts';
import { appInfo } from '../../platform/appInfo';
import { Images } from '../../resources/images/Images';
import { ACCOUNT_REFRESH_INSTANCES, logout, useAccountRefreshCycle } from '../../state/account';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { memberStanding, wholePoints } from '../common/memberStanding';
import { openSettingPages } from './openLink';

interface MenuRow {
  /** Also the row's label for screen readers and tests. */
  label: string;
  /**
   * Left out and empty mean the same: the row is then announced by its label alone.
   */
  value?: string;
  arrow: boolean;
  /**
   * Its presence decides the kind of row: with it a button, without it plain text. `arrow` is
   * independent and only draws the icon.
   */
  onPress?: () => void;
}

/** One row of the menu: label at the left, value at the right, an arrow where it leads on. */
function MenuItem({ label, value = '', arrow, onPress }: MenuRow) {
  // Built once and wrapped below in either a button or a plain view, so both kinds of row look
  // alike.
  const content = (
    <>
      <Text style={styles.rowLabel} numberOfLines={1} allowFontScaling={false}>
        {label}
      </Text>
      <Text style={styles.rowValue} numberOfLines={1} allowFontScaling={false}>
        {value}
      </Text>
      {arrow ? <Images.arrow_account width={14} height={14} /> : null}
    </>
  );
  // A row without an action must not carry the button role. `accessible` groups its texts into one
  // element, read for instance as "Version: 1.0.0".
  if (onPress === undefined) {
    return (
      <View style={styles.row} accessible accessibilityLabel={[label, value].filter((part) => part !== '').join(': ')}>
        {content}
      </View>
    );
  }
  // The debounce ignores a second press in quick succession, so a double tap does not act twice.
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.7}
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={value === '' ? label : `${label}: ${value}`}
    >
      {content}
    </DebouncedTouchableOpacity>
  );
}

/** The level name and the points of the shown record, by the settings' account types. */
const getAccount = (customer: CustomerInfoAccount) => memberStanding(customer);

/** The Account tab: the member's name, level and points, the menu of account pages and the logout. */
export function AccountScreen({ navigation, route }: AppScreenProps<'Account'>) {
  // The texts and the language name are looked up during the render, so a new language appears
  // only when this component renders again.
  useLanguageChange();
  const dispatch = useAppDispatch();
  // The curve under the header is drawn in screen units, so it needs the current width; the hook
  // renders the tab again when the window changes size.
  const { width } = useWindowDimensions();
  // The cycle gets its own instance from `ACCOUNT_REFRESH_INSTANCES` and a way to the login page,
  // which leaves the navigation itself to this screen.
  const { customer, checkCustomer, getDataFromLocal } = useAccountRefreshCycle(ACCOUNT_REFRESH_INSTANCES.Account, {
    toLogin: () => navigation.navigate('Login'),
  });
  // Renewing the record can involve two requests, one for the customer and one for the token.
  // Either flag brings up the loading layer, but only for a member; a guest's page is never
  // covered.
  const isFetching = useAppSelector((state) => state.accountCustomerInfoAccountReducer.isFetching);
  const isFetchingToken = useAppSelector((state) => state.accountRefreshTokenReducer.isFetching);
  // On focus: the guest view after a logout, else the record a sign-in or another tab kept.
  useEffect(() => navigation.addListener('focus', () => void getDataFromLocal()), [navigation, getDataFromLocal]);

  // Both this and `customer` are constants, so TypeScript narrows `customer` wherever `signedIn`
  // has been tested. That is what allows `customer.full_name` below without another null check.
  const signedIn = customer !== null;
  // Any locale other than "vi" is named as English, so a third language needs a case of its own
  // here.
  const languageName = strings(currentLocale() === 'vi' ? 'vietnamese' : 'english');
  const version = appInfo.installedVersion();

  const toOffers = () => navigation.navigate('CouponStack', { screen: 'CouponList' });
  const toLanguage = () => navigation.navigate('Language');
  // `void` drops the promise: nothing here waits for the page to open. A failure reaches the user
  // as an alert raised while opening, not through this screen.
  const onOpenMemberPolicy = () => void openSettingPages('PolicyURL');
  const onOpenTermOfService = () => void openSettingPages('TermOfServiceURL');

  // Only the OK button carries an action. Cancel has none, so choosing it closes the dialog and
  // leaves the session and the page as they were.
  const onLogout = () =>
    alerts.show({
      title: strings('confirm'),
      message: strings('logout_alert'),
      buttons: [
        {
          text: 'OK',
          onPress: () => {
            // The session is ended before Home opens, so Home is reached with the logout already
            // under way. The tab itself is not cleared here; its focus listener brings the guest
            // view at the next visit.
            logout(dispatch);
            navigation.navigate('Home');
          },
        },
        { text: strings('cancel'), style: 'cancel' },
      ],
    });

  // The array's order is the order on screen, and rows are keyed by their position. That suits
  // rows without state of their own, whose labels change with the language.
  let rows: MenuRow[];
  if (signedIn) {
    // Level and points come from the same call, so they describe the same account. A balance of
    // 12850.5 ends up as "12,850 point", and the row is read as "Vàng: 12,850 point".
    const { levelName, balance } = getAccount(customer);
    rows = [
      { label: levelName, value: `${wholePoints(balance)} ${strings('point')}`, arrow: true },
      { label: strings('coupon'), arrow: true, onPress: toOffers },
      {
        label: strings('transaction_history'),
        arrow: true,
        onPress: () => navigation.navigate('TransactionHistory'),
      },
      { label: strings('account_list'), arrow: true, onPress: () => navigation.navigate('AccountList') },
      { label: strings('member_policy'), arrow: true, onPress: onOpenMemberPolicy },
      { label: strings('term_of_use'), arrow: true, onPress: onOpenTermOfService },
      { label: strings('language'), value: languageName, arrow: true, onPress: toLanguage },
      { label: strings('invite_friend'), arrow: true, onPress: () => navigation.navigate('InviteFriend') },
      { label: strings('version'), value: version, arrow: false },
    ];
  } else {
    // The guest's menu leaves out the pages that need a member: history, account list and
    // invitation. The level row stays, without a level or points.
    rows = [
      { label: strings('account_level'), arrow: true },
      { label: strings('coupon'), arrow: true, onPress: toOffers },
      { label: strings('member_policy'), arrow: true, onPress: onOpenMemberPolicy },
      { label: strings('term_of_use'), arrow: true, onPress: onOpenTermOfService },
      { label: strings('language'), value: languageName, arrow: true, onPress: toLanguage },
      { label: strings('version'), value: version, arrow: false },
    ];
  }

  // Label and target are chosen by the same test and must be changed together: a member edits the
  // account, a guest goes to the login page.
  const headerLink = signedIn ? strings('edit_account') : strings('login_register');
  // `editInfo: true` tells the `InfoRegister` route that it is opened to edit an existing account.
  const onHeaderLink = () =>
    signedIn ? navigation.navigate('InfoRegister', { editInfo: true }) : navigation.navigate('Login');
  const bottomLabel = strings(signedIn ? 'logout' : 'login');
  // A member gets the confirmation first, never an immediate logout. For a guest this is a second
  // way to the page the header link opens.
  const onBottomButton = () => (signedIn ? onLogout() : navigation.navigate('Login'));

  // The band stays outside the scroll view, so the brand colour remains behind the status bar
  // while the content scrolls. The curve starts and ends at y = 8 with its control point at 80, so
  // its lowest point is 8/4 + 80/2 + 8/4 = 44, inside the drawing's height of 56.
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <View style={[styles.band, { height: appInfo.statusBarHeight() + 4 }]} />
      <ScrollView
        style={styles.scroll}
        refreshControl={
          // The indicator lets go at once; the loading layer covers the wait.
          <RefreshControl
            refreshing={false}
            onRefresh={() => checkCustomer('pull')}
            tintColor={AppColors.white}
            colors={[AppColors.textTab]}
          />
        }
      >
        {/* Pulling down shows the brand colour above the header. */}
        <View style={styles.overscroll} />
        <View style={styles.header}>
          <Text style={styles.name} numberOfLines={2} allowFontScaling={false} accessibilityRole="header">
            {signedIn ? (customer.full_name ?? '') : strings('welcome')}
          </Text>
          {/* Responds to every press. */}
          <TouchableOpacity
            style={styles.headerLink}
            onPress={onHeaderLink}
            accessibilityRole="button"
            accessibilityLabel={headerLink}
          >
            <Text style={styles.headerLinkText} allowFontScaling={false}>
              {headerLink}
            </Text>
            <Images.arrow_white width={11} height={11} />
          </TouchableOpacity>
        </View>
        <View>
          <Svg width={width} height={56} viewBox={`0 0 ${width} 56`}>
            <Path d={`M0 0 H${width} V8 Q${width / 2} 80 0 8 Z`} fill={AppColors.textTab} />
          </Svg>
          <View style={styles.avatar}>
            <Images.big_avatar_dummy width={72} height={72} />
          </View>
        </View>
        <View style={styles.menu}>
          {rows.map((row, index) => (
            <MenuItem key={index} {...row} />
          ))}
        </View>
        <TouchableOpacity
          style={styles.bottomButton}
          onPress={onBottomButton}
          accessibilityRole="button"
          accessibilityLabel={bottomLabel}
        >
          <Text style={styles.bottomText} allowFontScaling={false}>
            {bottomLabel.toUpperCase()}
          </Text>
        </TouchableOpacity>
      </ScrollView>
      {signedIn && (isFetching || isFetchingToken) ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * Several figures depend on each other. `overscroll` starts at -1000 and is 1000 high, so it ends
 * exactly where the content begins and takes no room in it. The avatar reaches from 6 to 86, which
 * is 30 below the 56 high drawing; the menu's margin of 40 therefore leaves 10 between them. The
 * avatar's radius of 40 is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: AppColors.textTab },
  scroll: { flex: 1 },
  overscroll: {
    position: 'absolute',
    top: -1000,
    left: 0,
    right: 0,
    height: 1000,
    backgroundColor: AppColors.textTab,
  },
  header: { backgroundColor: AppColors.textTab, alignItems: 'center', paddingTop: 20, paddingHorizontal: 20 },
  name: { color: AppColors.white, ...textSize(20), fontWeight: 'bold', textAlign: 'center' },
  headerLink: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  headerLinkText: { color: AppColors.white, fontSize: 14, marginRight: 6 },
  avatar: {
    position: 'absolute',
    top: 6,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  menu: { marginTop: 40 },
  row: {
    height: 56,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  rowLabel: { flex: 1, ...textSize(15), color: AppColors.buttonTitle },
  rowValue: { marginHorizontal: 8, ...textSize(14), color: AppColors.textTabbar, flexShrink: 1, textAlign: 'right' },
  bottomButton: { alignSelf: 'center', marginVertical: 28, paddingHorizontal: 24, paddingVertical: 10 },
  bottomText: { color: AppColors.textTab, fontSize: 16, fontWeight: 'bold' },
});
