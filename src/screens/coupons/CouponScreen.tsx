import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasHolderId } from '../../api/records/customer';
import { AppColors } from '../../components/AppColors';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import type { AppNavigation, AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { ACCOUNT_REFRESH_INSTANCES, useAccountRefreshCycle } from '../../state/account';
import { globalVar } from '../../state/globalVar';
import { getListActiveCoupon, getListInactiveCoupon } from '../common/couponClassification';
import { MyCouponTabs } from './MyCouponTabs';
import { OwnCouponsPageContext } from './ownCoupons/ownCouponsCounts';

/**
 * What the page does when the account routine finds no holder identifier anywhere: the sign-in
 * page takes its place, unless another screen has kept a customer's record this session.
 */
function onGuestStep(navigation: AppNavigation<'Coupon'>): void {
  if (hasHolderId(globalVar.customerInfo)) return;
  navigation.replace('Login');
}

/**
 * The customer's own coupons ("My offers"): the usable and the expired-or-used coupons in two tabs
 * whose titles count them. The page fetches the customer's record each time it gains focus and
 * keeps it for the other screens; nobody signed in is sent to sign in instead.
 */
export function CouponScreen({ navigation }: AppScreenProps<'Coupon'>) {
  useLanguageChange();
  const onGuest = useCallback(() => onGuestStep(navigation), [navigation]);
  const { customer: couponHolderAccount, checkCustomer } = useAccountRefreshCycle(ACCOUNT_REFRESH_INSTANCES.Coupon, {
    onGuest,
  });
  useEffect(() => navigation.addListener('focus', () => checkCustomer('focus')), [navigation, checkCustomer]);

  const counts = useMemo(
    () => ({
      usable: getListActiveCoupon(couponHolderAccount).length,
      expired: getListInactiveCoupon(couponHolderAccount).length,
    }),
    [couponHolderAccount],
  );
  const pageContext = useMemo(() => ({ refreshCounts: () => checkCustomer('pull') }), [checkCustomer]);

  return (
    <View style={styles.page} testID="screen-Coupon">
      <FocusedStatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <OwnCouponsPageContext.Provider value={pageContext}>
        <MyCouponTabs counts={counts} />
      </OwnCouponsPageContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
