/*
 * Draws three strips of the Home page: news and brands as sideways lists, offers as a grid two
 * wide. Each strip reads its list through its own hook and picks one of three states: empty boxes
 * while waiting, nothing for an empty list, or the entries. News and brands leave that choice to a
 * shared strip component, while the offers make it themselves because their layout differs.
 * Presses hand the whole record to the parent's callback. The sizes of cards and of their empty
 * boxes come from the same constants and must change together.
 */
import { memo, useCallback, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';

import type { Concept, NewsItem, Promotion } from '../../api/records/content';
import type { Identifier } from '../../api/records/shape';
import { AppColors } from '../../components/AppColors';
import { faceLabel } from '../../components/PressableCard';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { RemoteImage } from '../../components/RemoteImage';
import { lineHeightFor, textSize } from '../../components/textStyles';
import type { TextKey } from '../../i18n/en';
import { strings } from '../../i18n/strings';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { Images } from '../../resources/images/Images';
import { convertPoint } from '../common/convertPoint';
import { useHotConcepts, useHotNews, useHotPromotions, type HomeList } from './homeLists';
import { HomeSectionHead } from './HomeSection';
import { rowsOfTwo } from './homeSettings';

/**
 * In a 375-wide window the first news card runs from 15 to 270 and the second starts at 285, so 90
 * of it shows. That is why two entries count as being in view at first.
 */
const NEWS_CARD_WIDTH = 255;
const NEWS_PHOTO_HEIGHT = 143;
const GAP = 15;
const BRAND_BOX = 100;
const BRAND_LOGO = 80;
/** A card's title: two lines, kept even when it takes one, so every card is as high. */
const TITLE_LINES = 2 * lineHeightFor(14);
/**
 * Fixed as the height of the points' row, so that an offer's height can be added up before there
 * is any text to measure.
 */
const POINT_LINE = 18;
/** What an offer card holds under its square picture: the name and the points' line. */
const OFFER_TEXT_HEIGHT = 8 + TITLE_LINES + 4 + POINT_LINE;
/** How many entries of a strip a phone's window shows before it is scrolled. */
const FIRST_IN_VIEW = 2;

/** The key of a record in a strip: its `id`, or its place when it has none. */
export function keyOf(item: { id?: Identifier | null }, index: number): string {
  // Only null and undefined fall back to the place, so an id of 0 keeps the key "0". The prefix
  // keeps the fallback for the first place, "at-0", apart from it. Records that share an id would
  // share a key.
  return item.id === undefined || item.id === null ? `at-${index}` : String(item.id);
}

/**
 * The list puts this between entries only; the space at both ends comes from the padding of
 * `stripContent`. It is declared outside the strip so that its identity stays the same, since a
 * component made anew on each render would be mounted again each time.
 */
function Separator() {
  return <View style={styles.gap} />;
}

interface HorizontalStripProps<T> {
  testID: string;
  title: TextKey;
  onShowAll: () => void;
  /**
   * `waiting` outranks `items`: while it is true the empty boxes are drawn, whatever the items
   * hold.
   */
  list: HomeList<T>;
  renderItem: ListRenderItem<T>;
  /** The box of one entry, drawn empty in its place until the first answer. */
  placeholder: ViewStyle;
}

/**
 * A strip's head and its entries side by side, 15 apart and 15 from both ends. Until its first
 * answer it holds its place with empty boxes of its entries' size, so that nothing under it
 * moves when the answer comes; an empty answer leaves the strip out.
 */
function HorizontalStrip<T extends { id?: Identifier | null }>({
  testID,
  title,
  onShowAll,
  list,
  renderItem,
  placeholder,
}: HorizontalStripProps<T>) {
  // Both tests are needed. An empty list that still waits has to keep its place, and only one that
  // has stopped waiting may take the head away with it.
  if (!list.waiting && list.items.length === 0) return null;
  return (
    <View testID={testID}>
      <HomeSectionHead title={title} onShowAll={onShowAll} />
      {list.waiting ? (
        <StripPlaceholder testID={`${testID}-placeholder`}>
          <View style={[placeholder, styles.placeholder]} />
          <View style={[placeholder, styles.placeholder]} />
          <View style={[placeholder, styles.placeholder]} />
        </StripPlaceholder>
      ) : (
        <FlatList
          horizontal
          data={list.items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.stripContent}
          ItemSeparatorComponent={Separator}
        />
      )}
    </View>
  );
}

/** Empty boxes in the place of a strip's entries, hidden from screen readers. */
function StripPlaceholder({ testID, children }: { testID: string; children: ReactNode }) {
  // Two properties hide the boxes because `importantForAccessibility` works on Android only.
  // Touches pass through, as there is nothing to press. The row does not scroll: three news boxes
  // with their gaps take 795, and what passes the window's edge is clipped by `placeholderRow`.
  return (
    <View
      style={[styles.stripContent, styles.placeholderRow]}
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      {children}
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
  // Memoized so that a redraw with the same callback gives the list the same `renderItem`. News
  // without a title is announced by its place counted from one, so index 0 reads as number 1. The
  // first two photos are marked eager, the rest not.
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
          eager={index < FIRST_IN_VIEW}
        />
        <Text style={styles.newsTitle} numberOfLines={2} allowFontScaling={false}>
          {item.title ?? ''}
        </Text>
      </DebouncedTouchableOpacity>
    ),
    [onGoToNewDetail],
  );
  // `newsCard` sets only a width and grows with its content, so the empty box needs a style with a
  // height: 143 for the photo, 8 of margin and the two title lines.
  return (
    <HorizontalStrip
      testID="home-hot-news"
      title="hotnews"
      onShowAll={onGoToNews}
      list={news}
      renderItem={renderHotNew}
      placeholder={styles.newsCardBox}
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
  // The 45 is three gaps of 15: one at each edge and one between the cards. A width of 375 gives
  // 165 a card, and 15 + 165 + 15 + 165 + 15 fills the window again. It is not derived from `GAP`,
  // so changing one means changing the other.
  const cardWidth = (width - 45) / 2;
  // `rowIndex * 2 + at` turns a row and column back into the place in the whole list: the first
  // card of the second row is 1 * 2 + 0 = 2, spoken as number 3. A row's key joins its cards'
  // keys, as in "7+9", so it changes when the pairing does. Missing points count as 0.
  const renderHotCouponList = () =>
    rowsOfTwo(promotions.items).map((row, rowIndex) => (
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
              eager={rowIndex === 0}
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
  // This return stands below the hooks on purpose: React needs the same hooks called in the same
  // order on every render, including the one where the strip disappears.
  if (!promotions.waiting && promotions.items.length === 0) return null;
  // The picture is square, so the card's width is also its picture's height. At 165 wide the box
  // is 165 plus 30 plus the two title lines high, just as the filled card.
  const placeholder = { width: cardWidth, height: cardWidth + OFFER_TEXT_HEIGHT };
  return (
    <View testID="home-hot-offers">
      <HomeSectionHead title="coupon_hot" onShowAll={onGoToCouponList} />
      {promotions.waiting ? (
        <StripPlaceholder testID="home-hot-offers-placeholder">
          <View style={[placeholder, styles.placeholder]} />
          <View style={[placeholder, styles.placeholder]} />
        </StripPlaceholder>
      ) : (
        <View style={styles.offers}>{renderHotCouponList()}</View>
      )}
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
  // A brand shows no name on screen, only its logo, so the spoken label has to carry it. Trimming
  // drops the space left behind when the name is missing.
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
  // `brandBox` has a height of its own and so serves as the empty box too. The placeholder style
  // comes after it in the array, so its grey replaces the white while the border stays.
  return (
    <HorizontalStrip
      testID="home-hot-brands"
      title="brand_hot"
      onShowAll={onGoToAllRestaurants}
      list={concepts}
      renderItem={renderBrand}
      placeholder={styles.brandBox}
    />
  );
});

/**
 * The margins and heights of the title and points' row are repeated in the height sums for the
 * empty boxes. Altering them here alone would make the page shift when an answer arrives.
 */
const styles = StyleSheet.create({
  gap: { width: GAP },
  placeholderRow: { flexDirection: 'row', gap: GAP, overflow: 'hidden' },
  placeholder: { borderRadius: 8, backgroundColor: AppColors.whiteGray },
  stripContent: { paddingHorizontal: GAP },
  newsCard: { width: NEWS_CARD_WIDTH },
  newsCardBox: { width: NEWS_CARD_WIDTH, height: NEWS_PHOTO_HEIGHT + 8 + TITLE_LINES },
  newsPhoto: {
    width: NEWS_CARD_WIDTH,
    height: NEWS_PHOTO_HEIGHT,
    borderRadius: 8,
    backgroundColor: AppColors.whiteGray,
  },
  newsTitle: {
    marginTop: 8,
    height: TITLE_LINES,
    ...textSize(14),
    fontWeight: '600',
    color: AppColors.text,
  },
  offers: { paddingHorizontal: GAP, gap: GAP },
  offerRow: { flexDirection: 'row', gap: GAP },
  offerCard: { borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.white },
  offerName: {
    marginTop: 8,
    height: TITLE_LINES,
    ...textSize(14),
    fontWeight: '600',
    color: AppColors.text,
  },
  pointLine: { flexDirection: 'row', alignItems: 'center', height: POINT_LINE, marginTop: 4, gap: 5 },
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
