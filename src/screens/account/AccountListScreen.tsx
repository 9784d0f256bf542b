import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** The customer's accounts with their recent activity. */
export function AccountListScreen({ navigation, route }: AppScreenProps<'AccountList'>) {
  return (
    <StubScreen
      routeName={route.name}
      title={strings('account_list')}
      links={[{ label: 'transaction_history', onPress: () => navigation.navigate('TransactionHistory') }]}
    />
  );
}
