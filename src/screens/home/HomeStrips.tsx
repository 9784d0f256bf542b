import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { Concept, NewsItem, Promotion } from '../../api/records/content';
import type { Identifier } from '../../api/records/shape';
import { AppColors } from '../../components/AppColors';
import { faceLabel } from '../../components/PressableCard';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { RemoteImage } from '../../components/RemoteImage';
import type { TextKey } from '../../i18n/en';
import { strings } from '../../i18n/strings';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { Images } from '../../resources/images/Images';
import { convertPoint } from '../common/convertPoint';
import { useHotConcepts, useHotNews, useHotPromotions } from './homeLists';
import { HomeSectionHead } from './HomeSection';
import { rowsOfTwo } from './homeSettings';

const NEWS_CARD_WIDTH = 255;
const NEWS_PHOTO_HEIGHT = 143;
const GAP = 15;
const BRAND_BOX = 100;
const BRAND_LOGO = 80;

/** The key of a record in a strip: its `id`, or its place when it has none. */
export function keyOf(item: { id?: Identifier | null }, index: number): string {
  return item.id === undefined || item.id === null ? `at-${index}` : String(item.id);
}

function Separator() {
  return <View style={styles.gap} />;
}

interface HorizontalStripProps<T> {
  testID: string;
  title: TextKey;
  onShowAll: () => void;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
}

/** A strip's head and its entries side by side, 15 apart and 15 from both ends. */
function HorizontalStrip<T extends { id?: Identifier | null }>({
  testID,
  title,
  onShowAll,
  data,
  renderItem,
}: HorizontalStripProps<T>) {
  return (
    <View testID={testID}>
      <HomeSectionHead title={title} onShowAll={onShowAll} />
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

interface HotNewsProps {
  onGoToNews: () => void;
  onGoToNewDetail: (news: NewsItem) => void;
}

/** "What's new?": the hot news, side by side. */
export const HotNewsStrip = memo(function HotNewsStrip({ onGoToNews, onGoToNewDetail }: HotNewsProps) {
  useLanguageChange();
  const news = useHotNews();
  const renderHotNew = useCallback<ListRenderItem<NewsItem>>(
    ({ item, index }) => (
      <DebouncedTouchableOpacity
        activeOpacity={0.8}
        style={styles.newsCard}
        onPress={() => onGoToNewDetail(item)}
        accessibilityRole="button"
        accessibilityLabel={item.title ? faceLabel(item.title) : `${strings('news')} ${index + 1}`}
      >
        <RemoteImage
          style={styles.newsPhoto}
          url={item.photo ?? ''}
          placeholder={Images.placeholder}
          resizeMode="cover"
        />
        <Text style={styles.newsTitle} numberOfLines={2} allowFontScaling={false}>
          {item.title ?? ''}
        </Text>
      </DebouncedTouchableOpacity>
    ),
    [onGoToNewDetail],
  );
  return (
    <HorizontalStrip
      testID="home-hot-news"
      title="hotnews"
      onShowAll={onGoToNews}
      data={news}
      renderItem={renderHotNew}
    />
  );
});

interface HotOffersProps {
  onGoToCouponList: () => void;
  onGoToCouponDetail: (promotion: Promotion) => void;
}

const PointIcon = Images.point;

/** "Don't miss it": the hot offers in rows of two. */
export const HotOffers = memo(function HotOffers({ onGoToCouponList, onGoToCouponDetail }: HotOffersProps) {
  useLanguageChange();
  const promotions = useHotPromotions();
  const { width } = useWindowDimensions();
  const cardWidth = (width - 45) / 2;
  const renderHotCouponList = () =>
    rowsOfTwo(promotions).map((row, rowIndex) => (
      <View key={row.map((item, at) => keyOf(item, rowIndex * 2 + at)).join('+')} style={styles.offerRow}>
        {row.map((item, at) => (
          <DebouncedTouchableOpacity
            key={keyOf(item, rowIndex * 2 + at)}
            activeOpacity={0.8}
            style={[styles.offerCard, { width: cardWidth }]}
            onPress={() => onGoToCouponDetail(item)}
            accessibilityRole="button"
            accessibilityLabel={
              item.name
                ? faceLabel(item.name, `${convertPoint(item.point ?? 0)} ${strings('point')}`)
                : `${strings('coupon')} ${rowIndex * 2 + at + 1}`
            }
          >
            <RemoteImage
              style={{ width: cardWidth, height: cardWidth }}
              url={item.thumb ?? ''}
              placeholder={Images.placeholder}
              resizeMode="cover"
            />
            <Text style={styles.offerName} numberOfLines={2} allowFontScaling={false}>
              {item.name ?? ''}
            </Text>
            <View style={styles.pointLine}>
              <PointIcon width={14} height={14} />
              <Text style={styles.pointText} allowFontScaling={false}>
                {`${convertPoint(item.point ?? 0)} ${strings('point')}`}
              </Text>
            </View>
          </DebouncedTouchableOpacity>
        ))}
      </View>
    ));
  return (
    <View testID="home-hot-offers">
      <HomeSectionHead title="coupon_hot" onShowAll={onGoToCouponList} />
      <View style={styles.offers}>{renderHotCouponList()}</View>
    </View>
  );
});

interface HotBrandsProps {
  onGoToAllRestaurants: () => void;
  onGoToBrand: (concept: Concept) => void;
}

/** "Concept": the hot brands' logos, side by side. */
export const HotBrandsStrip = memo(function HotBrandsStrip({ onGoToAllRestaurants, onGoToBrand }: HotBrandsProps) {
  useLanguageChange();
  const concepts = useHotConcepts();
  const renderBrand = useCallback<ListRenderItem<Concept>>(
    ({ item }) => (
      <DebouncedTouchableOpacity
        activeOpacity={0.8}
        style={styles.brandBox}
        onPress={() => onGoToBrand(item)}
        accessibilityRole="button"
        accessibilityLabel={`${strings('home_brand')} ${item.name ?? ''}`.trim()}
      >
        <RemoteImage style={styles.brandLogo} url={item.thumb ?? ''} resizeMode="contain" />
      </DebouncedTouchableOpacity>
    ),
    [onGoToBrand],
  );
  return (
    <HorizontalStrip
      testID="home-hot-brands"
      title="brand_hot"
      onShowAll={onGoToAllRestaurants}
      data={concepts}
      renderItem={renderBrand}
    />
  );
});

const styles = StyleSheet.create({
  gap: { width: GAP },
  stripContent: { paddingHorizontal: GAP },
  newsCard: { width: NEWS_CARD_WIDTH },
  newsPhoto: {
    width: NEWS_CARD_WIDTH,
    height: NEWS_PHOTO_HEIGHT,
    borderRadius: 8,
    backgroundColor: AppColors.whiteGray,
  },
  newsTitle: { marginTop: 8, fontSize: 14, lineHeight: 20, fontWeight: '600', color: AppColors.text },
  offers: { paddingHorizontal: GAP, gap: GAP },
  offerRow: { flexDirection: 'row', gap: GAP },
  offerCard: { borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.white },
  offerName: { marginTop: 8, fontSize: 14, lineHeight: 20, fontWeight: '600', color: AppColors.text },
  pointLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 5 },
  pointText: { fontSize: 13, color: AppColors.expired },
  brandBox: {
    width: BRAND_BOX,
    height: BRAND_BOX,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  brandLogo: { width: BRAND_LOGO, height: BRAND_LOGO },
});
