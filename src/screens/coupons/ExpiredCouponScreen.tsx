import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** The own coupons that can no longer be used. */
export function ExpiredCouponScreen({ navigation, route }: AppScreenProps<'ExpiredCoupon'>) {
  return (
    <StubScreen
      routeName={route.name}
      title={strings('unavailable')}
      links={[{ label: 'research_new_coupon', onPress: () => navigation.navigate('CouponList') }]}
    />
  );
}
