import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** The order of a scanned bill, with coupons to apply. */
export function OrderDetailScreen({ route }: AppScreenProps<'OrderDetail'>) {
  return <StubScreen routeName={route.name} title={strings('order_detail')} />;
}
