import type { AppScreenProps } from '../../navigation/appNavigation';
import { OwnCouponTab } from './ownCoupons/OwnCouponTab';

/** The own coupons that can no longer be used: expired ones first, then used ones and the rest. */
export function ExpiredCouponScreen(_: AppScreenProps<'ExpiredCoupon'>) {
  return <OwnCouponTab kind="expired" />;
}
