import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';
import { useLanguageHeaderLink } from './useLanguageHeaderLink';

/** Registration by phone number. */
export function RegisterScreen({ navigation, route }: AppScreenProps<'Register'>) {
  useLanguageHeaderLink(navigation);
  return (
    <StubScreen
      routeName={route.name}
      title={strings('register')}
      links={[{ label: 'login', onPress: () => navigation.navigate('Login') }]}
    />
  );
}
