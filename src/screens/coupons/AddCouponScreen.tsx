import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** Adding a coupon by its code, or using an own coupon. */
export function AddCouponScreen({ route }: AppScreenProps<'AddCoupon'>) {
  return (
    <StubScreen routeName={route.name} title={strings(route.params.isUseCoupon ? 'use_coupon' : 'input_coupon_code')} />
  );
}
