/*
 * Draws the paged news list held in `newReducer` and opens the detail page of a pressed item.
 * Opening the screen calls `loadFirst`; `usePagedList` is given the slice's count and flags with
 * three action makers, and returns the list props, the pull handler and the state that the empty
 * and footer parts draw. Fetched records come back through the slice, are turned into `NewsItem`s
 * and reach the memoised cards. Leaving the screen resets the slice, so the next opening does not
 * start from the old list.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { asNewsItem, type Identifier, type NewsItem } from '../../api/records';
import { AppColors } from '../../components/AppColors';
import { faceLabel } from '../../components/PressableCard';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { RemoteImage } from '../../components/RemoteImage';
import { textSize } from '../../components/textStyles';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { cardShadow } from '../common/cardShadow';
import { PagedListEmpty, PagedListFooter } from '../common/ListStates';
import { usePagedList } from '../common/usePagedList';
import { fetchListNew, refreshListNew, resetListNew } from './newsActions';

interface NewsCardProps {
  item: NewsItem;
  width: number;
  onOpen: (id: Identifier) => void;
}

/** One news item: its picture, title and the start of its description. */
const NewsCard = memo(function NewsCard({ item, width, onOpen }: NewsCardProps) {
  const title = item.title ?? '';
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.8}
      style={[styles.card, { width }]}
      onPress={() => {
        // An item without an id still shows and can be pressed, but opens nothing, as the detail
        // route needs an id. The test is for null and undefined, so an id of 0 or an empty string
        // is passed on.
        if (item.id !== null && item.id !== undefined) onOpen(item.id);
      }}
      accessibilityRole="button"
      accessibilityLabel={faceLabel(title, item.description)}
      testID="news-card"
    >
      <RemoteImage style={[styles.photo, { width, height: (width * 9) / 16 }]} url={item.photo ?? ''} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} allowFontScaling={false}>
          {title}
        </Text>
        <Text style={styles.description} numberOfLines={3} allowFontScaling={false}>
          {item.description ?? ''}
        </Text>
      </View>
    </DebouncedTouchableOpacity>
  );
});

/**
 * Items without an id are keyed by their place, so the third such row is `#2`. The `#` keeps these
 * keys apart from a numeric id such as 2, which becomes "2".
 */
const keyOf = (item: NewsItem, index: number) =>
  item.id === null || item.id === undefined ? `#${index}` : String(item.id);

/** Every news item of the service, newest first, ten at a time as the member scrolls. */
export function NewsScreen({ navigation, route }: AppScreenProps<'News'>) {
  useLanguageChange();
  const dispatch = useAppDispatch();
  const { news, isFetching, success, error } = useAppSelector((state) => state.newReducer);
  // The mapping builds a new array, so it is redone just when `news` changes. Other renders hand
  // the list the same items, which lets the memoised cards skip their work.
  const items = useMemo(() => news.map(asNewsItem), [news]);
  // Leaves 15 on either side of the centred card. A window 390 wide gives a card of 360 and, at
  // 16:9, a picture 360 * 9 / 16 = 202.5 high.
  const cardWidth = useWindowDimensions().width - 30;

  const list = usePagedList({
    count: items.length,
    isFetching,
    success,
    error,
    // Called without arguments, which asks for page 1 at offset 0 and appends; `fetchFresh` below
    // asks for the same page but replaces the held list.
    fetchFirst: () => fetchListNew(),
    fetchPage: (page, offset) => fetchListNew(page, offset),
    fetchFresh: () => refreshListNew(),
  });

  const { loadFirst } = list;
  useEffect(() => {
    loadFirst();
    // Runs on unmount, not when a detail page is merely opened on top, so coming back finds the
    // list as it was.
    return () => {
      dispatch(resetListNew());
    };
    // Once per opening: the list is left as loaded when the page comes back into view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept stable between renders because `NewsCard` is memoised: a new function each time would
  // redraw the cards on every render of the screen.
  const onOpen = useCallback((id: Identifier) => navigation.navigate('NewsDetail', { id }), [navigation]);

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NewsCard item={item} width={cardWidth} onOpen={onOpen} />}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<PagedListEmpty list={list} emptyText={null} />}
        ListFooterComponent={<PagedListFooter list={list} />}
        refreshControl={
          list.onRefresh === undefined ? undefined : (
            <RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} />
          )
        }
        testID="news-list"
        {...list.listProps}
      />
    </View>
  );
}

/**
 * Declared below its use, which works because the screen reads it at render, after the module has
 * been evaluated.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * `flexGrow: 1` on `content` lets a short or empty list fill the height of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingVertical: 20 },
  separator: { height: 15 },
  card: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    ...cardShadow,
  },
  photo: { borderTopLeftRadius: 8, borderTopRightRadius: 8, backgroundColor: AppColors.whiteGray },
  texts: { padding: 10 },
  title: { ...textSize(16), fontWeight: 'bold', color: AppColors.text },
  description: { marginTop: 4, ...textSize(16), color: AppColors.expired },
});
