import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';
import { useSolidOverlayHeader } from '../useSolidOverlayHeader';

/** One offer, under a header laid over its picture. */
export function CouponDetailScreen({ navigation, route }: AppScreenProps<'CouponDetail'>) {
  const title = strings('special_coupon');
  useSolidOverlayHeader(navigation, title);
  return <StubScreen routeName={route.name} title={title} caption={String(route.params.id)} />;
}
