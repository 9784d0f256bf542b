import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import type { AppNavigation, AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import {
  ACCOUNT_REFRESH_INSTANCES,
  useAccountRefreshCycle,
  useSignInState,
  type SignInState,
} from '../../state/account';
import { getListActiveCoupon, getListInactiveCoupon } from '../common/couponClassification';
import { MyCouponTabs } from './MyCouponTabs';
import { OwnCouponsPageContext } from './ownCoupons/ownCouponsCounts';

/** Nobody signed in: the sign-in page takes this page's place. A held sign-in is fetched instead. */
function onGuestStep(navigation: AppNavigation<'Coupon'>, signIn: SignInState): boolean {
  if (signIn !== 'guest') return false;
  navigation.replace('Login');
  return true;
}

/**
 * The customer's own coupons ("My offers"): the usable and the expired-or-used coupons in two tabs
 * whose titles count them. The page fetches the customer's record each time it gains focus and
 * keeps it for the other screens; nobody signed in is sent to sign in instead.
 */
export function CouponScreen({ navigation }: AppScreenProps<'Coupon'>) {
  useLanguageChange();
  const signIn = useSignInState();
  const onGuest = useCallback(() => void onGuestStep(navigation, signIn()), [navigation, signIn]);
  const { customer: couponHolderAccount, checkCustomer } = useAccountRefreshCycle(ACCOUNT_REFRESH_INSTANCES.Coupon, {
    onGuest,
    toLogin: () => navigation.replace('Login'),
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!onGuestStep(navigation, signIn())) checkCustomer('focus');
      }),
    [navigation, checkCustomer, signIn],
  );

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
