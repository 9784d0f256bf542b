/*
 * Shows the Offers tab as one vertical list whose header holds the member or guest panel, the scan
 * and search buttons and a horizontal strip of special offers. Each time the screen gains focus it
 * fetches the offers into `couponReducer` and has the account cycle look at the local record; a
 * pull asks for both again. The strip is filtered from the same array that fills the main list, so
 * a special offer appears in both. Whether `customer` is null decides between the guest and member
 * forms of the panel and the scan button.
 */
import { useCallback, useEffect, useMemo } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asPromotionList, type Promotion } from '../../api/records/content';
import { readNumber } from '../../api/records/json';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { Images } from '../../resources/images/Images';
import { ACCOUNT_REFRESH_INSTANCES, useAccountRefreshCycle } from '../../state/account';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { fetchListCoupon } from './couponListActions';
import { OfferCard, SPECIAL_CARD, SpecialOfferCard } from './OfferCards';
import { GuestHeader, MemberHeader } from './OffersHeaders';

/**
 * An offer without an id is keyed by its position. The '#' keeps the two sorts of key apart:
 * position 2 gives '#2' while id 2 gives '2'.
 */
const keyOf = (offer: Promotion, index: number) =>
  offer.id === undefined || offer.id === null ? `#${index}` : String(offer.id);

/** The special offers: those whose `isHot` is 1, in list order. */
export function specialOffers(offers: readonly Promotion[]): Promotion[] {
  // `filter` returns a new array at each call, so the screen memoizes the result.
  return offers.filter((offer) => readNumber(offer.isHot) === 1);
}

/** The Offers tab: the member (or an invitation to sign in), the search, the special offers and every offer. */
export function CouponListScreen({ navigation }: AppScreenProps<'CouponList'>) {
  useLanguageChange();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = useAppSelector((state) => state.couponReducer);
  const fetchingCustomer = useAppSelector((state) => state.couponCustomerInfoAccountReducer.isFetching);
  const { customer, checkCustomer, getDataFromLocal } = useAccountRefreshCycle(ACCOUNT_REFRESH_INSTANCES.CouponList, {
    toLogin: () => navigation.navigate('Login'),
  });
  // Tied to `list.coupons` alone, so a change of `isFetching` leaves the array as it was. Without
  // the memo the `?? []` could yield a new array at each render, and `special` would be computed
  // again with it.
  const offers = useMemo(() => asPromotionList(list.coupons).promotions ?? [], [list.coupons]);
  const special = useMemo(() => specialOffers(offers), [offers]);

  // Listens for focus instead of loading on mount, because a tab's screen stays mounted while
  // another tab is shown. `addListener` returns its unsubscribe function, which the effect passes
  // on as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        dispatch(fetchListCoupon());
        // Looking at the local record on each focus is how the panel follows a logout made on
        // another tab.
        getDataFromLocal();
      }),
    [dispatch, getDataFromLocal, navigation],
  );

  // Unlike focus, a pull goes to `checkCustomer`, with 'pull' as the reason, and not to
  // `getDataFromLocal`.
  const onRefresh = useCallback(() => {
    dispatch(fetchListCoupon());
    checkCustomer('pull');
  }, [checkCustomer, dispatch]);

  // Shared by the strip and the main list. The detail page takes `id` from these params and hands
  // it to its own offer hook.
  const onHotPromoPress = useCallback(
    (offer: Promotion) => navigation.navigate('CouponDetail', { promotion: offer, id: offer.id ?? '' }),
    [navigation],
  );

  const onGoToAddCoupon = () => {
    // Null alone counts as a guest, the same test as in `renderInfo`, so the button and the panel
    // above it agree.
    if (customer === null) navigation.navigate('Login');
    else navigation.navigate('AddCoupon', { isUseCoupon: false, promotion: null });
  };

  // The 30 matches the 15 of side padding in `styles.item`: a window 390 wide gives cards of 360.
  // Change the two together.
  const cardWidth = window.width - 30;
  const renderAllCoupon: ListRenderItem<Promotion> = ({ item }) => (
    <View style={styles.item}>
      <OfferCard offer={item} onPress={onHotPromoPress} width={cardWidth} />
    </View>
  );
  const renderSpecialCoupon: ListRenderItem<Promotion> = ({ item }) => (
    <SpecialOfferCard offer={item} onPress={onHotPromoPress} />
  );

  const renderInfo = () =>
    customer === null ? (
      <GuestHeader onLogin={() => navigation.navigate('Login')} onRegister={() => navigation.navigate('Register')} />
    ) : (
      <MemberHeader
        customer={customer}
        onAccount={() => navigation.navigate('AccountStack', { screen: 'Account' })}
        onMyCoupons={() => navigation.navigate('Coupon')}
      />
    );

  // Built as an element and not as a component function. A function made anew in each render would
  // be a new component type to the list, which would remount the header and lose the strip's
  // scroll position.
  const header = (
    <View>
      <View style={styles.info}>{renderInfo()}</View>
      <View style={styles.searchBar}>
        <DebouncedTouchableOpacity
          style={styles.scan}
          activeOpacity={0.8}
          onPress={onGoToAddCoupon}
          accessibilityRole="button"
          accessibilityLabel={strings('scan_coupon')}
        >
          <Images.scan_coupon width={24} height={24} />
        </DebouncedTouchableOpacity>
        <DebouncedTouchableOpacity
          style={styles.search}
          activeOpacity={0.8}
          onPress={() => navigation.navigate('SearchCoupon')}
          accessibilityRole="search"
          accessibilityLabel={strings('search_coupon')}
        >
          <Images.search width={18} height={18} />
          <Text allowFontScaling={false} style={styles.searchText}>
            {strings('search_coupon')}
          </Text>
        </DebouncedTouchableOpacity>
      </View>
      {special.length === 0 ? null : (
        <>
          <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
            {strings('special_coupon')}
          </Text>
          <FlatList
            horizontal
            data={special}
            keyExtractor={keyOf}
            renderItem={renderSpecialCoupon}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            ItemSeparatorComponent={StripGap}
            getItemLayout={(_, index) => ({
              length: SPECIAL_CARD.width + STRIP_GAP,
              offset: (SPECIAL_CARD.width + STRIP_GAP) * index,
              index,
            })}
            testID="offers-special"
          />
        </>
      )}
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        {strings('all_coupon')}
      </Text>
    </View>
  );

  // Appears only once a load has succeeded and none is running, so neither the first load nor a
  // failed one claims that there are no offers.
  const empty =
    list.success && !list.isFetching ? (
      <Text allowFontScaling={false} style={styles.empty}>
        {strings('no_offers')}
      </Text>
    ) : null;

  // The band is 4 high plus, on iOS only, the top inset: an inset of 47 gives 51. The refresh
  // control is held at `refreshing={false}` because the overlay shows the progress of both
  // fetches.
  return (
    <View style={styles.page} testID="screen-CouponList">
      <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <View style={[styles.band, { height: 4 + (Platform.OS === 'ios' ? insets.top : 0) }]} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={offers}
        keyExtractor={keyOf}
        renderItem={renderAllCoupon}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            tintColor={AppColors.white}
            colors={[AppColors.textTab]}
          />
        }
        testID="offers-list"
      />
      {list.isFetching || fetchingCustomer ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * Used by the separator and by `getItemLayout`, which must agree or the strip misjudges where its
 * cards lie: the offset of index 3 counts 3 × 12 = 36 for gaps. It may stand below the component
 * because it is read only when rendering, after the module has loaded.
 */
const STRIP_GAP = 12;
/**
 * Defined at module level so that its identity stays the same between renders and the separators
 * are not remounted.
 */
const StripGap = () => <View style={{ width: STRIP_GAP }} />;

/**
 * The search bar is 44 high and pulled up by 22, so it lies half on the coloured panel and half on
 * white. The panel's bottom padding of 36 leaves 14 between its content and the bar. `flexGrow`
 * makes the white content fill the screen even with few offers, so the list's brand colour does
 * not show beneath them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: AppColors.textTab },
  // Pulling down shows the brand colour above the header, where the white indicator turns.
  list: { flex: 1, backgroundColor: AppColors.textTab },
  listContent: { flexGrow: 1, backgroundColor: AppColors.white, paddingBottom: 20 },
  info: { backgroundColor: AppColors.textTab, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 36 },
  searchBar: {
    flexDirection: 'row',
    marginTop: -22,
    marginHorizontal: 15,
    height: 44,
    gap: 8,
  },
  scan: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: AppColors.textTab,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  searchText: { fontSize: 15, color: AppColors.textGray },
  title: {
    marginTop: 18,
    marginBottom: 10,
    marginHorizontal: 15,
    fontSize: 18,
    fontWeight: '700',
    color: AppColors.text,
  },
  strip: { paddingHorizontal: 15 },
  item: { paddingHorizontal: 15, paddingBottom: 14 },
  empty: { marginTop: 24, marginHorizontal: 15, fontSize: 15, color: AppColors.textGray, textAlign: 'center' },
});
