/*
 * Draws the QR tab as two pages that stay mounted together, one of them hidden by style, and
 * decides at each focus whether to go to sign-in or to check the account record. The page shown is
 * held twice: in a ref that callbacks and listeners read, and in state that redraws. Two flags
 * steer the scanner: `viewFocused` opens its camera, and `scanned` holds it back after a read
 * until it is cleared. A bill leaves through navigation with its text, while a code that is no
 * bill raises the error modal, and closing that lets the scanner read again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useHeaderHeight } from '../../navigation/headerHeight';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { Images } from '../../resources/images/Images';
import {
  ACCOUNT_REFRESH_INSTANCES,
  useAccountRefreshCycle,
  useSignInState,
  type SignInState,
} from '../../state/account';
import { globalVar } from '../../state/globalVar';
import { useAppSelector } from '../../state/hooks';
import { OrderScannerView } from './OrderScannerView';
import { PaymentCodeView } from './PaymentCodeView';
import { QRCodeErrorModal } from './QRCodeErrorModal';

/**
 * Whether the QR tab sends the member to sign in before anything else: nobody is signed in. A held
 * sign-in whose record is not known yet is not a guest: the tab fetches the record and waits.
 */
export function qrTabNeedsSignIn(signIn: SignInState): boolean {
  return signIn === 'guest';
}

/**
 * A page number is also an index into `TITLES`, so the two must keep the same order: page 1 is the
 * scanner and `TITLES[1]` is 'scan_qr'.
 */
type Page = 0 | 1;
const TITLES = ['payment_code', 'scan_qr'] as const;

/**
 * The QR tab: the payment code for the cashier (page 1) and the scanner of a table's bill
 * (page 2), switched by the two buttons below them. A scanned bill opens its order page.
 */
export function QRCodeScreen({ navigation }: AppScreenProps<'QRCode'>) {
  const language = useLanguageChange();
  const headerHeight = useHeaderHeight();
  const { width } = useWindowDimensions();
  const [currentTab, setCurrentTab] = useState<Page>(0);
  // Stays false until a focus event or a page switch sets it, so the camera is not asked for
  // merely because the scanner is mounted.
  const [viewFocused, setViewFocused] = useState(false);
  const [visibleQRCodeError, setVisibleQRCodeError] = useState(false);
  const [scanned, setScanned] = useState(false);
  const isFetching = useAppSelector((state) => state.qrCodeCustomerInfoAccountReducer.isFetching);
  // Mirrors `currentTab` for code that must know the current page without being created again on
  // each switch, such as the focus listener. `onSelectTab` sets both; changing one alone would
  // show one page while the title and camera follow the other.
  const shownPage = useRef<Page>(0);

  const signIn = useSignInState();
  // Kept stable because the focus effect depends on it: a new function on each render would make
  // that effect drop and add its listeners each time.
  const toLogin = useCallback(() => navigation.reset([{ name: 'Login' }]), [navigation]);
  const { customer: customerInfoAccount, checkCustomer } = useAccountRefreshCycle(ACCOUNT_REFRESH_INSTANCES.QRCode, {
    onGuest: toLogin,
    toLogin,
  });

  // The title of the page shown, again after a change of language.
  useEffect(() => {
    // Reading the ref keeps the right title when the language changes on the scanner page. A page
    // switch does not run this effect, so `onSelectTab` sets the title itself.
    navigation.setOptions({ title: strings(TITLES[shownPage.current]) });
  }, [navigation, language]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      if (qrTabNeedsSignIn(signIn())) toLogin();
      else checkCustomer('focus');
      // A bill that was read leaves `scanned` true when the order page opens; clearing it here
      // lets the next bill be read on return.
      setScanned(false);
      // The ref outlives a blur, so a member who left from the scanner gets the camera back, and
      // one who left from the payment code does not.
      setViewFocused(shownPage.current === 1);
    });
    const offBlur = navigation.addListener('blur', () => setViewFocused(false));
    // Both listeners must go before the effect runs again; otherwise one focus would start several
    // account checks.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, checkCustomer, toLogin, signIn]);

  const onSelectTab = (page: Page) => {
    if (page === shownPage.current) return;
    shownPage.current = page;
    setCurrentTab(page);
    // The scanner stays mounted behind the payment code, so hiding it is not enough: this flag is
    // what closes its camera.
    setViewFocused(page === 1);
    navigation.setOptions({ title: strings(TITLES[page]) });
  };

  const onGoToOrderDetail = (text: string) => {
    // The camera closes only with a later render, so a read can still arrive just after the switch
    // to the payment code. The ref already holds 0 then, and the read is dropped.
    if (shownPage.current !== 1) return;
    navigation.navigate('OrderDetail', { data: text }, { key: 'OrderDetail' });
  };
  const hideError = () => {
    // Both flags change together: hiding the modal alone would leave `scanned` true and the
    // scanner idle.
    setVisibleQRCodeError(false);
    setScanned(false);
  };
  const cancelScan = () => {
    hideError();
    navigation.goBack();
  };

  // The tab waits, drawing only its brand colour and a spinner, for a record of this member.
  if (globalVar.logout || customerInfoAccount === null) {
    // This return stands after all the hooks, so their order is the same while waiting and
    // afterwards. The focus listener is therefore active during the wait and can ask for the
    // record.
    return (
      <View style={styles.waiting} testID="qr-waiting">
        <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
        <ActivityIndicator size="large" color={AppColors.white} />
      </View>
    );
  }

  // The 38 is the bar's two side margins of 15 and a gap of 8 between the buttons: a width of 390
  // gives 176 each, and 176 + 8 + 176 fills the remaining 360.
  const buttonWidth = (width - 38) / 2;
  return (
    // Drawn afresh for each member: nothing one member revealed or scrolled to stays for the next.
    <View style={styles.screen} testID="screen-QRCode" key={String(customerInfoAccount.holder_id)}>
      <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <View style={styles.pager}>
        <View key="1" style={[styles.pagerPage, currentTab === 0 ? null : styles.hidden]}>
          <PaymentCodeView infoAccount={customerInfoAccount} />
        </View>
        <View key="2" style={[styles.pagerPage, currentTab === 1 ? null : styles.hidden]}>
          <OrderScannerView
            infoAccount={customerInfoAccount}
            headerHeight={headerHeight}
            viewFocused={viewFocused}
            scanned={scanned}
            onBarCode={onGoToOrderDetail}
            onScanned={() => setScanned(true)}
            reScanned={() => setScanned(false)}
            showError={() => setVisibleQRCodeError(true)}
          />
        </View>
      </View>
      <View style={styles.switchBar} role="tablist">
        {([0, 1] as const).map((page) => (
          <DebouncedTouchableOpacity
            key={page}
            style={[styles.switchButton, { width: buttonWidth }, currentTab === page ? styles.switchShown : null]}
            onPress={() => onSelectTab(page)}
            accessibilityRole="tab"
            aria-selected={currentTab === page}
            accessibilityLabel={strings(TITLES[page])}
          >
            {page === 0 ? <Images.payment_code_icon /> : <Images.scan_qr_icon />}
            <Text style={styles.switchText} allowFontScaling={false}>
              {strings(TITLES[page])}
            </Text>
          </DebouncedTouchableOpacity>
        ))}
      </View>
      {isFetching ? <LoadingOverlay /> : null}
      <QRCodeErrorModal visible={visibleQRCodeError} onRetry={hideError} onCancel={cancelScan} />
    </View>
  );
}

/**
 * Both pages fill the pager and lie over each other, so `hidden` alone decides which is seen.
 * `switchButton` has a transparent border so that its content does not shift when `switchShown`
 * colours it.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: AppColors.textTab, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: AppColors.textTab },
  pager: { flex: 1, marginTop: 27 },
  pagerPage: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  switchBar: {
    height: 44,
    marginTop: 42,
    marginBottom: 45,
    marginHorizontal: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  switchButton: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.transparent,
  },
  switchShown: { borderColor: AppColors.white, backgroundColor: AppColors.white8 },
  switchText: { marginLeft: 8, color: AppColors.white, fontSize: 14, fontWeight: 'bold' },
});
