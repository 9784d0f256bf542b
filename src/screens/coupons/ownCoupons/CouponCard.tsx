/*
 * Draws one coupon as a pressable card whose texts are worked out from the record first, so that
 * the visible lines and the spoken label share the same values. `usable` decides the right end of
 * the footer: a separate "Use" control laid over the card, or a status label inside it. A press on
 * the card and a press on "Use" hand the same record to two different callbacks. The component is
 * memoised, so it draws again when one of its four props changes identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import type { HolderCoupon } from '../../../api/records/customer';
import { AppColors } from '../../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../../components/debounceTouchable';
import { faceLabel, PressableCard } from '../../../components/PressableCard';
import { RemoteImage } from '../../../components/RemoteImage';
import { textSize } from '../../../components/textStyles';
import { strings } from '../../../i18n/strings';
import { decorative } from '../../../resources/images/pictureProps';
import { inactiveCouponLabel } from '../../common/couponClassification';
import { displayDate } from '../../common/displayDate';
import { couponCodeText, couponPhoto } from './couponFields';

/**
 * Also the length of the dashed line and the least height of the text column, which keeps the
 * three parts of the card level.
 */
const PICTURE = 85;
/**
 * Shared by the card's face and the corner where "Use" is placed; the two must agree for "Use" to
 * cover its unseen copy.
 */
const CARD_PADDING = 8;
const TEXTS_PADDING = 2;

interface CouponCardProps {
  /**
   * Compared by reference in `memo`: a record changed in place would not redraw the card, a new
   * object does.
   */
  coupon: HolderCoupon;
  /** Usable: the card offers "Use"; otherwise it shows the coupon's status label. */
  usable: boolean;
  /**
   * Should keep its identity between the list's renders, as a new function each time would redraw
   * every card.
   */
  onOpen: (coupon: HolderCoupon) => void;
  /**
   * Called from the "Use" control, which exists only while `usable` is true.
   */
  onUse: (coupon: HolderCoupon) => void;
}

/** The vertical dashed line between a card's picture and its texts. */
function DashedSeparator() {
  // A stroke of 1 centred on x 0.5 fills the one-point width exactly; at x 0 half of it would be
  // cut off. Dashes and gaps of 4 repeat every 8, so a height of 85 holds ten full repeats (80),
  // one more dash to 84 and a gap of 1.
  return (
    <Svg width={1} height={PICTURE} style={styles.separator} {...decorative}>
      <Line
        x1={0.5}
        y1={0}
        x2={0.5}
        y2={PICTURE}
        stroke={AppColors.couponSeparator}
        strokeWidth={1}
        strokeDasharray="4 4"
      />
    </Svg>
  );
}

/**
 * One own coupon in a list (`renderCouponItem`): its picture, type name, code and expiry day, and on
 * the right "Use" (usable tab) or its status label (expired tab). The card opens the coupon's page.
 */
export const CouponCard = memo(function CouponCard({ coupon, usable, onOpen, onUse }: CouponCardProps) {
  // Anything but a string becomes an empty name, so an odd record still draws its card.
  const name = typeof coupon.coupon_type_name === 'string' ? coupon.coupon_type_name : '';
  // Empty when the record has no code; both test identifiers then end at their hyphen, and such
  // cards share them. The code 12345678 gives `coupon-card-12345678`.
  const code = couponCodeText(coupon);
  const expiry = `${strings('expired')} ${displayDate(coupon.expired)}`;
  // Null on a usable card, which draws no status and passes none to the label.
  const status = usable ? null : inactiveCouponLabel(coupon);
  return (
    <PressableCard
      style={styles.card}
      faceStyle={styles.face}
      activeOpacity={0.85}
      onPress={() => onOpen(coupon)}
      label={faceLabel(name, `${strings('code')}${code}`, expiry, status)}
      testID={`coupon-card-${code}`}
      cardTestID={`own-coupon-${code}`}
      controls={
        usable ? (
          <DebouncedTouchableOpacity
            onPress={() => onUse(coupon)}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={strings('use_now')}
          >
            <Text style={styles.use} allowFontScaling={false}>
              {strings('use_now')}
            </Text>
          </DebouncedTouchableOpacity>
        ) : null
      }
      controlsStyle={styles.useCorner}
    >
      <RemoteImage style={styles.picture} url={couponPhoto(coupon)} resizeMode="cover" />
      <DashedSeparator />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} allowFontScaling={false}>
          {name}
        </Text>
        <Text style={styles.code} numberOfLines={1} allowFontScaling={false}>
          {strings('code')}
          {code}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.expiry} numberOfLines={1} allowFontScaling={false}>
            {expiry}
          </Text>
          {usable ? (
            // Room for "Use", which lies over the card here: the same text, unseen and unread.
            <View style={styles.unseen} {...decorative}>
              <Text style={styles.use} allowFontScaling={false}>
                {strings('use_now')}
              </Text>
            </View>
          ) : (
            <Text style={styles.status} numberOfLines={1} allowFontScaling={false}>
              {status}
            </Text>
          )}
        </View>
      </View>
    </PressableCard>
  );
});

/**
 * "Use" sits 8 from the right and 8 + 2 = 10 from the bottom, the same paddings that inset its
 * unseen copy in the footer, so change them together. In the footer the expiry text may shrink
 * while the status may not, so a long expiry line is the one cut short.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: `0px 2px 8px ${AppColors.black10}`,
  },
  face: { flexDirection: 'row', alignItems: 'center', padding: CARD_PADDING },
  useCorner: { right: CARD_PADDING, bottom: CARD_PADDING + TEXTS_PADDING },
  unseen: { opacity: 0 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6, backgroundColor: AppColors.whiteGray },
  separator: { marginHorizontal: 10 },
  texts: { flex: 1, minHeight: PICTURE, justifyContent: 'space-between', paddingVertical: TEXTS_PADDING },
  name: { ...textSize(15), fontWeight: 'bold', color: AppColors.text },
  code: { ...textSize(13), color: AppColors.text },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  expiry: { flexShrink: 1, ...textSize(13), color: AppColors.expired },
  use: { ...textSize(14), fontWeight: 'bold', color: AppColors.textBlue },
  status: { flexShrink: 0, ...textSize(14), fontWeight: 'bold', color: AppColors.textGray },
});
