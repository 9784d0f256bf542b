/*
 * Shows one offer and exchanges the member's points for a coupon by way of the store's
 * `changeToCouponReducer` slice. Confirming in the sheet marks the exchange as this page's own in
 * a ref and dispatches the request; an effect watching the slice then settles the outcome and
 * resets the slice. If the page unmounts before that, a plain store subscription takes over and
 * reports the outcome by alert, so the result does not depend on the page staying open. The slice
 * is shared by the whole app, which is why the ref, and not the slice alone, decides whether this
 * page may act.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { asChangeCouponResult } from '../../api/records/content';
import type { CustomerInfoAccount } from '../../api/records/customer';
import { isPresent } from '../../api/records/shape';
import { isExpiredToken } from '../../api/RequestError';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { HtmlBody } from '../../components/HtmlBody';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { RemoteImage } from '../../components/RemoteImage';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { alerts } from '../../platform/alerts';
import { Images } from '../../resources/images/Images';
import { endExpiredSignIn, getDataFromLocal, markCustomerRecordStale } from '../../state/account';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppStore } from '../../state/store';
import { displayDate } from '../common/displayDate';
import { memberStanding, wholePoints } from '../common/memberStanding';
import { failureMessage } from '../common/usePagedList';
import { usePhotoHeader } from '../common/usePhotoHeader';
import { fetchChangeToCoupon, resetChangeToCoupon } from './couponDetailActions';
import { ExchangeSheet } from './ExchangeSheet';
import { canExchange, offerPrice } from './offerFields';
import { useOfferDetail } from './useOfferDetail';

/**
 * The page needs the store itself besides selected state: event handlers read the state of the
 * moment, and the subscription made on leaving has to outlive the component and its hooks.
 */
const useAppStore = useStore.withTypes<AppStore>();

/** The record the page acts for: the one some screen kept, null after a logout, else none yet. */
function localCustomer(): CustomerInfoAccount | null | undefined {
  const local = getDataFromLocal();
  if (local.kind === 'guest') return null;
  // Any kind other than guest or customer becomes undefined. `onChangeCoupon` treats that like
  // null and leads to Login.
  return local.kind === 'customer' ? local.record : undefined;
}

/** The message of an exchange answer that brought no coupon: the service's own, when it gave one. */
function noCouponMessage(answer: Record<string, unknown>): string {
  // The answer is an untyped record, so the message is checked before use. A text of blanks only,
  // such as '  ', trims to nothing and gives way to `exchange_failed`; any other text is shown
  // untrimmed.
  const message = answer.message;
  return typeof message === 'string' && message.trim() !== '' ? message : strings('exchange_failed');
}

function showAlert(title: string, message: string, onOK?: () => void): void {
  alerts.show({ title, message, buttons: [{ text: 'OK', onPress: onOK }] });
}

/**
 * `onSignIn` is optional because an exchange followed after its page has gone has no page left to
 * navigate from.
 */
interface ExchangeWays {
  /** The coupon came. */
  onCoupon: () => void;
  /** The sign-in has ended: after the member has read why. */
  onSignIn?: () => void;
}

/**
 * Acts once on how an exchange ended, then resets the slice: `onCoupon` when the coupon came,
 * otherwise an alert that says why not. Nothing while no outcome is held.
 */
function settleExchange(store: AppStore, ways: ExchangeWays): void {
  // Read from the store at the call and not passed in, so that the page's effect and the
  // subscription in `followLeftExchange` can share this function and both judge the current state.
  const exchange = store.getState().changeToCouponReducer;
  if (exchange.isFetching) return;
  if (exchange.success) {
    const answer = asChangeCouponResult(exchange.changeCoupon);
    // The answer is already in a local, so the slice can be reset before anything is shown or
    // opened. Dispatch notifies subscribers synchronously, so they run before the lines below.
    store.dispatch(resetChangeToCoupon());
    if (isPresent(answer.coupon)) {
      // The exchange went through: the pages that show the points ask for them again.
      markCustomerRecordStale();
      // Runs after the record is marked stale, so a page opened from here starts with the mark
      // already set.
      ways.onCoupon();
      return;
    }
    // The service answered without a coupon: the exchange did not happen.
    showAlert(strings('error'), noCouponMessage(answer));
    return;
  }
  const { error } = exchange;
  // Not running, no success and no error means there is nothing to tell, and the slice is left as
  // it is.
  if (!isPresent(error)) return;
  store.dispatch(resetChangeToCoupon());
  // Tested before the general alert, so that an expired sign-in goes through `endExpiredSignIn`
  // and does not also raise the error alert below. Without an `onSignIn` a function that does
  // nothing is handed over.
  if (isExpiredToken(error)) {
    // The renewal was refused: the sign-in ends for every page, and this one says so.
    endExpiredSignIn(store.dispatch, ways.onSignIn ?? (() => undefined));
    return;
  }
  showAlert(strings('error'), failureMessage(error));
}

/** The page has gone while its exchange runs: the member is told how it ended once it has. */
function followLeftExchange(store: AppStore): void {
  // With the page gone there is no screen to replace, so a coupon that arrives is announced by an
  // alert instead of by opening the coupons.
  const told = () => showAlert(strings('exchange_point'), strings('exchange_done'));
  let off: (() => void) | null = null;
  const check = () => {
    if (store.getState().changeToCouponReducer.isFetching) return;
    // Unsubscribing comes before settling: `settleExchange` dispatches the reset, and a listener
    // still attached would be called again in the middle of its own work.
    off?.();
    off = null;
    settleExchange(store, { onCoupon: told });
  };
  off = store.subscribe(check);
  // The exchange may have ended before the subscription was made, in which case no further store
  // change need come. This call covers that; it stands after the assignment of `off` so that
  // `check` can already unsubscribe.
  check();
}

/** The member's points as the sheet writes them: whole points, grouped; 0 for a guest. */
export function getPoint(customer: CustomerInfoAccount | null | undefined): string {
  return wholePoints(memberStanding(customer).balance);
}

/** One offer: its photo, brand, price in points, end date and body, and the exchange for a coupon. */
export function CouponDetailScreen({ navigation, route }: AppScreenProps<'CouponDetail'>) {
  useLanguageChange();
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // This selected value re-renders the page and triggers the effect below. Code that must decide
  // on the latest state calls `store.getState()` instead, since a rendered value can lag behind.
  const exchange = useAppSelector((state) => state.changeToCouponReducer);
  const detail = useOfferDetail(navigation, id);
  const { offer } = detail;
  const name = offer?.name ?? '';
  const header = usePhotoHeader(navigation, name);

  // The function itself is passed, so React reads the record when the page mounts and later
  // renders reuse it. The sheet's balance and the holder id sent with the exchange therefore come
  // from the same record.
  const [customer] = useState(localCustomer);
  // Set by the first pull and not set back. The refresh control also requires `detail.isFetching`,
  // which is what stops its spinner; the flag keeps the spinner away during the first load, before
  // any pull.
  const [refresing, setRefresing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // This page's own exchange: set when it asks, cleared once it has acted on the outcome.
  const asked = useRef(false);

  useEffect(() => {
    // Runs again at each change of the slice. Without `asked`, an outcome this page did not ask
    // for would be settled here too.
    if (!asked.current || store.getState().changeToCouponReducer.isFetching) return;
    // Cleared before settling, for two reasons: the reset changes the slice and so runs this
    // effect again, and `navigation.replace` unmounts the page, whose cleanup would otherwise
    // follow the exchange a second time.
    asked.current = false;
    settleExchange(store, {
      // `replace` takes this page off the stack, so going back from the coupons does not return to
      // the offer just exchanged.
      onCoupon: () => navigation.replace('Coupon'),
      onSignIn: () => {
        setSheetOpen(false);
        navigation.navigate('Login');
      },
    });
  }, [store, exchange, navigation]);

  // Leaving does not end the exchange: its outcome is still told.
  useEffect(
    () => () => {
      // A separate effect, because a cleanup on the one above would run at each slice change. This
      // one depends on the store alone, so it runs when the page goes; `asked` still being set
      // then means the outcome has not been settled.
      if (asked.current) followLeftExchange(store);
    },
    [store],
  );

  const onRefresh = () => {
    setRefresing(true);
    detail.refresh();
  };

  // The checks run in order: a customer that is null, undefined or without a `holder_id` goes to
  // Login, and only then are the offer and a running exchange looked at.
  const onChangeCoupon = () => {
    if (
      customer === null ||
      customer === undefined ||
      customer.holder_id === undefined ||
      customer.holder_id === null
    ) {
      // The sheet closes first: it would stay over the sign-in page.
      setSheetOpen(false);
      navigation.navigate('Login');
      return;
    }
    // A press while an exchange runs sends nothing: the points must not be taken twice.
    if (offer === null || store.getState().changeToCouponReducer.isFetching) return;
    // Set before the dispatch, so that the mark is in place however soon the slice changes.
    asked.current = true;
    // The loaded offer's own id wins; the route's id stands in only when that one is null or
    // undefined.
    dispatch(fetchChangeToCoupon(customer.holder_id, offer.id ?? id));
  };

  const onShowPoint = () => setSheetOpen(true);
  const onClosePoint = () => setSheetOpen(false);
  // One overlay serves both waits, the offer's load and the exchange. The slice is app-wide, so an
  // exchange started elsewhere covers this page as well.
  const renderLoadingView = () => (detail.isFetching || exchange.isFetching ? <LoadingOverlay /> : null);

  const price = offerPrice(offer);
  // Decides on the bottom bar and the sheet together: when it is false neither is rendered, so
  // `onChangeCoupon` cannot be reached.
  const exchangeable = canExchange(offer);
  // Leaves 15 on each side, like the card's padding: a window 390 wide gives a body of 360, which
  // `styles.body` centres.
  const contentWidth = window.width - 30;

  // The bar stands outside the scroll view, so it stays in place while the offer scrolls; its
  // bottom padding adds the safe-area inset, for example 10 + 34 = 44. The overlay comes last so
  // that it is drawn over its siblings. The photo's height and opacity come from `header`, which
  // is fed by the `onScroll` given here.
  return (
    <View style={styles.page} testID="screen-CouponDetail">
      <FocusedStatusBar
        barStyle="light-content"
        translucent
        backgroundColor={header.showHeader ? AppColors.textTab : AppColors.black10}
      />
      <Animated.ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        onScroll={header.onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refresing && detail.isFetching} onRefresh={onRefresh} />}
        testID="offer-scroll"
      >
        <Animated.View style={{ height: header.photoHeight, opacity: header.photoOpacity }}>
          {offer?.photo ? (
            <RemoteImage
              url={offer.photo}
              style={styles.fill}
              resizeMode="stretch"
              priority="high"
              testID="offer-photo"
            />
          ) : null}
        </Animated.View>
        <View style={styles.card}>
          <View style={styles.badge}>
            <RemoteImage url={offer?.conceptThumb ?? ''} style={styles.logo} resizeMode="contain" />
          </View>
          <Text allowFontScaling={false} style={styles.name} accessibilityRole="header">
            {name}
          </Text>
          <View style={styles.facts}>
            <View style={styles.fact}>
              <Text allowFontScaling={false} style={styles.caption}>
                {strings('exchange_point')}
              </Text>
              <View style={styles.priceLine}>
                <Images.point width={16} height={16} />
                <Text allowFontScaling={false} style={styles.value} testID="offer-price">
                  {`${price} ${strings('point')}`}
                </Text>
              </View>
            </View>
            <View style={styles.divider} />
            <View style={styles.fact}>
              <Text allowFontScaling={false} style={styles.caption}>
                {strings('detail_end_date')}
              </Text>
              <Text allowFontScaling={false} style={styles.value} testID="offer-end-date">
                {displayDate(offer?.endDate)}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.band} />
        {offer?.description ? (
          <Text allowFontScaling={false} style={styles.description}>
            {offer.description}
          </Text>
        ) : null}
        {offer === null ? null : (
          <View style={styles.body}>
            <HtmlBody html={offer.content} contentWidth={contentWidth} testID="offer-body" />
          </View>
        )}
      </Animated.ScrollView>
      {exchangeable ? (
        <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
          <DebouncedTouchableOpacity
            style={styles.exchange}
            activeOpacity={0.8}
            onPress={onShowPoint}
            accessibilityRole="button"
            accessibilityLabel={strings('exchange_point')}
            testID="offer-exchange"
          >
            <Text allowFontScaling={false} style={styles.exchangeText}>
              {strings('exchange_point')}
            </Text>
          </DebouncedTouchableOpacity>
        </View>
      ) : null}
      {exchangeable ? (
        <ExchangeSheet
          visible={sheetOpen}
          name={name}
          price={price}
          balance={getPoint(customer)}
          onClose={onClosePoint}
          onConfirm={onChangeCoupon}
        />
      ) : null}
      {renderLoadingView()}
    </View>
  );
}

/**
 * Diameter of the round logo badge. It is placed at -31, so half of it stands above the card's
 * edge; the card's top padding of 31 + 8 = 39 then starts the name 8 below the badge.
 */
const BADGE = 62;

/**
 * The card's negative top margin pulls it 30 up over the photo, so the photo shows behind the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 24 },
  fill: { width: '100%', height: '100%' },
  card: {
    marginTop: -30,
    paddingTop: BADGE / 2 + 8,
    paddingHorizontal: 15,
    paddingBottom: 14,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: AppColors.white,
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  logo: { width: 40, height: 40 },
  name: { ...textSize(18), fontWeight: '700', color: AppColors.text, textAlign: 'center' },
  facts: { flexDirection: 'row', marginTop: 16, alignItems: 'stretch' },
  fact: { flex: 1, alignItems: 'center', gap: 6 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  caption: { fontSize: 13, color: AppColors.textGray },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { fontSize: 15, fontWeight: '600', color: AppColors.text },
  band: { height: 10, backgroundColor: AppColors.whiteGray },
  description: {
    marginTop: 14,
    marginHorizontal: 15,
    ...textSize(16),
    fontWeight: '700',
    color: AppColors.text,
  },
  body: { marginTop: 10, alignItems: 'center' },
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
    paddingTop: 10,
    paddingHorizontal: 15,
    backgroundColor: AppColors.white,
  },
  exchange: {
    height: 46,
    borderRadius: 8,
    backgroundColor: AppColors.textTab,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exchangeText: { fontSize: 16, fontWeight: '700', color: AppColors.white },
});
