import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** The rating of a visit. */
export function FeedBackScreen({ navigation, route }: AppScreenProps<'FeedBack'>) {
  return (
    <StubScreen
      routeName={route.name}
      title={strings('feedback')}
      links={[{ label: 'home', onPress: () => navigation.navigate('HomeStack', { screen: 'Home' }) }]}
    />
  );
}
