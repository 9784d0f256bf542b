/*
 * Draws one coupon as a pressable card and turns its expiry value into display text. The card
 * holds no state: `chosen` comes from the parent and decides the word, the colours and the
 * accessibility state together, while a press is reported through `onPress` and changes nothing
 * here. Coupon fields are checked before use, so a missing name or code gives an empty text.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HolderCoupon } from '../../api/records/customer';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import { displayDate } from '../common/displayDate';

/** "YYYY-MM-DD..." written "DD/MM/YYYY"; a text of another form is shown as it stands. */
export function expiryDay(expired: unknown): string {
  // A value that is not a string gives an empty text. For a string, an empty result from
  // `displayDate` falls through `||` to the raw text, so the member still sees what was received.
  if (typeof expired !== 'string') return '';
  return displayDate(expired) || expired;
}

const CHOSEN_DASH = '#D6D6D6';

interface CouponCardProps {
  coupon: HolderCoupon;
  chosen: boolean;
  onPress: () => void;
  /**
   * Without a width the card takes its size from the layout around it.
   */
  width?: number;
}

/** A coupon to choose for the order: its name, code and expiry day, and Select or Cancel. */
export function CouponCard({ coupon, chosen, onPress, width }: CouponCardProps) {
  const name = typeof coupon.coupon_type_name === 'string' ? coupon.coupon_type_name : '';
  // The code may arrive as a number, so it is converted: 1234 becomes "1234" and 0 becomes "0",
  // while null and undefined become an empty text.
  const code = coupon.coupon_code === null || coupon.coupon_code === undefined ? '' : String(coupon.coupon_code);
  // The word names what a press will do, not the present state: a chosen card reads Cancel. The
  // same word ends the accessibility label.
  const word = strings(chosen ? 'cancel' : 'select');
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.85}
      onPress={onPress}
      style={[styles.card, width === undefined ? null : { width }, chosen ? styles.chosenCard : null]}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={`${name} ${strings('code')}${code}, ${word}`}
      testID={`coupon-card-${String(coupon.coupon_id)}`}
    >
      <View style={[styles.bar, { backgroundColor: chosen ? AppColors.active : AppColors.green }]} />
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={2} allowFontScaling={false}>
          {name}
        </Text>
        <Text style={styles.detail} numberOfLines={1} allowFontScaling={false}>
          {strings('code')}
          {code}
        </Text>
        <Text style={styles.detail} numberOfLines={1} allowFontScaling={false}>
          {`${strings('expired')} ${expiryDay(coupon.expired)}`}
        </Text>
      </View>
      <View style={[styles.separator, { borderColor: chosen ? CHOSEN_DASH : AppColors.couponSeparator }]} />
      <View style={styles.right}>
        <Text
          style={[styles.word, { color: chosen ? AppColors.textTab : AppColors.textBlue }]}
          allowFontScaling={false}
        >
          {word}
        </Text>
      </View>
    </DebouncedTouchableOpacity>
  );
}

/**
 * The card does not clip its children (`overflow: 'visible'`), so `bar` repeats its corner radius
 * of 5 on the left side. The dashed `separator` has no width of its own; the line seen is its left
 * border, whose colour is set at render.
 */
const styles = StyleSheet.create({
  card: {
    height: 95,
    flexDirection: 'row',
    borderRadius: 5,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
    overflow: 'visible',
  },
  chosenCard: { backgroundColor: AppColors.couponSeparator },
  bar: { width: 4, borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  left: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  name: { ...textSize(14), fontWeight: 'bold', color: AppColors.text },
  detail: { marginTop: 3, ...textSize(12), color: AppColors.expired },
  separator: { width: 0, marginVertical: 8, borderLeftWidth: 1, borderStyle: 'dashed' },
  right: { width: 95, alignItems: 'center', justifyContent: 'center' },
  word: { fontSize: 14, fontWeight: 'bold' },
});
