/*
 * Shows the restaurants as a paged list with filters, or the results of a text search in its
 * place. The filter texts go into the requests made through usePagedList, the answers land in the
 * store, and the page reads them back as restaurants. An applied filter empties the list and loads
 * its first page again. The search has a store slice of its own, so searching leaves the held list
 * as it was.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { asRestaurant, isRecord, type Identifier, type JsonRecord, type Restaurant } from '../../api/records';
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
import { RestaurantCard } from './RestaurantCard';
import {
  fetchListRestaurant,
  fetchSearchListRestaurant,
  refreshListRestaurant,
  resetListRestaurant,
  resetSearchListRestaurant,
} from './restaurantActions';

/**
 * A record without an id gets its position, with a "#" in front so that it cannot equal an id: the
 * one at index 3 has the key "#3", while the id 3 gives "3".
 */
const keyOf = (item: Restaurant, index: number) =>
  item.id === null || item.id === undefined ? `#${index}` : String(item.id);

/** The brand filter a page opens with: the route's brands when its first entry is present. */
function openingBrands(concepts: readonly (JsonRecord | undefined)[] | undefined): JsonRecord[] {
  // Only the first entry decides. [undefined] gives no filter, and so does [undefined, brand],
  // while [brand, undefined, brand] gives both brands without the gap.
  const list = concepts ?? [];
  return isRecord(list[0]) ? list.filter(isRecord) : [];
}

/**
 * The group's restaurants, ten at a time, filtered by area and brand, with a text search in the
 * header. A card opens the restaurant; its buttons call it or open its web site.
 */
export function RestaurantListScreen({ navigation, route }: AppScreenProps<'RestaurantList'>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const cardWidth = width - 30;

  const listSlice = useAppSelector((state) => state.restaurantReducer);
  const searchSlice = useAppSelector((state) => state.searchRestaurantReducer);
  // Converted again only when the slice holds another array, so renders for other reasons, such as
  // isFetching, keep the same restaurants.
  const restaurants = useMemo(() => listSlice.restaurants.map(asRestaurant), [listSlice.restaurants]);
  const found = useMemo(() => searchSlice.restaurants.map(asRestaurant), [searchSlice.restaurants]);

  const filters = useListFilters(navigation, openingBrands(route.params?.concepts));
  const { texts } = filters;

  const list = usePagedList({
    count: restaurants.length,
    isFetching: listSlice.isFetching,
    success: listSlice.success,
    error: listSlice.error,
    // These functions close over the texts of the current render, so a page asked for after a
    // filter was applied carries that filter. Page and offset are left out for the first page.
    fetchFirst: () => fetchListRestaurant(texts.concept, texts.region),
    fetchPage: (page, offset) => fetchListRestaurant(texts.concept, texts.region, page, offset),
    fetchFresh: () => refreshListRestaurant(texts.concept, texts.region),
  });

  const search = useSearchHeader(navigation, {
    placeholder: 'find_restaurant',
    // Asks for page 1 at offset 0 each time: a new text starts a new search and does not continue
    // the last one.
    search: (text) => dispatch(fetchSearchListRestaurant(text, 1, 0)),
    clear: () => dispatch(resetSearchListRestaurant()),
  });

  // On opening (with the brand the page was opened for) and after each applied filter: the list
  // is emptied and starts again from page 1.
  useEffect(() => {
    // The reset has to come first. A fetched page is appended to what is held, so without it the
    // restaurants of the former filter would stay above the new ones. Only filters.applied starts
    // this again; ticking rows without applying them does not.
    dispatch(resetListRestaurant());
    list.loadFirst();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters.applied]);

  const onOpen = useCallback((id: Identifier) => navigation.navigate('RestaurantDetail', { id }), [navigation]);
  const renderRes = ({ item }: { item: Restaurant }) => (
    <RestaurantCard restaurant={item} width={cardWidth} onOpen={onOpen} />
  );

  // Opening the search takes the filter bar and the list off the screen, but this component stays
  // mounted. The effect above therefore does not run when the search closes, and the held
  // restaurants show again without a request. The listProps come last, so they win over a prop of
  // the same name set before them.
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <FocusedStatusBar barStyle="dark-content" backgroundColor={AppColors.white} />
      {search.open_search ? (
        <SearchMode
          search={search}
          results={found}
          isFetching={searchSlice.isFetching}
          renderItem={renderRes}
          keyExtractor={keyOf}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Separator}
          testID="restaurant-search-results"
        />
      ) : (
        <>
          <FilterBar filters={filters} />
          <FlatList
            data={restaurants}
            keyExtractor={keyOf}
            renderItem={renderRes}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={<PagedListEmpty list={list} emptyText={strings('_404')} />}
            ListFooterComponent={<PagedListFooter list={list} />}
            refreshControl={
              list.onRefresh === undefined ? undefined : (
                <RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} />
              )
            }
            testID="restaurant-list"
            {...list.listProps}
          />
        </>
      )}
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/**
 * With flexGrow the content fills at least the height of the list, which gives the view for an
 * empty list the whole space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingVertical: 20 },
  separator: { height: 15 },
});
