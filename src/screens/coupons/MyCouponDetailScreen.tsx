import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';
import { useSolidOverlayHeader } from '../useSolidOverlayHeader';

/** One of the customer's own coupons; a usable one can be used from here. */
export function MyCouponDetailScreen({ navigation, route }: AppScreenProps<'MyCouponDetail'>) {
  const title = strings('my_coupon');
  useSolidOverlayHeader(navigation, title);
  const { promotion, promotion_id, isExpired } = route.params;
  return (
    <StubScreen
      routeName={route.name}
      title={title}
      caption={String(promotion_id)}
      links={
        isExpired
          ? []
          : [{ label: 'use_now', onPress: () => navigation.navigate('AddCoupon', { isUseCoupon: true, promotion }) }]
      }
    />
  );
}
