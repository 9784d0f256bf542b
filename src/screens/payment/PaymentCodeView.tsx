import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import { holderCards } from '../../api/records/customer';
import type { JsonRecord } from '../../api/records/json';
import { AppColors } from '../../components/AppColors';
import { CodeImages } from '../../components/CodeImages';
import { strings } from '../../i18n/strings';
import { EmptyState } from '../common/ListStates';
import { DashedLine, NameRow, TicketNotches } from './TicketParts';

/** The card codes of a customer record, as text, in the record's order. */
export function cardCodes(record: JsonRecord | null): string[] {
  return holderCards(record)
    .map((card) => card.card_code)
    .filter((code): code is string | number => typeof code === 'string' || typeof code === 'number')
    .map(String);
}

const VIEWABILITY = { itemVisiblePercentThreshold: 100, minimumViewTime: 1 };

interface CardPageProps {
  code: string;
  width: number;
  /** The height of the card's window: a page taller than it scrolls rather than being cut off. */
  height: number | undefined;
  shown: boolean;
  onShowCode: (code: string) => void;
}

/** One card: its barcode, its code line and its QR code, scrolled to the QR code at first. */
function CardPage({ code, width, height, shown, onShowCode }: CardPageProps) {
  const scroll = useRef<ScrollView>(null);
  const settled = useRef(false);
  // On a short screen the QR code at the foot is what the cashier needs to see: once the page
  // knows the card's height (before that it has nothing to scroll), it starts at its end.
  useEffect(() => {
    if (height === undefined || settled.current) return undefined;
    settled.current = true;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: false }), 0);
    return () => clearTimeout(timer);
  }, [height]);
  return (
    <ScrollView ref={scroll} style={[styles.cardPage, { width, height }]} showsVerticalScrollIndicator={false}>
      <Text style={styles.giveCode} allowFontScaling={false}>
        {strings('give_code')}
      </Text>
      <CodeImages value={code} width={width} shown={shown} onToggleShown={() => onShowCode(code)} />
    </ScrollView>
  );
}

/**
 * Page dots: one per card, the one in view in the brand colour. They only show where the pager
 * stands (no role of their own): a screen reader meets the cards themselves, one after the other.
 */
function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, { backgroundColor: index === current ? AppColors.textTab : AppColors.expired }]}
        />
      ))}
    </View>
  );
}

/**
 * The payment code: each of the member's cards as a barcode and a QR code for the cashier, the
 * code masked until the member asks to see it, page dots, and the name and points.
 */
export function PaymentCodeView({ infoAccount }: { infoAccount: JsonRecord | null }) {
  const { width: screenWidth } = useWindowDimensions();
  const pageWidth = screenWidth - 94;
  const codes = cardCodes(infoAccount);
  const [showCode, setShowCode] = useState<string[]>([]);
  const [progress, setProgress] = useState(0);
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const onCardsLayout = useCallback((event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height), []);

  // Codes, not positions: two cards with one code are shown and hidden together.
  const onShowCode = useCallback((code: string) => {
    setShowCode((held) => (held.includes(code) ? held.filter((shown) => shown !== code) : [...held, code]));
  }, []);

  // The list takes its viewability handler once: a stable one.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const seen = viewableItems.find((item) => item.isViewable && item.index !== null);
    if (seen?.index !== undefined && seen.index !== null) setProgress(seen.index);
  }, []);

  const renderQRCodeItem = ({ item }: ListRenderItemInfo<string>) => (
    <CardPage
      code={item}
      width={pageWidth}
      height={pageHeight}
      shown={showCode.includes(item)}
      onShowCode={onShowCode}
    />
  );

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <View style={styles.cards} onLayout={onCardsLayout}>
          {/* A member without a card sees the empty state the lists show, not a blank card. */}
          {infoAccount !== null && codes.length === 0 ? (
            <EmptyState text={strings('_404')} />
          ) : (
            <FlatList
              horizontal
              data={codes}
              keyExtractor={(_, index) => String(index)}
              renderItem={renderQRCodeItem}
              extraData={[showCode, pageHeight]}
              showsHorizontalScrollIndicator={false}
              pagingEnabled
              snapToInterval={pageWidth}
              decelerationRate="fast"
              viewabilityConfig={VIEWABILITY}
              onViewableItemsChanged={onViewableItemsChanged}
              getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
              testID="payment-cards"
            />
          )}
        </View>
        <PageDots count={codes.length} current={progress} />
        <DashedLine />
        <NameRow record={infoAccount} />
        <TicketNotches />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15 },
  card: { flex: 1, position: 'relative' },
  cards: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 32,
    overflow: 'hidden',
  },
  cardPage: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  giveCode: { marginTop: 48, textAlign: 'center', fontSize: 14, color: AppColors.text },
  dots: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
