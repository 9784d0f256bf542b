import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { NewsItem } from '../../api/records/content';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { RemoteImage } from '../../components/RemoteImage';
import { strings } from '../../i18n/strings';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { useLatestNews } from './homeLists';
import { keyOf } from './HomeStrips';

/** How long a page shows before the next one. */
export const CAROUSEL_TURN_MS = 2000;
const MARGIN = 15;
/** The row of page marks under the banners: the marks, 2 high, with 8 above and 6 below. */
const MARKS_ROW = 16;

/** Where the page indicator stands, from 0 to 1, when page `page` of `count` shows. */
export function carouselProgress(page: number, count: number): number {
  return count > 1 ? page / (count - 1) : 0;
}

interface LatestNewsCarouselProps {
  onGoToNewDetail: (news: NewsItem) => void;
}

/**
 * The latest news as 21:9 banners that turn by themselves every two seconds and start again
 * after the last, with a bar for each page under them. It turns only while Home is shown.
 */
export const LatestNewsCarousel = memo(function LatestNewsCarousel({ onGoToNewDetail }: LatestNewsCarouselProps) {
  useLanguageChange();
  const { items: news, waiting } = useLatestNews();
  const { width: screenWidth } = useWindowDimensions();
  const width = screenWidth - 2 * MARGIN;
  const height = (width * 9) / 21;
  const focused = useIsFocused();
  const list = useRef<FlatList<NewsItem>>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const count = news.length;
  const shownPage = Math.min(page, Math.max(count - 1, 0));

  const settleOn = useCallback((next: number) => {
    pageRef.current = next;
    setPage(next);
  }, []);

  useEffect(() => {
    if (!focused || count < 2) return undefined;
    const timer = setInterval(() => {
      const next = pageRef.current + 1 >= count ? 0 : pageRef.current + 1;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      settleOn(next);
    }, CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [focused, count, width, settleOn]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const settled = Math.round(event.nativeEvent.contentOffset.x / width);
      if (settled !== pageRef.current && settled >= 0 && settled < count) settleOn(settled);
    },
    [width, count, settleOn],
  );

  const renderBanner = useCallback<ListRenderItem<NewsItem>>(
    ({ item, index }) => (
      <DebouncedTouchableOpacity
        activeOpacity={0.8}
        style={{ width, height }}
        onPress={() => onGoToNewDetail(item)}
        accessibilityRole="button"
        accessibilityLabel={item.title ?? `${strings('home_latest_news')} ${index + 1}`}
      >
        <RemoteImage
          style={{ width, height }}
          url={item.banner ?? ''}
          resizeMode="cover"
          // The first banner is the largest picture of the page's first view.
          eager={index === 0}
          priority={index === 0 ? 'high' : 'normal'}
        />
      </DebouncedTouchableOpacity>
    ),
    [width, height, onGoToNewDetail],
  );

  // Until the first answer the carousel keeps its place, empty; an empty answer leaves it out.
  if (count === 0 && !waiting) return null;
  const progress = carouselProgress(shownPage, count);
  return (
    <View style={[styles.carousel, { width }]} testID="home-latest-news">
      <View
        style={[styles.banners, { width, height }]}
        accessibilityLabel={strings('home_latest_news')}
        testID={waiting ? 'home-latest-news-placeholder' : undefined}
      >
        {waiting ? null : (
          <FlatList
            ref={list}
            horizontal
            pagingEnabled
            data={news}
            keyExtractor={keyOf}
            renderItem={renderBanner}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={32}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            style={{ width }}
          />
        )}
      </View>
      {/* Under the banners, not over them: the banners carry their captions at the bottom. */}
      <View style={styles.indicator} pointerEvents="none" testID="home-latest-news-indicator">
        {news.map((item, index) => (
          <View
            key={keyOf(item, index)}
            style={[styles.mark, Math.round(progress * (count - 1)) === index ? styles.markActive : null]}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: { marginTop: 20, marginHorizontal: MARGIN },
  banners: { borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.whiteGray },
  indicator: {
    height: MARKS_ROW,
    paddingTop: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 4,
  },
  mark: { width: 25, height: 2, backgroundColor: AppColors.inactivepage },
  markActive: { backgroundColor: AppColors.textTab },
});
