/*
 * Lets the member edit a private draft of the chosen coupon ids and hand it over in one step. The
 * draft starts as a copy of `listSelectedCoupon`; each card press toggles an id in it, and the
 * cards and the button label are drawn from it. Apply passes the draft to `applyCoupon` and then
 * hides the sheet, while the close button just hides it. With no coupons to show, an empty state
 * with an inactive button takes the place of the list.
 */
import { useState } from 'react';
import { FlatList, StatusBar, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HolderCoupon } from '../../api/records/customer';
import { AppColors } from '../../components/AppColors';
import { strings } from '../../i18n/strings';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { Images } from '../../resources/images/Images';
import { CouponCard } from './CouponCard';
import { toggleCoupon, type CouponId } from './orderLogic';
import { PrimaryButton } from './PrimaryButton';

export interface CouponChoiceSheetProps {
  listAllCoupon: readonly HolderCoupon[] | null | undefined;
  listSelectedCoupon: readonly CouponId[];
  applyCoupon: (selected: CouponId[]) => void;
  /**
   * Called both by the close button and after Apply, so it must not be taken as a sign that the
   * choice was dropped.
   */
  hideApply: () => void;
  headerHeight?: number;
}

/** "Apply", with the number chosen when there is one. */
export function applyLabel(count: number): string {
  // A count of 0 gives the plain word and a count of 2 gives the word followed by "(2)".
  return count > 0 ? `${strings('apply')} (${count})` : strings('apply');
}

/**
 * The member's usable coupons to choose from for the order. Nothing reaches the order page
 * before Apply; the close button drops the changes.
 */
export function CouponChoiceSheet({
  listAllCoupon,
  listSelectedCoupon,
  applyCoupon,
  hideApply,
}: CouponChoiceSheetProps) {
  useLanguageChange();
  // `height` places the empty picture: a window 800 high gives a top padding of 800 / 2 - 140 =
  // 260, and one below 280 is held at 0 so the padding cannot go negative.
  const { width, height } = useWindowDimensions();
  // The initialiser runs once per mount, so a later change of `listSelectedCoupon` does not touch
  // a draft in progress. Copying also turns the readonly list into an array this sheet owns.
  const [selectedCoupon, setSelectedCoupon] = useState<CouponId[]>(() => [...listSelectedCoupon]);
  // A null or undefined list is treated like an empty one and leads to the empty state.
  const coupons = listAllCoupon ?? [];
  const label = applyLabel(selectedCoupon.length);

  // The choice is handed over before the sheet is hidden, so the parent has it by the time it is
  // asked to close. The empty state gives its button null in place of this function, so nothing
  // can be applied from there.
  const apply = () => {
    applyCoupon(selectedCoupon);
    hideApply();
  };

  return (
    <SafeAreaView style={styles.sheet} edges={['top', 'bottom']} testID="coupon-sheet">
      <StatusBar barStyle="dark-content" backgroundColor={AppColors.white} />
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.close}
          onPress={hideApply}
          accessibilityRole="button"
          accessibilityLabel={strings('close')}
        >
          <Images.gray_close width={20} height={20} />
        </TouchableOpacity>
        <Text style={styles.title} accessibilityRole="header" allowFontScaling={false}>
          {strings('my_coupon')}
        </Text>
      </View>
      {coupons.length > 0 ? (
        <>
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={coupons}
            keyExtractor={(coupon, index) => String(coupon.coupon_id ?? `at-${index}`)}
            extraData={selectedCoupon}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <CouponCard
                  coupon={item}
                  width={width - 30}
                  chosen={
                    item.coupon_id !== null && item.coupon_id !== undefined && selectedCoupon.includes(item.coupon_id)
                  }
                  onPress={() => {
                    const id = item.coupon_id;
                    // The updater works on the latest draft, so two quick presses on different
                    // cards both count. A coupon without an id cannot be chosen, which matches the
                    // `chosen` test above. The new draft also goes to the list as `extraData`,
                    // without which the rows would not redraw, since `data` itself stays the same.
                    if (id !== null && id !== undefined) setSelectedCoupon((held) => toggleCoupon(held, id));
                  }}
                />
              </View>
            )}
          />
          <View style={styles.foot}>
            <PrimaryButton label={label} onPress={apply} />
          </View>
        </>
      ) : (
        <>
          <View style={[styles.empty, { paddingTop: Math.max(0, height / 2 - 140) }]}>
            <Images.no_coupon width={113} height={106} />
            <Text style={styles.emptyText} allowFontScaling={false}>
              {strings('no_coupon_title')}
            </Text>
          </View>
          <View style={styles.foot}>
            <PrimaryButton label={label} onPress={null} />
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * A `row` is 110 high around a card of 95, which leaves 15 between neighbouring cards. Its side
 * padding of 15 matches the `width - 30` given to the card.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.white },
  header: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.couponSeparator,
  },
  close: {
    position: 'absolute',
    left: 6,
    top: 10,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: AppColors.black },
  list: { flex: 1 },
  listContent: { paddingVertical: 20 },
  row: { height: 110, paddingHorizontal: 15, justifyContent: 'center' },
  foot: { borderTopWidth: 1, borderTopColor: AppColors.border, padding: 15 },
  apply: {
    height: 44,
    borderRadius: 6,
    backgroundColor: AppColors.active,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
  applyOff: { backgroundColor: AppColors.inactive },
  applyOffText: { color: AppColors.inactive_text },
  empty: { flex: 1, alignItems: 'center' },
  emptyText: { marginTop: 12, fontSize: 14, color: AppColors.buttonTitle },
});
