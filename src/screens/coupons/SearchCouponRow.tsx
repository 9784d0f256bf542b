/*
 * Draws one offer as a pressable row: the picture on the left, and beside it the brand, name and
 * price. The row holds no state; it gets the brand's name ready-made, and a press hands the offer
 * back through onOpen. A missing brand or price is left out of the visible texts, and the spoken
 * label is built from the same values.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Promotion } from '../../api/records';
import { AppColors } from '../../components/AppColors';
import { faceLabel } from '../../components/PressableCard';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { RemoteImage } from '../../components/RemoteImage';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import { Images } from '../../resources/images/Images';
import { convertPoint } from '../common/convertPoint';

interface SearchCouponRowProps {
  promotion: Promotion;
  /** The name of the offer's brand; null when the brand list does not name it. */
  brandName: string | null;
  /**
   * memo compares this by identity, so the caller should pass the same function from render to
   * render.
   */
  onOpen: (promotion: Promotion) => void;
}

/** An offer found by the search: its picture, brand, name and price in points. */
export const SearchCouponRow = memo(function SearchCouponRow({ promotion, brandName, onOpen }: SearchCouponRowProps) {
  const name = promotion.name ?? '';
  // Null, undefined and the empty string count as no price, leaving just the unit. Zero is a price
  // and goes through convertPoint like 1500, which is shown as 1,500.
  const point = promotion.point;
  // An offer whose photo is not a string gets an empty grey box of the same size, so the texts of
  // neighbouring rows stay in line.
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onOpen(promotion)}
      accessibilityRole="button"
      accessibilityLabel={faceLabel(
        brandName,
        name,
        point === null || point === undefined || point === ''
          ? strings('point')
          : `${convertPoint(point)} ${strings('point')}`,
      )}
      testID="search-coupon-row"
    >
      {typeof promotion.photo === 'string' ? (
        <RemoteImage style={styles.photo} url={promotion.photo} resizeMode="contain" />
      ) : (
        <View style={styles.photo} />
      )}
      <View style={styles.texts}>
        {brandName !== null ? (
          <Text style={styles.brand} numberOfLines={1} allowFontScaling={false}>
            {brandName}
          </Text>
        ) : null}
        <Text style={styles.name} numberOfLines={2} allowFontScaling={false}>
          {name}
        </Text>
        <View style={styles.points}>
          <Images.point width={14} height={14} />
          <Text style={styles.pointText} allowFontScaling={false}>
            {point === null || point === undefined || point === '' ? '' : `${convertPoint(point)} `}
            <Text style={styles.pointUnit}>{strings('point')}</Text>
          </Text>
        </View>
      </View>
    </DebouncedTouchableOpacity>
  );
});

/**
 * The photo's 151 by 85 is close to 16:9 (151 * 9 / 16 is about 84.9). The text column stretches
 * to at least that height and spreads its lines over it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: AppColors.white },
  photo: { width: 151, height: 85, borderRadius: 6, backgroundColor: AppColors.whiteGray },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  brand: { ...textSize(12), color: AppColors.expired },
  name: { ...textSize(15), fontWeight: '600', color: AppColors.text },
  points: { flexDirection: 'row', alignItems: 'center' },
  pointText: { marginLeft: 6, fontSize: 14, fontWeight: '600', color: AppColors.textTab },
  pointUnit: { fontWeight: '400', color: AppColors.expired },
});
