import type { AppScreenProps } from '../../navigation/appNavigation';
import { OwnCouponTab } from './ownCoupons/OwnCouponTab';

/** The usable own coupons, each with its "Use". */
export function NewCouponScreen(_: AppScreenProps<'NewCoupon'>) {
  return <OwnCouponTab kind="usable" />;
}
