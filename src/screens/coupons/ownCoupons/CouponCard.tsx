import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import type { HolderCoupon } from '../../../api/records/customer';
import { AppColors } from '../../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../../components/debounceTouchable';
import { RemoteImage } from '../../../components/RemoteImage';
import { strings } from '../../../i18n/strings';
import { decorative } from '../../../resources/images/pictureProps';
import { inactiveCouponLabel } from '../../common/couponClassification';
import { displayDate } from '../../common/displayDate';
import { couponCodeText, couponPhoto } from './couponFields';

const PICTURE = 85;

interface CouponCardProps {
  coupon: HolderCoupon;
  /** Usable: the card offers "Use"; otherwise it shows the coupon's status label. */
  usable: boolean;
  onOpen: (coupon: HolderCoupon) => void;
  onUse: (coupon: HolderCoupon) => void;
}

/** The vertical dashed line between a card's picture and its texts. */
function DashedSeparator() {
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
  const name = typeof coupon.coupon_type_name === 'string' ? coupon.coupon_type_name : '';
  const code = couponCodeText(coupon);
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.85}
      style={styles.card}
      onPress={() => onOpen(coupon)}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${strings('code')}${code}`}
      testID={`coupon-card-${code}`}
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
            {`${strings('expired')} ${displayDate(coupon.expired)}`}
          </Text>
          {usable ? (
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
          ) : (
            <Text style={styles.status} numberOfLines={1} allowFontScaling={false}>
              {inactiveCouponLabel(coupon)}
            </Text>
          )}
        </View>
      </View>
    </DebouncedTouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 12,
    padding: 8,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: `0px 2px 8px ${AppColors.black10}`,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6, backgroundColor: AppColors.whiteGray },
  separator: { marginHorizontal: 10 },
  texts: { flex: 1, minHeight: PICTURE, justifyContent: 'space-between', paddingVertical: 2 },
  name: { fontSize: 15, lineHeight: 20, fontWeight: 'bold', color: AppColors.text },
  code: { fontSize: 13, lineHeight: 18, color: AppColors.text },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  expiry: { flexShrink: 1, fontSize: 13, lineHeight: 18, color: AppColors.expired },
  use: { fontSize: 14, lineHeight: 18, fontWeight: 'bold', color: AppColors.textBlue },
  status: { flexShrink: 0, fontSize: 14, lineHeight: 18, fontWeight: 'bold', color: AppColors.textGray },
});
