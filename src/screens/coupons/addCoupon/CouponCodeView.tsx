import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { HolderCoupon } from '../../../api/records/customer';
import { AppColors } from '../../../components/AppColors';
import { CodeImages } from '../../../components/CodeImages';
import { textSize } from '../../../components/textStyles';
import { strings } from '../../../i18n/strings';
import { couponCodeText } from '../ownCoupons/couponFields';
import { TicketCard } from './TicketCard';

/**
 * One own coupon for the cashier to scan: its code as a barcode and a QR code, the code written
 * under the barcode (masked until the member asks to see it), and its type name at the foot.
 */
export function CouponCodeView({ promotion }: { promotion?: HolderCoupon | null }) {
  const code = couponCodeText(promotion);
  const typeName = typeof promotion?.coupon_type_name === 'string' ? promotion.coupon_type_name : '';
  const scroll = useRef<ScrollView>(null);
  // Masked whenever the page opens; a new coupon keeps the choice.
  const [showCode, setShowCode] = useState(false);
  const onShowCode = () => setShowCode((shown) => !shown);

  // On short screens the QR code is below the fold: the page opens scrolled to it.
  useEffect(() => {
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: false }), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <TicketCard caption={typeName} style={styles.ticket} testID="coupon-code-view">
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <Text style={styles.hint} allowFontScaling={false}>
          {strings('give_code')}
        </Text>
        <CodeImages value={code} shown={showCode} onToggleShown={onShowCode} />
      </ScrollView>
    </TicketCard>
  );
}

const styles = StyleSheet.create({
  ticket: { flex: 1 },
  content: { paddingTop: 48, paddingBottom: 22, paddingHorizontal: 20, alignItems: 'center' },
  hint: { ...textSize(15), color: AppColors.text, textAlign: 'center' },
});
