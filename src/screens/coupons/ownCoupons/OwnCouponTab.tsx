/*
 * Shows one kind of the customer's coupons as a list, with everything that differs between the two
 * kinds looked up in one table. A focus or a pull asks the account refresh hook for the record;
 * the record it returns is filtered into the list, and each card gets callbacks that navigate with
 * its coupon. The spinner follows its own state, set by a pull and cleared when the store says
 * that the fetch has ended. A pull also calls the surrounding page through its context.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { HolderCoupon } from '../../../api/records/customer';
import { readNumber } from '../../../api/records/json';
import { AppColors } from '../../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../../components/debounceTouchable';
import { textSize } from '../../../components/textStyles';
import { strings } from '../../../i18n/strings';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { useLanguageChange } from '../../../navigation/useLanguageChange';
import { Images } from '../../../resources/images/Images';
import { ACCOUNT_REFRESH_INSTANCES, useAccountRefreshCycle } from '../../../state/account';
import { useAppSelector } from '../../../state/hooks';
import type { AppStore } from '../../../state/store';
import { getListActiveCoupon, getListInactiveCoupon } from '../../common/couponClassification';
import { CouponCard } from './CouponCard';
import { useOwnCouponsPage } from './ownCouponsCounts';

/**
 * Gives the store itself, so a callback can read the state of that moment without subscribing the
 * component to it.
 */
const useAppStore = useStore.withTypes<AppStore>();

/**
 * Kept at module level so that `tab` is the same object on each render of a kind; the memos and
 * callbacks below depend on it.
 */
const TABS = {
  usable: { row: ACCOUNT_REFRESH_INSTANCES.NewCoupon, list: getListActiveCoupon, isExpired: false },
  expired: { row: ACCOUNT_REFRESH_INSTANCES.ExpiredCoupon, list: getListInactiveCoupon, isExpired: true },
} as const;

export type OwnCouponTabKind = keyof typeof TABS;

/**
 * An identifier 3 gives "3", while a coupon without one at position 3 gives "index-3", so the two
 * cannot clash. An identifier of 0 counts as present.
 */
function keyOf(coupon: HolderCoupon, index: number): string {
  const id = coupon.coupon_id;
  return id === undefined || id === null ? `index-${index}` : String(id);
}

/**
 * Stands in two places, below the cards or inside the empty state, never both at once.
 */
function OffersLink({ onPress }: { onPress: () => void }) {
  return (
    <DebouncedTouchableOpacity
      onPress={onPress}
      style={styles.link}
      accessibilityRole="button"
      accessibilityLabel={strings('research_new_coupon')}
    >
      <Text style={styles.linkText} allowFontScaling={false}>
        {strings('research_new_coupon')}
      </Text>
    </DebouncedTouchableOpacity>
  );
}

/**
 * One tab of the own coupons (usable, or expired and used): it fetches the customer's coupons
 * itself each time it gains focus, and lists them as cards. A card opens the coupon's page; on the
 * usable tab its "Use" opens the coupon's code for the cashier. Pulling the list fetches again,
 * the page's counts too.
 */
export function OwnCouponTab({ kind }: { kind: OwnCouponTabKind }) {
  useLanguageChange();
  const tab = TABS[kind];
  const navigation = useAppNavigation();
  const store = useAppStore();
  // Outside a provider the context's default does nothing, so a pull then fetches this tab's
  // record alone.
  const page = useOwnCouponsPage();
  const { customer: couponHolderAccount, checkCustomer } = useAccountRefreshCycle(tab.row, {
    toLogin: () => navigation.navigate('Login'),
  });
  const fetching = useAppSelector((state) => tab.row.account.read(state).isFetching);
  // Kept apart from `fetching` so that a fetch started by focus does not show the pull spinner.
  const [pulling, setPulling] = useState(false);
  // The pull's spinner turns until the fetch it started has ended.
  const [wasFetching, setWasFetching] = useState(fetching);
  // State is adjusted during render, so React renders again before going on to the children.
  // `wasFetching` has to be updated in this branch, or the condition would stay true and render
  // without end. A change to true only records it; a change to false also stops the spinner.
  if (fetching !== wasFetching) {
    setWasFetching(fetching);
    if (!fetching) setPulling(false);
  }

  // `addListener` returns its unsubscribe function, which the effect passes on as its cleanup; a
  // new `checkCustomer` therefore replaces the old listener.
  useEffect(() => navigation.addListener('focus', () => checkCustomer('focus')), [navigation, checkCustomer]);

  // The store is read after `checkCustomer`, because `fetching` belongs to an earlier render and
  // could not show a request started here.
  const onRefresh = useCallback(() => {
    checkCustomer('pull');
    page.refreshCounts();
    // Without a customer nothing was sent, so there is nothing to wait for.
    if (tab.row.account.read(store.getState()).isFetching) setPulling(true);
  }, [checkCustomer, page, store, tab]);

  // Filters again only for a new record or tab, so the list keeps its array when just the spinner
  // changes.
  const coupons = useMemo(() => tab.list(couponHolderAccount), [tab, couponHolderAccount]);

  const onGoToCouponList = useCallback(
    () => navigation.navigate('CouponStack', { screen: 'CouponList' }),
    [navigation],
  );
  // The identifier goes along as a number, with 0 for one that is missing or unreadable; the
  // record itself travels unchanged.
  const onGoToCouponDetail = useCallback(
    (coupon: HolderCoupon) =>
      navigation.navigate('MyCouponDetail', {
        promotion: coupon,
        promotion_id: readNumber(coupon.promotion_id) ?? 0,
        isExpired: tab.isExpired,
      }),
    [navigation, tab],
  );
  // A plain callback despite its `use` prefix, so the rules of hooks do not apply to calling it.
  const useCoupon = useCallback(
    (coupon: HolderCoupon) => navigation.navigate('AddCoupon', { isUseCoupon: true, promotion: coupon }),
    [navigation],
  );

  // Its identity holds while the tab and callbacks do, which lets the memoised cards skip a
  // redraw.
  const renderCouponItem = useCallback(
    ({ item }: { item: HolderCoupon }) => (
      <CouponCard coupon={item} usable={!tab.isExpired} onOpen={onGoToCouponDetail} onUse={useCoupon} />
    ),
    [tab, onGoToCouponDetail, useCoupon],
  );

  // A `FlatList` draws its header and footer even without items, so both are null for an empty
  // list and leave the empty state alone on the page.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={coupons.length === 0 ? styles.emptyContent : styles.content}
      data={coupons}
      keyExtractor={keyOf}
      renderItem={renderCouponItem}
      ListHeaderComponent={coupons.length === 0 ? null : <View style={styles.band} />}
      ListFooterComponent={coupons.length === 0 ? null : <OffersLink onPress={onGoToCouponList} />}
      ListEmptyComponent={
        <View style={styles.empty} testID={`own-coupons-empty-${kind}`}>
          <Images.no_coupon width={113} height={106} />
          <Text style={styles.emptyTitle} allowFontScaling={false}>
            {strings('no_coupon_title')}
          </Text>
          <OffersLink onPress={onGoToCouponList} />
        </View>
      }
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} tintColor={AppColors.textTab} />}
      testID={`own-coupons-${kind}`}
    />
  );
}

/**
 * `emptyContent` grows to the height of the list so that `empty` can fill and centre in it; the
 * bottom padding of 48 lifts the group by 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1 },
  band: { height: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 48 },
  emptyTitle: { marginTop: 16, ...textSize(15), color: AppColors.text, textAlign: 'center' },
  link: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  linkText: { ...textSize(15), fontWeight: 'bold', color: AppColors.textBlue, textAlign: 'center' },
});
