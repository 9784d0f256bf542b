import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** The customer's past transactions. */
export function TransactionHistoryScreen({ route }: AppScreenProps<'TransactionHistory'>) {
  return <StubScreen routeName={route.name} title={strings('transaction_history')} />;
}
