/*
 * Draws one news item and a strip of the latest news from two separate store slices. On mount the
 * item's slice is cleared; on focus both requests are sent, and the answers come back through the
 * selectors. `useItemDetail` turns the item's slice into a record or a failure, and the strip
 * leaves out the item once its record is there. Pressing a card replaces the route, which starts
 * the same course for the next item.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ScrollView,
} from 'react-native';

import { asNewsItem, asNewsList, type Identifier, type NewsItem } from '../../api/records';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { HtmlBody } from '../../components/HtmlBody';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { RemoteImage } from '../../components/RemoteImage';
import { lineHeightFor, textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { cardShadow } from '../common/cardShadow';
import { FailureNotice } from '../common/ListStates';
import { useItemDetail } from '../common/useItemDetail';
import { usePhotoHeader } from '../common/usePhotoHeader';
import { useHeaderHeight } from '../../navigation/headerHeight';
import { fetchNewsDetailLatestNews, newDetailRequest, resetNewDetail } from './newsActions';

const LATEST_PHOTO = 143;
/**
 * React Native counts padding inside a fixed height, so the panel has to include it above and
 * below the text: 20 plus two lines of size 16. Without it the second title line would be cut.
 */
const LATEST_PANEL_PADDING = 10;
/** A latest news card: its photo, and under it a panel holding the title's two lines. */
const LATEST_PANEL = 2 * lineHeightFor(16) + 2 * LATEST_PANEL_PADDING;
const LATEST_CARD = LATEST_PHOTO + LATEST_PANEL;

/**
 * A plain truth test would reject the number 0; here only null, undefined and the empty text count
 * as no identifier.
 */
const hasId = (id: Identifier | null | undefined): id is Identifier => id !== null && id !== undefined && id !== '';

/** The latest news without the item on display. */
export function latestWithout(latest: readonly NewsItem[], shown: Identifier | null | undefined): NewsItem[] {
  // With items 1 and 2 in the list and 2 on display, only 1 is left. Without an identifier the
  // whole list is copied, so the caller's array is not handed out.
  return hasId(shown) ? latest.filter((item) => item.id !== shown) : [...latest];
}

/**
 * The strip's `renderItem` is a new function on each render of the page; `memo` stops the redraw
 * here as long as `item` and `onOpen` are the same objects.
 */
const LatestCard = memo(function LatestCard({ item, onOpen }: { item: NewsItem; onOpen: (id: Identifier) => void }) {
  const title = item.title ?? '';
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.8}
      style={styles.latestCard}
      onPress={() => {
        // An item without an identifier still has its card, but pressing it does nothing, as there
        // is no route to open.
        if (hasId(item.id)) onOpen(item.id);
      }}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="latest-news-card"
    >
      <RemoteImage style={styles.latestPhoto} url={item.photo ?? ''} />
      <View style={styles.latestPanel}>
        <Text style={styles.latestTitle} numberOfLines={2} allowFontScaling={false}>
          {title}
        </Text>
      </View>
    </DebouncedTouchableOpacity>
  );
});

/**
 * Built once, so each render without a record falls back to the same object.
 */
const EMPTY_ITEM = asNewsItem({});

/**
 * The "#" keeps a position from clashing with an identifier: an item without one at position 3
 * gets "#3", while item 3 gets "3".
 */
const keyOf = (item: NewsItem, index: number) => (hasId(item.id) ? String(item.id) : `#${index}`);

/**
 * One news item: its photo, fading as the page scrolls under a header that turns solid with the
 * item's title; its title, description and body; and the latest news, from which another item
 * opens in this one's place.
 */
export function NewsDetailScreen({ navigation, route }: AppScreenProps<'NewsDetail'>) {
  useLanguageChange();
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  const { width } = useWindowDimensions();

  const detail = useAppSelector((state) => state.newDetailReducer);
  const latest = useAppSelector((state) => state.newsDetailLatestNewsReducer);
  // `askItem` serves the focus effect, the pull and the retry button. It is a dependency of the
  // focus effect, so a new `askItem` while the page is in focus runs that effect again.
  const {
    record,
    failure,
    ask: askItem,
  } = useItemDetail(
    newDetailRequest,
    id,
    { held: detail.newDetail, isFetching: detail.isFetching, error: detail.error },
    asNewsItem,
  );
  const item = record ?? EMPTY_ITEM;
  // The item on display is the route's, whether or not its record names its id.
  const shownId = record === null ? undefined : id;
  // Until the record is there `shownId` is undefined and nothing is left out. The memo hands the
  // strip the same array on renders that change neither the list nor the item, such as those
  // caused by the header.
  const strip = useMemo(() => latestWithout(asNewsList(latest.latestNews).news, shownId), [latest.latestNews, shownId]);

  const header = usePhotoHeader(navigation, item.title ?? '');
  const headerHeight = useHeaderHeight();
  const scroll = useRef<ScrollView>(null);
  // Set by a pull, so the first load shows no pull spinner. The spinner also depends on
  // `isFetching` and so goes away when the fetch ends.
  const [refresing, setRefresing] = useState(false);

  // A newly opened item never shows the one opened before it while it loads.
  useEffect(() => {
    // Effects run in the order they are declared, so on mount this clears the slice before the
    // focus effect asks for the item. Placed after it, the reset would follow the request. Opening
    // another item by `replace` mounts a new page and so comes through here again.
    dispatch(resetNewDetail());
  }, [dispatch]);

  // Runs on each return to the page, not just on mount. The `useCallback` is required: an inline
  // function would differ on each render, and every store change would then scroll to the top and
  // send the requests again.
  useFocusEffect(
    useCallback(() => {
      // Back at the top, which turns the header clear again.
      scroll.current?.scrollTo({ y: 0, animated: false });
      // Neither request waits for the other; each fills its own slice, and a failed list does not
      // hold up the item.
      dispatch(fetchNewsDetailLatestNews());
      askItem();
    }, [dispatch, askItem]),
  );

  const onRefresh = () => {
    // A pull asks for the item alone; the strip is renewed on the next focus.
    setRefresing(true);
    askItem();
  };

  // `replace` keeps the stack from growing with each item read, so going back leads to where the
  // first one was opened. The callback stays the same between renders, which the memo of the cards
  // relies on.
  const onOpenLatest = useCallback((next: Identifier) => navigation.replace('NewsDetail', { id: next }), [navigation]);

  const content = item.content ?? '';
  // The page scrolls under the header, so the pull spinner starts `headerHeight` down to stay in
  // sight. The body's width is the window's less 15 on each side, in line with the texts: 360 in a
  // window of 390.
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <FocusedStatusBar
        translucent
        barStyle="light-content"
        backgroundColor={header.showHeader ? AppColors.textTab : AppColors.black10}
      />
      <Animated.ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={styles.content}
        onScroll={header.onScroll}
        scrollEventThrottle={1}
        refreshControl={
          <RefreshControl
            refreshing={refresing && detail.isFetching}
            onRefresh={onRefresh}
            progressViewOffset={headerHeight}
          />
        }
        testID="news-detail-scroll"
      >
        <Animated.View style={{ opacity: header.photoOpacity }}>
          <RemoteImage
            style={{ width, height: header.photoHeight, backgroundColor: AppColors.whiteGray }}
            url={item.photo ?? ''}
          />
        </Animated.View>
        {failure !== null ? <FailureNotice message={failure} onRetry={askItem} /> : null}
        <Text style={styles.title} allowFontScaling={false} accessibilityRole="header">
          {item.title ?? ''}
        </Text>
        <Text style={styles.description} allowFontScaling={false}>
          {item.description ?? ''}
        </Text>
        {content !== '' ? (
          <View style={styles.body}>
            <HtmlBody html={content} contentWidth={width - 30} testID="news-body" />
          </View>
        ) : null}
        <View style={styles.latestHead}>
          <Text style={styles.latestHeading} allowFontScaling={false}>
            {strings('latest_news')}
          </Text>
          <DebouncedTouchableOpacity
            activeOpacity={0.8}
            onPress={() => navigation.navigate('News')}
            accessibilityRole="link"
            accessibilityLabel={`${strings('all')} ${strings('latest_news')}`}
            hitSlop={10}
          >
            <Text style={styles.all} allowFontScaling={false}>
              {strings('all')}
            </Text>
          </DebouncedTouchableOpacity>
        </View>
        <FlatList
          horizontal
          data={strip}
          keyExtractor={keyOf}
          renderItem={({ item: news }) => <LatestCard item={news} onOpen={onOpenLatest} />}
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          ListHeaderComponent={StripStart}
          testID="latest-news-strip"
        />
      </Animated.ScrollView>
      {detail.isFetching || latest.isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * Indents the first card by the same 15 as the texts, yet scrolls away with the cards. It is
 * declared outside the page so that its component type stays the same and is not remounted on each
 * render.
 */
const StripStart = () => <View style={styles.stripStart} />;

/**
 * The strip is 20 higher than a card: 8 go to the vertical padding of `stripContent`, and the
 * other 12 leave room for the card's shadow, which the list would otherwise clip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 30 },
  title: {
    marginTop: 20,
    marginHorizontal: 15,
    ...textSize(18),
    fontWeight: 'bold',
    color: AppColors.text,
  },
  description: {
    marginTop: 20,
    marginHorizontal: 15,
    ...textSize(16),
    fontWeight: 'bold',
    color: AppColors.text,
  },
  body: { marginTop: 20, alignItems: 'center' },
  latestHead: {
    marginTop: 20,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  latestHeading: { fontSize: 20, fontWeight: 'bold', color: AppColors.text },
  all: { fontSize: 14, fontWeight: 'bold', color: AppColors.textBlue },
  strip: { marginTop: 20, height: LATEST_CARD + 20, flexGrow: 0 },
  stripContent: { paddingVertical: 4 },
  stripStart: { width: 15 },
  latestCard: { width: 255, height: LATEST_CARD, marginRight: 15, borderRadius: 8 },
  latestPhoto: {
    width: 255,
    height: LATEST_PHOTO,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: AppColors.whiteGray,
  },
  latestPanel: {
    width: 255,
    height: LATEST_PANEL,
    padding: LATEST_PANEL_PADDING,
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    ...cardShadow,
  },
  latestTitle: { ...textSize(16), color: AppColors.text },
});
