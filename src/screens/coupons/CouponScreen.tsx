import { useEffect } from 'react';

import type { AppScreenProps } from '../../navigation/appNavigation';
import { globalVar } from '../../state/globalVar';
import { MyCouponTabs } from './MyCouponTabs';

/** The customer's own coupons; nobody signed in is sent to sign in instead. */
export function CouponScreen({ navigation }: AppScreenProps<'Coupon'>) {
  useEffect(() => {
    if (globalVar.customerInfo === null) navigation.replace('Login');
  }, [navigation]);
  return <MyCouponTabs />;
}
