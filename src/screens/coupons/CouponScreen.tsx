import { useEffect } from 'react';

import type { AppScreenProps } from '../../navigation/appNavigation';
import { ACCOUNT_REFRESH_INSTANCES, useAccountRefreshCycle, useSignInState } from '../../state/account';
import { MyCouponTabs } from './MyCouponTabs';

/**
 * The customer's own coupons; nobody signed in is sent to sign in instead. A signed-in customer
 * whose record no screen has kept yet has it fetched here.
 */
export function CouponScreen({ navigation }: AppScreenProps<'Coupon'>) {
  const signIn = useSignInState();
  const { checkCustomer } = useAccountRefreshCycle(ACCOUNT_REFRESH_INSTANCES.Coupon, {
    onGuest: () => navigation.replace('Login'),
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (signIn() === 'guest') navigation.replace('Login');
        else checkCustomer('focus');
      }),
    [navigation, signIn, checkCustomer],
  );
  return <MyCouponTabs />;
}
