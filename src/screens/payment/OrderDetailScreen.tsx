/*
 * Shows a scanned table bill, prices it with the member's coupons and saves the order once the
 * member confirms. The bill is read from the route, then the order lookup and the account fetch
 * run side by side; when both are in, the order's coupons are pre-selected and a calculation is
 * requested. Answers arrive in the Redux slices, where a store watcher takes each one, copies it
 * into local state and clears the slice. Confirm opens only while the calculated coupons equal the
 * chosen ones. How a save ended lives in `confirmedOrders`, outside the page, so a later visit to
 * the same bill still knows it.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { CustomerInfoAccount } from '../../api/records/customer';
import type { Order } from '../../api/records/orders';
import type { OrderArguments, OrderCouponUsePayload } from '../../api/records/payloads';
import { isExpiredToken } from '../../api/RequestError';
import { AppColors } from '../../components/AppColors';
import { AppModal } from '../../components/AppModal';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useHeaderHeight } from '../../navigation/headerHeight';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { alerts } from '../../platform/alerts';
import { Images } from '../../resources/images/Images';
import { ACCOUNT_REFRESH_INSTANCES, endExpiredSignIn, useAccountRefreshCycle } from '../../state/account';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/rootReducer';
import type { AppStore } from '../../state/store';
import { convertPoint } from '../common/convertPoint';
import { confirmedOrders, type Confirmation } from './confirmedOrders';
import { CouponCard } from './CouponCard';
import { CouponChoiceSheet } from './CouponChoiceSheet';
import { calcOrder, calcOrderReset, createOrderFor, createOrderReset, getOrder, getOrderReset } from './orderActions';
import {
  couponUsesFor,
  getCardCode,
  orderValues,
  payableTotal,
  preselectedCoupons,
  sameUses,
  toggleCoupon,
  usableCoupons,
  type CouponId,
} from './orderLogic';
import { PrimaryButton } from './PrimaryButton';
import { QRCodeErrorModal } from './QRCodeErrorModal';
import { serviceRefusal, type Settled } from './sendOutcome';
import { failureMessage } from '../common/usePagedList';
import { readTableBill, type TableBill } from './tableBill';

/** Where the payable total of the current choice stands. */
type Calculation =
  | { state: 'none' }
  | { state: 'running'; uses: OrderCouponUsePayload[] }
  | { state: 'done'; uses: OrderCouponUsePayload[] }
  | { state: 'failed'; uses: OrderCouponUsePayload[] };

/** Where the order lookup stands: the service's order, none (failed, or another order), or its refusal. */
type Lookup =
  { state: 'running' } | { state: 'found'; order: Order } | { state: 'none' } | { state: 'refused'; message: string };

/**
 * The values double as the rating sent to the feedback page and as the keys of the star buttons.
 */
const STARS = [1, 2, 3, 4, 5] as const;

const useAppStore = useStore.withTypes<AppStore>();

/** Calls `watch` with the store's state after every dispatch, as long as the page is mounted. */
function useStoreWatch(watch: (state: RootState) => void) {
  // The subscription is made once per store, while the first effect puts the newest `watch` into
  // the ref after each render. The callback thus sees current props and state without subscribing
  // anew. The effects run in this order, so the ref is up to date before the first notification.
  const store = useAppStore();
  const latest = useRef(watch);
  useEffect(() => {
    latest.current = watch;
  });
  // `subscribe` returns its own unsubscribe function, which the effect hands back as cleanup;
  // after unmount no answer reaches the page this way.
  useEffect(() => store.subscribe(() => latest.current(store.getState())), [store]);
}

function showError(message: string) {
  alerts.show({ title: strings('error'), message, buttons: [{ text: 'OK' }] });
}

/** The answer is this bill's order: the same identifier, letter case aside. */
function sameOrder(order: Order, orderGuid: string): boolean {
  // An answer without an identifier never matches. `String` lets a numeric identifier be compared
  // too, and lowering both sides makes 'AB-1' equal to 'ab-1'.
  const found = order.orderGuid;
  return found !== null && found !== undefined && String(found).toLowerCase() === orderGuid.toLowerCase();
}

/** How the save of this member's order of the bill stands, following every change of it. */
function useConfirmation(holderId: unknown, orderGuid: string | undefined): Confirmation | undefined {
  // React compares snapshots by identity, so `confirmedOrders.get` has to return the same object
  // until the entry really changes; a fresh object per call would render without end. Until the
  // member's record is in, there is no key to look up and the result is undefined.
  return useSyncExternalStore(confirmedOrders.subscribe, () =>
    orderGuid === undefined || holderId === undefined || holderId === null
      ? undefined
      : confirmedOrders.get(holderId as string | number, orderGuid),
  );
}

/**
 * The order of a scanned table bill: the bill's amounts, the member's usable coupons to apply,
 * the payable total the service works out for the choice, and the confirmation that saves the
 * order. A star of the success pop-up leads on to the feedback page.
 */
export function OrderDetailScreen({ navigation, route }: AppScreenProps<'OrderDetail'>) {
  useLanguageChange();
  const dispatch = useAppDispatch();
  const headerHeight = useHeaderHeight();
  // Besides refreshing the member's record, this routine handles failures of the page's requests.
  // That is why the store watcher below shows no alert of its own for a failed request.
  const { customer } = useAccountRefreshCycle(ACCOUNT_REFRESH_INSTANCES.OrderDetail, {
    toLogin: () => navigation.navigate('Login'),
  });

  // The slice may still hold the record of an earlier visit (or of another member): the page
  // holds only what its own fetch brings.
  const [recordAtMount] = useState(customer);
  const qrCodeHolderAccount: CustomerInfoAccount | null = customer === recordAtMount ? null : customer;

  // Read once per visit. The `bill` object therefore stays the same across renders, which keeps
  // the effects that depend on it from running again.
  const [reading] = useState(() => readTableBill(route.params?.data));
  const bill: TableBill | null = reading.ok ? reading.bill : null;
  const refused = !reading.ok;
  // A bill without an order identifier has nothing to look up: it goes on as after a failed lookup.
  const [lookup, setLookup] = useState<Lookup>(() =>
    bill !== null && bill.orderGuid !== '' ? { state: 'running' } : { state: 'none' },
  );
  const heldOrder = lookup.state === 'found' ? lookup.order : null;
  // Starts with the bill's own total and changes only when a calculation brings a payable one.
  // After a failure the previous number stays on screen, so whether it fits the current choice is
  // decided by `totalKnown`, not by this value.
  const [totalPay, setTotalPay] = useState(bill?.paySum ?? '');
  const [selectedCoupon, setSelectedCoupon] = useState<CouponId[]>([]);
  const [calculation, setCalculation] = useState<Calculation>({ state: 'none' });
  const [visibleApply, setVisibleApply] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  // An empty object used purely for its identity: it stands for this visit in `toldBy`, so two
  // visits to the same bill can be told apart.
  const [page] = useState(() => ({}));
  const [popover, setPopover] = useState(false);
  const [rating, setRating] = useState(0);

  // True from the request until its answer is taken. It is a ref because the store watcher can run
  // several times before the next render and must see the change at once.
  const lookupPending = useRef(false);
  const mounted = useRef(true);
  // Guards the one pre-selection of a visit, so that a record refreshed later cannot overwrite
  // what the member has tapped since.
  const preselected = useRef(false);
  // The code used last is passed back into `getCardCode` each time, so the calculation and the
  // save that follows it start from the same one.
  const cardCode = useRef<string | number>('');
  // The same value as the `calculation` state, readable between renders. The watcher and `save`
  // use this ref, the rendering uses the state, and `setCalc` is the one place that writes both.
  const calcRef = useRef<Calculation>({ state: 'none' });
  const saving = useRef(false);

  // One flag over the four requests of the page; the loading overlay shows while at least one of
  // them runs.
  const fetching = useAppSelector(
    (state) =>
      state.orderDetailHolderAccountReducer.isFetching ||
      state.getOrderReducer.isFetching ||
      state.calcOrderReducer.isFetching ||
      state.createOrderReducer.isFetching,
  );

  const holderId = qrCodeHolderAccount?.holder_id;
  const confirmation = useConfirmation(holderId, bill?.orderGuid);
  const confirmState = confirmation?.state;

  const setCalc = (next: Calculation) => {
    calcRef.current = next;
    setCalculation(next);
  };

  /** Asks the service for the payable total of a choice. */
  const recalculate = (selected: readonly CouponId[]) => {
    // Without a bill or the member's own record there is nothing to price, and the call does
    // nothing.
    if (bill === null || qrCodeHolderAccount === null) return;
    const uses = couponUsesFor(selected, usableCoupons(qrCodeHolderAccount));
    cardCode.current = getCardCode(qrCodeHolderAccount, cardCode.current);
    // Marked as running before the dispatch, because the watcher accepts an answer only in that
    // state. The uses are stored with it, so that the answer can later be matched with the choice
    // it was asked for.
    setCalc({ state: 'running', uses });
    // The save builds its arguments with the same `orderValues`, so what is priced and what is
    // saved are put together alike.
    dispatch(calcOrder(...orderValues(bill, qrCodeHolderAccount, cardCode.current, uses)));
  };

  const choose = (selected: CouponId[]) => {
    // The new list is also passed on directly, because `selectedCoupon` still holds the old one
    // until the next render.
    setSelectedCoupon(selected);
    recalculate(selected);
  };

  // The order lookup, once the bill is read.
  useEffect(() => {
    // Set again here and not only at creation: when React's Strict Mode runs the cleanup and then
    // the effect once more in development, the ref would otherwise stay false and `onSaved` would
    // ignore its outcome.
    mounted.current = true;
    // The pending flag is raised before the request goes out, so a second run of the effect does
    // not ask twice and the watcher is ready for the answer.
    if (bill !== null && bill.orderGuid !== '' && !lookupPending.current) {
      lookupPending.current = true;
      dispatch(getOrder(bill.orderGuid));
    }
    return () => {
      mounted.current = false;
    };
  }, [bill, dispatch]);

  // Whoever shows a bill whose save has ended tells how it ended: the success pop-up once for a
  // saved order, the notice for a lost answer.
  useEffect(() => {
    // An entry that already has a teller is left alone: the first page to claim it keeps it, and
    // later visits fall back to the notice.
    if (bill === null || confirmation === undefined || confirmation.toldBy !== null) return;
    confirmedOrders.markTold(holderId, bill.orderGuid, page);
  }, [bill, confirmation, holderId, page]);

  // Pre-selection follows whichever of the order and this page's record comes last.
  useEffect(() => {
    // Waits until both the order and the record are there, in either order. An order without
    // coupons still goes through `choose` with an empty list, so the service prices that bill too.
    // After a failed lookup `heldOrder` stays null and nothing is requested until the member taps.
    if (heldOrder === null || qrCodeHolderAccount === null || preselected.current) return;
    preselected.current = true;
    choose(preselectedCoupons(heldOrder, qrCodeHolderAccount));
    // `choose` reads the record and the bill held now; it runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heldOrder, qrCodeHolderAccount]);

  // Each answer is acted on once, as it lands: failures are seen before the account routine
  // resets their slices (it alerts for them, or refreshes the token).
  useStoreWatch((state) => {
    // Within this callback `lookup` is the slice of the store and hides the page state of the same
    // name.
    const lookup = state.getOrderReducer;
    if (lookupPending.current && !lookup.isFetching && (lookup.success || lookup.error !== null)) {
      // Lowered before anything else, because the reset below is itself a dispatch and calls this
      // watcher again.
      lookupPending.current = false;
      const found = lookup.success ? (lookup.getOrder as Order) : null;
      // The reset waits for a microtask, so the other subscribers are notified of the answer
      // before it is cleared, and no dispatch starts from inside the notification.
      queueMicrotask(() => dispatch(getOrderReset()));
      // A lookup that failed, or answered no order of this bill, leaves the bill's own values;
      // only the service's refusal of the order is told.
      if (found !== null && bill !== null && sameOrder(found, bill.orderGuid)) {
        setLookup({ state: 'found', order: found });
      } else if (serviceRefusal(lookup.error)) {
        setLookup({ state: 'refused', message: failureMessage(lookup.error) });
      } else {
        setLookup({ state: 'none' });
      }
    }

    const calc = state.calcOrderReducer;
    const running = calcRef.current;
    // Answers are taken only while this page waits for one, so a result found in the slice at any
    // other moment is ignored.
    if (running.state === 'running' && !calc.isFetching) {
      if (calc.success) {
        queueMicrotask(() => dispatch(calcOrderReset()));
        // A successful answer may still lack a payable total. It then counts as failed, which
        // offers the retry and keeps Confirm shut, and it needs its own message because the
        // request itself did not fail.
        const total = payableTotal(calc.calcOrder);
        if (total === undefined) {
          setCalc({ state: 'failed', uses: running.uses });
          showError(strings('server_error'));
        } else {
          // The total and the coupons it was worked out for are set together. `totalKnown`
          // compares those coupons with the current choice, so the number is never taken for
          // another selection.
          setTotalPay(total);
          setCalc({ state: 'done', uses: running.uses });
        }
      } else if (calc.error !== null) {
        setCalc({ state: 'failed', uses: running.uses });
      }
    }

    // Only clears the slice. How the save ended reaches the page through `onSaved` and
    // `confirmedOrders`, not from here.
    if (state.createOrderReducer.success) queueMicrotask(() => dispatch(createOrderReset()));
  });

  // Worked out anew on each render from the member's record. `paramCoupons` is what would be sent
  // for the current choice, and `calculatedUses` is what the last finished calculation was asked
  // for.
  const usable = usableCoupons(qrCodeHolderAccount);
  const paramCoupons = couponUsesFor(selectedCoupon, usable);
  const calculatedUses = calculation.state === 'done' ? calculation.uses : null;
  // The total shown is the one of the current choice: worked out by the service, or the bill's
  // own total while no coupon is chosen and no order came to pre-select from.
  const totalKnown =
    calculatedUses !== null
      ? sameUses(calculatedUses, paramCoupons)
      : calculation.state === 'none' && paramCoupons.length === 0 && lookup.state === 'none';
  // Example: a total was worked out for coupon A and the member takes A off. The chosen uses are
  // now empty while the calculated ones still hold A, so Confirm shuts until a new answer arrives.
  // A confirmation in any state, be it running, saved or unknown, shuts it as well, which is what
  // prevents a second save.
  const canConfirm =
    bill !== null &&
    !refused &&
    lookup.state !== 'refused' &&
    qrCodeHolderAccount !== null &&
    totalKnown &&
    confirmState === undefined;

  /** The page's own save has answered: a sign-in that ended on the way means it was not saved. */
  const onSaved = (outcome: Settled<unknown>) => {
    // Released for every outcome, even after the page is gone. Only an expired sign-in is handled
    // further, and only while the page is mounted, since it navigates; other ends are left to the
    // shared confirmation and the account routine.
    saving.current = false;
    if (!mounted.current || outcome.ok || !isExpiredToken(outcome.error)) return;
    endExpiredSignIn(dispatch, () => navigation.navigate('Login'), strings('order_not_saved'));
  };

  const save = () => {
    // Everything may have changed while the question was open.
    if (!canConfirm || bill === null || qrCodeHolderAccount === null || saving.current) return;
    // Read directly from the shared record and not from the render's `confirmation`, because this
    // function runs later, from the alert's button, with the values of the render that opened the
    // question.
    if (confirmedOrders.get(holderId, bill.orderGuid) !== undefined) return;
    const last = calcRef.current;
    // Takes the coupons from the finished calculation, so the order is saved with exactly those
    // the shown total was worked out for. `paramCoupons` serves the case with no calculation at
    // all: a failed lookup and no coupon chosen.
    const uses = last.state === 'done' ? last.uses : paramCoupons;
    cardCode.current = getCardCode(qrCodeHolderAccount, cardCode.current);
    const values: OrderArguments = orderValues(bill, qrCodeHolderAccount, cardCode.current, uses);
    // Raised before the dispatch, so a second press of OK stops at the check above. `onSaved`
    // lowers it again.
    saving.current = true;
    dispatch(createOrderFor(onSaved, ...values));
  };

  const onConfirm = () => {
    if (!canConfirm) return;
    alerts.show({
      title: strings('confirm'),
      message: strings('confirm_order'),
      buttons: [
        { text: 'OK', onPress: save },
        { text: strings('cancel'), style: 'cancel' },
      ],
    });
  };

  // The rating is set first, so the stars fill as the pop-up closes. `replace` takes this page off
  // the stack, so going back from the feedback page does not return to an order that is already
  // done.
  const onRate = (star: number) => {
    setRating(star);
    setDismissed(true);
    navigation.replace('FeedBack', { rate: star, transaction_number: '', isFromOrderDetail: true });
  };
  const onIgnore = () => {
    // `navigate` may leave this page mounted, so the pop-up has to be closed by its own flag.
    setDismissed(true);
    navigation.navigate('HomeStack', { screen: 'Home' });
  };

  const money = (value: string) => convertPoint(value);
  const fields = bill ?? null;
  // The pop-up belongs to the visit that tells the result. Before the effect has claimed the entry
  // `toldBy` is null, and afterwards it is this page's token; both count, so the pop-up does not
  // flicker in between. On the next scan `toldBy` is the token of the earlier visit and only the
  // notice appears.
  const visibleFeedback =
    confirmState === 'saved' && (confirmation?.toldBy === null || confirmation?.toldBy === page) && !dismissed;
  // How the save stands comes before a refused lookup. While a save is running no notice applies,
  // so the button stays in place but disabled. With a saved order the notice is already there
  // behind the pop-up and remains once that is closed.
  const notice =
    confirmState === 'saved'
      ? strings('order_already_saved')
      : confirmState === 'unknown'
        ? strings('order_save_unknown')
        : lookup.state === 'refused'
          ? lookup.message
          : null;

  // The order of the children matters, since later ones are drawn on top. While the hint about the
  // total is open, a full-size Pressable lies over the page and closes it on a tap anywhere; the
  // loading overlay comes after it. The overlay is shifted up by half the header's height, because
  // the page itself starts below the header.
  return (
    <View style={styles.screen} testID="screen-OrderDetail">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.rows}>
          <View style={styles.row}>
            <Text style={[styles.label, styles.bold]} allowFontScaling={false}>
              {strings('restaurant')}
            </Text>
            <Text style={[styles.value, styles.bold]} allowFontScaling={false} testID="order-restaurant">
              {fields?.restaurantName ?? ''}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label} allowFontScaling={false}>
              {strings('tableName')}
            </Text>
            <Text style={styles.value} numberOfLines={1} allowFontScaling={false} testID="order-table">
              {`#${fields?.tableName ?? ''}`}
            </Text>
          </View>
        </View>
        <View style={styles.band}>
          <Text style={styles.bandText} allowFontScaling={false}>
            {strings('provisional')}
          </Text>
        </View>
        <View style={styles.rows}>
          {(['priceSum', 'discountSum', 'serviceCharge', 'taxSum'] as const).map((field) => (
            <View style={styles.row} key={field}>
              <Text style={styles.label} allowFontScaling={false}>
                {strings(field)}
              </Text>
              <Text style={styles.value} allowFontScaling={false} testID={`order-${field}`}>
                {money(fields?.[field] ?? '')}
              </Text>
            </View>
          ))}
          <View style={styles.rule} />
          <View style={styles.row}>
            <Text style={[styles.label, styles.bold]} allowFontScaling={false}>
              {strings('paySum')}
            </Text>
            <Text style={[styles.value, styles.bold]} allowFontScaling={false} testID="order-paySum">
              {money(fields?.paySum ?? '')}
            </Text>
          </View>
        </View>
        <View style={[styles.band, styles.couponBand]}>
          <Text style={styles.bandText} allowFontScaling={false}>
            {`${strings('coupon_apply')} (${selectedCoupon.length})`}
          </Text>
          <TouchableOpacity
            onPress={() => setVisibleApply(true)}
            accessibilityRole="button"
            accessibilityLabel={`${strings('all')} (${usable.length})`}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          >
            <Text style={styles.all} allowFontScaling={false}>
              {`${strings('all')} (${usable.length})`}
            </Text>
          </TouchableOpacity>
        </View>
        {usable.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {usable.map((coupon, index) => {
              // A coupon may come without an id. Its key is then made from its position, for
              // example `at-0`, and the card is shown but can never be marked as chosen.
              const id = coupon.coupon_id;
              return (
                <View key={String(id ?? `at-${index}`)} style={styles.stripItem}>
                  <CouponCard
                    coupon={coupon}
                    width={306}
                    chosen={id !== null && id !== undefined && selectedCoupon.includes(id)}
                    onPress={() => {
                      // `toggleCoupon` gives the new selection and `choose` prices it at once, so
                      // a tap on a card means one calculation. A card without an id does nothing,
                      // as there would be nothing to remember the choice by.
                      if (id !== null && id !== undefined) choose(toggleCoupon(selectedCoupon, id));
                    }}
                  />
                </View>
              );
            })}
          </ScrollView>
        ) : (
          <View style={styles.noCoupon}>
            <Text style={styles.noCouponText} allowFontScaling={false}>
              {strings('no_coupon_title')}
            </Text>
          </View>
        )}
      </ScrollView>

      <View style={styles.footer}>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel} allowFontScaling={false}>
            {strings('pay_total')}
          </Text>
          <DebouncedTouchableOpacity
            style={styles.info}
            onPress={() => setPopover(true)}
            accessibilityRole="button"
            accessibilityLabel={strings('pay_popover')}
          >
            <Images.info_circle width={16} height={16} />
          </DebouncedTouchableOpacity>
          <View style={styles.totalSpace} />
          {calculation.state === 'failed' && !refused ? (
            <TouchableOpacity
              onPress={() => recalculate(selectedCoupon)}
              accessibilityRole="button"
              accessibilityLabel={strings('try')}
              style={styles.retry}
            >
              <Text style={styles.retryText} allowFontScaling={false}>
                {strings('try')}
              </Text>
            </TouchableOpacity>
          ) : null}
          <Text style={styles.total} allowFontScaling={false} testID="order-totalPay">
            {money(totalPay)}
          </Text>
          {popover ? (
            <View style={styles.bubble} pointerEvents="none">
              <Text style={styles.bubbleText} allowFontScaling={false}>
                {strings('pay_popover')}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.footRule} />
        {notice === null ? (
          <PrimaryButton label={strings('confirm')} onPress={canConfirm ? onConfirm : null} style={styles.confirm} />
        ) : (
          <Text style={styles.notice} accessibilityRole="alert" allowFontScaling={false} testID="order-notice">
            {notice}
          </Text>
        )}
      </View>

      {popover ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setPopover(false)}
          accessibilityRole="button"
          accessibilityLabel={strings('cancel')}
        />
      ) : null}
      {fetching ? <LoadingOverlay offsetY={-headerHeight / 2} /> : null}

      <AppModal visible={visibleApply} animationType="slide" onRequestClose={() => setVisibleApply(false)}>
        <CouponChoiceSheet
          listAllCoupon={usable}
          listSelectedCoupon={selectedCoupon}
          hideApply={() => setVisibleApply(false)}
          applyCoupon={choose}
          headerHeight={headerHeight}
        />
      </AppModal>

      <AppModal visible={visibleFeedback} transparent animationType="fade">
        <View style={styles.backdrop}>
          <View style={styles.popup} testID="order-success">
            <Images.order_success width={96} height={96} />
            <Text style={styles.popupTitle} allowFontScaling={false}>
              {strings('payment_success')}
            </Text>
            <Text style={styles.popupText} allowFontScaling={false}>
              {strings('rating')}
            </Text>
            <View style={styles.stars}>
              {STARS.map((star) => (
                <DebouncedTouchableOpacity
                  key={star}
                  onPress={() => onRate(star)}
                  accessibilityRole="button"
                  accessibilityLabel={`${star}/5`}
                  style={styles.star}
                >
                  {star <= rating ? (
                    <Images.star_fill width={32} height={30} />
                  ) : (
                    <Images.star_unfill width={32} height={30} />
                  )}
                </DebouncedTouchableOpacity>
              ))}
            </View>
            <TouchableOpacity onPress={onIgnore} accessibilityRole="button" accessibilityLabel={strings('ignore')}>
              <Text style={styles.ignore} allowFontScaling={false}>
                {strings('ignore')}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </AppModal>

      <QRCodeErrorModal
        visible={refused}
        onRetry={() => navigation.goBack()}
        onCancel={() => navigation.navigate('HomeStack', { screen: 'Home' })}
      />
    </View>
  );
}

/**
 * The scroll area takes the space that the footer leaves, so the total and Confirm stay in view
 * however long the bill is. `bubble` is placed inside the total row: with a row height of 48 and
 * `bottom: 44`, its lower edge overlaps the row by 4 and the rest rises above it. `retry` and
 * `total` sit at the right because `totalSpace` takes up the free width before them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1, minHeight: 0 },
  content: { paddingBottom: 16 },
  rows: { paddingHorizontal: 15, paddingVertical: 6 },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: AppColors.text },
  value: { flex: 1, marginLeft: 16, ...textSize(14), color: AppColors.text, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  band: { minHeight: 36, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: AppColors.provisional },
  bandText: { fontSize: 13, color: AppColors.textGray },
  couponBand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  all: { fontSize: 13, fontWeight: 'bold', color: AppColors.textBlue },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border, marginVertical: 4 },
  strip: { paddingHorizontal: 15, paddingVertical: 14 },
  stripItem: { marginRight: 12 },
  noCoupon: { paddingHorizontal: 15, paddingVertical: 18 },
  noCouponText: { fontSize: 14, color: AppColors.textGray },
  footer: { backgroundColor: AppColors.white, paddingBottom: 16 },
  totalRow: { height: 48, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  totalLabel: { fontSize: 15, color: AppColors.text },
  info: { marginLeft: 6, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  totalSpace: { flex: 1 },
  retry: { marginRight: 12, paddingVertical: 4 },
  retryText: { fontSize: 13, fontWeight: 'bold', color: AppColors.textBlue },
  total: { fontSize: 17, fontWeight: 'bold', color: AppColors.text },
  bubble: {
    position: 'absolute',
    left: 15,
    bottom: 44,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: AppColors.black,
  },
  bubbleText: { fontSize: 12, color: AppColors.white },
  footRule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border, marginBottom: 12 },
  confirm: { marginHorizontal: 15 },
  notice: { marginHorizontal: 15, ...textSize(14), color: AppColors.red, textAlign: 'center' },
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: AppColors.black50 },
  popup: { borderRadius: 8, backgroundColor: AppColors.white, alignItems: 'center', padding: 24 },
  popupTitle: { marginTop: 14, fontSize: 17, fontWeight: 'bold', color: AppColors.text, textAlign: 'center' },
  popupText: { marginTop: 8, fontSize: 14, color: AppColors.textGray, textAlign: 'center' },
  stars: { marginTop: 16, flexDirection: 'row' },
  star: { marginHorizontal: 6 },
  ignore: { marginTop: 18, paddingVertical: 6, fontSize: 14, color: AppColors.textBlue, fontWeight: 'bold' },
});
