import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** One transaction, in a sheet over the app; the visit can be rated from here. */
export function TransactionDetailScreen({ navigation, route }: AppScreenProps<'TransactionDetail'>) {
  const { transaction_id: id } = route.params.transaction;
  const transactionNumber = typeof id === 'string' || typeof id === 'number' ? id : '';
  return (
    <StubScreen
      routeName={route.name}
      title={strings('transaction_detail')}
      links={[
        {
          label: 'feedback',
          onPress: () => navigation.navigate('FeedBack', { rate: 0, transaction_number: transactionNumber }),
        },
      ]}
    />
  );
}
