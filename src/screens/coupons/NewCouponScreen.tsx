import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** The usable own coupons. */
export function NewCouponScreen({ navigation, route }: AppScreenProps<'NewCoupon'>) {
  return (
    <StubScreen
      routeName={route.name}
      title={strings('new')}
      links={[{ label: 'research_new_coupon', onPress: () => navigation.navigate('CouponList') }]}
    />
  );
}
