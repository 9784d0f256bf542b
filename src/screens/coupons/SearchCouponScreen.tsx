/*
 * Shows offers in one of two views over separate parts of the store, so a text search leaves the
 * browsed list as it was. In the browsing view, useListFilters supplies the area and brand texts,
 * an applied filter empties the list, and usePagedList asks for the pages. Opening the header's
 * search swaps in SearchMode, and the typed text is sent through useSearchHeader. Both views draw
 * their offers with the same row and open the same detail page; the brand names come from a list
 * requested when the screen mounts.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { asPromotion, isRecord, type Promotion } from '../../api/records';
import { AppColors } from '../../components/AppColors';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { PagedListEmpty, PagedListFooter } from '../common/ListStates';
import { SearchMode } from '../common/SearchMode';
import { FilterBar, useListFilters } from '../common/useListFilters';
import { usePagedList } from '../common/usePagedList';
import { useSearchHeader } from '../common/useSearchHeader';
import { fetchListBrand } from '../restaurants/filterActions';
import { SearchCouponRow } from './SearchCouponRow';
import {
  fetchListSearchPromotion,
  fetchSearchListPromotion,
  resetListSearchPromotions,
  resetSearchListPromotion,
} from './searchCouponActions';

/**
 * The # keeps the two kinds of key apart: an offer with id 3 gets "3", one without an id at index
 * 3 gets "#3".
 */
const keyOf = (item: Promotion, index: number) =>
  item.id === null || item.id === undefined ? `#${index}` : String(item.id);

/** The brand names by id; of two brands with one id the later wins. */
function brandNames(brands: readonly unknown[]): Map<unknown, string> {
  const names = new Map<unknown, string>();
  for (const brand of brands) {
    // Entries that are no record or have no text name are skipped, so their offers show no brand.
    if (isRecord(brand) && typeof brand.name === 'string') names.set(brand.id, brand.name);
  }
  return names;
}

/**
 * Finds offers: all offers of the programme, ten at a time, narrowed by area and brand; or, once
 * the header's field is touched, the offers the service finds for the typed text.
 */
export function SearchCouponScreen({ navigation, route }: AppScreenProps<'SearchCoupon'>) {
  const dispatch = useAppDispatch();
  const listSlice = useAppSelector((state) => state.searchCouponReducer);
  const textSlice = useAppSelector((state) => state.searchPromotionReducer);
  const brands = useAppSelector((state) => state.brandReducer.brands);
  // Converted again when the store's array changes, not at each render, which helps the memoised
  // rows to be skipped.
  const promotions = useMemo(() => listSlice.promotions.map(asPromotion), [listSlice.promotions]);
  const found = useMemo(() => textSlice.promotions.map(asPromotion), [textSlice.promotions]);
  const names = useMemo(() => brandNames(brands), [brands]);

  const filters = useListFilters(navigation);
  const { texts } = filters;
  const list = usePagedList({
    count: promotions.length,
    isFetching: listSlice.isFetching,
    success: listSlice.success,
    error: listSlice.error,
    fetchFirst: () => fetchListSearchPromotion(texts.concept, texts.region),
    fetchPage: (page, offset) => fetchListSearchPromotion(texts.concept, texts.region, page, offset),
  });

  const search = useSearchHeader(navigation, {
    placeholder: 'search_coupon',
    // A text search asks for page 1 at offset 0; no later page is requested here.
    search: (text) => dispatch(fetchSearchListPromotion(text, 1, 0)),
    clear: () => dispatch(resetSearchListPromotion()),
  });

  useEffect(() => {
    dispatch(fetchListBrand());
  }, [dispatch]);

  // On opening and after each applied filter: the list is emptied and starts again from page 1.
  useEffect(() => {
    // Emptied first, so the old filter's offers are gone before the new first page is asked for.
    dispatch(resetListSearchPromotions());
    // A change of filters.applied is what restarts the list; with list among the dependencies, a
    // new list object would restart it too.
    list.loadFirst();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters.applied]);

  const onGoToCouponDetail = useCallback(
    (promotion: Promotion) => {
      // An offer without an id cannot be opened, so its press does nothing; id 0 still counts as
      // an id.
      if (promotion.id !== null && promotion.id !== undefined) {
        navigation.navigate('CouponDetail', { promotion, id: promotion.id });
      }
    },
    [navigation],
  );
  const renderSearchCoupon = ({ item }: { item: Promotion }) => (
    <SearchCouponRow promotion={item} brandName={names.get(item.concept) ?? null} onOpen={onGoToCouponDetail} />
  );

  // The filter hook runs in this component and the offers lie in the store, so both outlast the
  // FlatList, which is unmounted while the search is open.
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <FocusedStatusBar barStyle="dark-content" backgroundColor={AppColors.white} />
      {search.open_search ? (
        <SearchMode
          search={search}
          results={found}
          isFetching={textSlice.isFetching}
          renderItem={renderSearchCoupon}
          keyExtractor={keyOf}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Separator}
          testID="coupon-search-results"
        />
      ) : (
        <>
          <FilterBar filters={filters} />
          <FlatList
            data={promotions}
            keyExtractor={keyOf}
            renderItem={renderSearchCoupon}
            contentContainerStyle={styles.content}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={<PagedListEmpty list={list} emptyText={strings('_404')} />}
            ListFooterComponent={<PagedListFooter list={list} />}
            testID="coupon-search-list"
            {...list.listProps}
          />
        </>
      )}
    </View>
  );
}

/**
 * Defined outside the screen, so it is the same component at each render and the lines are not
 * remounted.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  separator: { height: 1, marginHorizontal: 15, backgroundColor: AppColors.separator },
});
