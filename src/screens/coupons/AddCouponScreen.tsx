/*
 * Takes a code from the header field, the camera or a photo through one check and one look-up, and
 * adds the coupon found when the member asks for it. Requests are dispatched to the store, and a
 * store subscription turns their answers into sheet content or navigation; the awaiting ref tells
 * which answer is due and blocks a second request meanwhile. The promoCode ref carries the code
 * from the look-up to the adding and to a retry. The scanned, on_search, focused and currentTab
 * states decide together whether the camera may read.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useStore } from 'react-redux';

import type { HolderCoupon } from '../../api/records/customer';
import { isRecord } from '../../api/records/json';
import { isPresent } from '../../api/records/shape';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { TextKey } from '../../i18n/en';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useHeaderHeight } from '../../navigation/headerHeight';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { scanCodesInPicture } from '../../platform/camera';
import { photoPicker } from '../../platform/photoPicker';
import { Images, type ImageName } from '../../resources/images/Images';
import { clearLogin, findHolderId, getDataFromLocal, markCustomerRecordStale } from '../../state/account';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/rootReducer';
import type { AppStore } from '../../state/store';
import { fetchLinkCoupon, fetchPromocode, resetLinkCoupon, resetPromocode } from './addCoupon/addCouponActions';
import { codeText, isValidCouponCode } from './addCoupon/couponCodeRule';
import { CouponCodeInput } from './addCoupon/CouponCodeInput';
import { CouponCodeView } from './addCoupon/CouponCodeView';
import { addedRoad, couponFailure } from './addCoupon/couponOutcome';
import { CouponResultSheet, type SheetContent, type SheetFailure } from './addCoupon/CouponResultSheet';
import { CouponScannerView } from './addCoupon/CouponScannerView';

const useAppStore = useStore.withTypes<AppStore>();

/** The request of this page that is waiting for its answer. */
type Awaiting = 'lookup' | 'link' | null;

const isFetching = (state: RootState) => state.getPromocodeReducer.isFetching || state.linkCouponReducer.isFetching;

interface PageButtonProps {
  icon: ImageName;
  label: TextKey;
  selected: boolean;
  onPress: () => void;
}

function PageButton({ icon, label, selected, onPress }: PageButtonProps) {
  const Icon = Images[icon];
  return (
    <DebouncedTouchableOpacity
      style={[styles.pageButton, selected ? styles.pageButtonSelected : null]}
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={strings(label)}
      accessibilityState={{ selected }}
    >
      <Icon width={22} height={22} />
      <Text style={styles.pageButtonText} allowFontScaling={false}>
        {strings(label)}
      </Text>
    </DebouncedTouchableOpacity>
  );
}

/**
 * Adding a coupon by its code (typed in the header, read by the camera or found in a photo), or
 * showing an own coupon's code to the cashier. A code goes through the code rule, then the service
 * tells what it is; the sheet shows the coupon found with the button that adds it, or why nothing
 * was found. Where the page goes after the adding depends on what was added.
 */
export function AddCouponScreen({ navigation, route }: AppScreenProps<'AddCoupon'>) {
  useLanguageChange();
  const store = useAppStore();
  const headerHeight = useHeaderHeight();
  const { isUseCoupon, promotion } = route.params;
  const loading = useAppSelector(isFetching);

  // 0 is the own coupon's code, 1 the scanner. Without isUseCoupon the page stays on 1, as its
  // buttons then do not switch the tab.
  const [currentTab, setCurrentTab] = useState(isUseCoupon ? 0 : 1);
  // The listeners below report later changes, so the first value has to be asked for.
  const [focused, setFocused] = useState(() => navigation.isFocused());
  // True once a code is taken, a photo is being picked or a sheet is opened, so that the scanner
  // leaves further codes alone until it is set back.
  const [scanned, setScanned] = useState(false);
  const [on_search, setOnSearch] = useState(false);
  const [sheet, setSheet] = useState<SheetContent | null>(null);
  // Read once at mount and kept, so a record loaded later is not seen here; holderId covers that
  // by also looking in the store.
  const [customerInfoAccount] = useState(() => {
    const local = getDataFromLocal();
    return local.kind === 'customer' ? local.record : null;
  });
  // A ref, since the field keeps its own text: typing does not redraw the page.
  const searchText = useRef('');
  const promoCode = useRef('');
  // A ref, not state: a second press before the next render already sees the new value, and the
  // store listener reads it without subscribing again.
  const awaiting = useRef<Awaiting>(null);
  /** The step whose failure the sheet shows, for a retry of the same request. */
  const failedStep = useRef<Awaiting>(null);
  const input = useRef<TextInput>(null);

  const viewFocused = focused && !on_search && currentTab === 1;

  // Answers left over from a page that has gone are not this page's.
  useEffect(() => {
    store.dispatch(resetPromocode());
    store.dispatch(resetLinkCoupon());
  }, [store]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      setFocused(true);
      setScanned(false);
    });
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const onShowGetCoupon = useCallback((content: SheetContent) => {
    setScanned(true);
    setSheet(content);
  }, []);
  const onShowGetCouponError = useCallback(
    (failure: SheetFailure, step: Awaiting = null) => {
      // A failure with no request behind it, such as a bad code format, resets the step to null,
      // so an older failed step cannot steer the next retry.
      failedStep.current = step;
      onShowGetCoupon({ kind: 'error', failure });
    },
    [onShowGetCoupon],
  );

  const lookUp = useCallback(
    (code: string) => {
      // Comes before promoCode is set: a code arriving during a request is dropped whole, and the
      // adding cannot be sent for a code other than the one looked up.
      if (awaiting.current !== null) return;
      promoCode.current = code;
      // Set before the dispatch, because the store calls the listener during a dispatch and the
      // listener passes over answers that are not awaited.
      awaiting.current = 'lookup';
      store.dispatch(fetchPromocode(code));
    },
    [store],
  );

  /** A code typed, read by the camera or found in a picture: the rule first, then the look-up. */
  const checkCode = useCallback(
    (value: unknown) => {
      const code = codeText(value);
      if (!isValidCouponCode(code)) onShowGetCouponError('code');
      else lookUp(code);
    },
    [lookUp, onShowGetCouponError],
  );

  // ?? falls through on null and undefined only, so a holder_id of 0 would count as an id.
  const holderId = () => customerInfoAccount?.holder_id ?? findHolderId(store.getState());

  const getGift = () => {
    // A second press while the coupon is being added sends nothing.
    if (awaiting.current !== null) return;
    const holder = holderId();
    if (holder === undefined || holder === null) {
      onShowGetCouponError('signIn');
      return;
    }
    awaiting.current = 'link';
    store.dispatch(fetchLinkCoupon(holder, promoCode.current));
  };

  // The answers of this page's look-up and adding, each acted on once.
  useEffect(() => {
    const failureOf = (error: unknown) => {
      const failure = couponFailure(error);
      // The renewal was refused: the sign-in ends for every page; this one says so in its sheet.
      if (failure === 'signIn') clearLogin(store.dispatch);
      return failure;
    };
    // Called on store changes of the whole app, so it first sorts out whether an answer of this
    // page is due and its request has ended.
    const onAnswer = () => {
      const state = store.getState();
      if (awaiting.current === 'lookup' && !state.getPromocodeReducer.isFetching) {
        const { couponDetail, error, success } = state.getPromocodeReducer;
        // Neither success nor an error means there is no answer yet, so the page keeps waiting.
        if (!success && !isPresent(error)) return;
        // Cleared before the reset, whose dispatch calls this listener again: with null it falls
        // through both branches, so the answer is not handled twice.
        awaiting.current = null;
        store.dispatch(resetPromocode());
        if (isRecord(couponDetail) && isPresent(couponDetail.id) && success) {
          onShowGetCoupon({ kind: 'found', detail: couponDetail });
        } else {
          // A look-up answered without a coupon counts as an unknown code.
          onShowGetCouponError(isPresent(error) ? failureOf(error) : 'code', 'lookup');
        }
      } else if (awaiting.current === 'link' && !state.linkCouponReducer.isFetching) {
        const { linkCouponDetail, error, success } = state.linkCouponReducer;
        if (!success && !isPresent(error)) return;
        awaiting.current = null;
        store.dispatch(resetLinkCoupon());
        // null stands for an error, an answer that is not a record and one that addedRoad gives no
        // way for; these share the error sheet.
        const road = success && isRecord(linkCouponDetail) ? addedRoad(linkCouponDetail) : null;
        if (road === null) {
          onShowGetCouponError(isPresent(error) ? failureOf(error) : 'code', 'link');
          return;
        }
        markCustomerRecordStale();
        setSheet(null);
        if (road === 'Coupon') navigation.navigate('Coupon');
        else if (road === 'AccountStack') navigation.navigate('AccountStack');
        else navigation.goBack();
      }
    };
    // The unsubscribe function is the cleanup, so once the page is gone an answer no longer
    // navigates or opens a sheet from here.
    return store.subscribe(onAnswer);
  }, [store, navigation, onShowGetCoupon, onShowGetCouponError]);

  const onCloseData = useCallback(() => {
    setSheet(null);
    setScanned(false);
  }, []);

  // Closes the sheet, then goes by the failure it showed: signIn opens Login, connection and
  // unsure repeat the failed step, and the others return the member to the field or the scanner.
  const onRetry = () => {
    const failure = sheet?.kind === 'error' ? sheet.failure : null;
    onCloseData();
    if (failure === 'signIn') {
      navigation.navigate('Login');
      return;
    }
    if (failure === 'connection' || failure === 'unsure') {
      // The same request again: the member's code was fine. An adding whose answer was lost is
      // not sent again: its action only asks the member's record.
      if (failedStep.current === 'link') getGift();
      else lookUp(promoCode.current);
      return;
    }
    if (on_search) {
      // Overrides the false just set by onCloseData, as the last of the batched updates wins; the
      // scanner stays held while the member corrects the code.
      setScanned(true);
      input.current?.focus();
    }
  };

  // The code field.
  const onFocusText = useCallback(() => {
    setSheet(null);
    setOnSearch(true);
  }, []);
  const onSearchCouponCode = useCallback(() => checkCode(searchText.current), [checkCode]);
  const onChangeText = useCallback((text: string) => {
    searchText.current = text;
  }, []);
  // Leaves typing mode. The stored text and the native field are emptied separately, because the
  // field is not drawn from the ref.
  const onDeleteInput = useCallback(() => {
    searchText.current = '';
    setOnSearch(false);
    setSheet(null);
    setScanned(false);
    Keyboard.dismiss();
    input.current?.clear();
    input.current?.blur();
  }, []);

  // The callbacks keep their identity between renders, so the header field is not replaced while
  // the member types. The clear button has its own effect: setOptions merges, so changing
  // headerRight when on_search flips leaves headerTitle alone.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <CouponCodeInput
          inputRef={input}
          onChangeText={onChangeText}
          onFocus={onFocusText}
          onSubmit={onSearchCouponCode}
        />
      ),
    });
  }, [navigation, onChangeText, onFocusText, onSearchCouponCode]);
  useLayoutEffect(() => {
    const Clear = Images.delete_input;
    navigation.setOptions({
      headerRight: on_search
        ? () => (
            <DebouncedTouchableOpacity
              style={styles.clear}
              onPress={onDeleteInput}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={strings('clear_code')}
            >
              <Clear width={20} height={20} />
            </DebouncedTouchableOpacity>
          )
        : () => null,
    });
  }, [navigation, on_search, onDeleteInput]);

  /** A photo from the library: the first QR code found in it is the code. */
  const onGetData = async () => {
    // Holds the camera before the picker opens. A cancelled pick releases it here; the other ways
    // out lead to a sheet, at once or after the look-up, and closing that releases it.
    setScanned(true);
    const picked = await photoPicker.pickPhoto();
    if (picked.kind === 'cancelled') {
      setScanned(false);
      return;
    }
    if (picked.kind !== 'picture') {
      onShowGetCouponError(picked.kind === 'notPicture' ? 'notPicture' : 'noCodeInPicture');
      return;
    }
    let codes: string[];
    // A picture that cannot be scanned rejects, and is told apart from one scanned without a code,
    // which gives an empty list.
    try {
      codes = await scanCodesInPicture(picked.uri);
    } catch {
      onShowGetCouponError('notPicture');
      return;
    }
    if (codes.length === 0) onShowGetCouponError('noCodeInPicture');
    else checkCode(codes[0]);
  };

  const renderLoadingView = () => (loading ? <LoadingOverlay /> : null);

  const switchPage = (page: number) => {
    if (page !== currentTab) setCurrentTab(page);
  };

  const onScannedData = checkCode;
  const scanner = (
    <CouponScannerView
      onBarCode={onScannedData}
      viewFocused={viewFocused}
      scanned={scanned}
      onScanned={() => setScanned(true)}
      reScanned={() => setScanned(false)}
      infoAccount={customerInfoAccount}
      headerHeight={headerHeight}
    />
  );

  // While a code is typed the whole body is unmounted, scanner included. The sheet and the overlay
  // come after it, so they are drawn on top and work in both modes.
  return (
    <View style={styles.page} testID="screen-AddCoupon">
      <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      {on_search ? (
        <View style={styles.blank} />
      ) : (
        <View style={styles.body}>
          <View style={styles.pages}>
            {isUseCoupon && currentTab === 0 ? (
              <CouponCodeView promotion={promotion as HolderCoupon | null} />
            ) : (
              scanner
            )}
          </View>
          <View style={styles.buttons}>
            {isUseCoupon ? (
              <PageButton
                icon="qr_icon"
                label="coupon_code"
                selected={currentTab === 0}
                onPress={() => switchPage(0)}
              />
            ) : (
              <PageButton icon="photo_icon" label="photo_library" selected={false} onPress={() => void onGetData()} />
            )}
            <PageButton
              icon="qr_icon"
              label="scan_qr"
              selected={currentTab === 1}
              onPress={() => (isUseCoupon ? switchPage(1) : undefined)}
            />
          </View>
        </View>
      )}
      <CouponResultSheet content={sheet} onClose={onCloseData} onGetGift={getGift} onRetry={onRetry} />
      {renderLoadingView()}
    </View>
  );
}

/**
 * pageButton carries a transparent border of width 1, so selecting a button changes its colours
 * and not its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.textTab },
  blank: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingTop: 27 },
  pages: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginHorizontal: 15, marginTop: 42, marginBottom: 45 },
  pageButton: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.transparent,
  },
  pageButtonSelected: { borderColor: AppColors.white, backgroundColor: AppColors.white8 },
  pageButtonText: { fontSize: 15, fontWeight: '600', color: AppColors.white },
  clear: { marginRight: 14 },
});
