import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';
import { useLanguageHeaderLink } from './useLanguageHeaderLink';

/** Sign-in by phone number. */
export function LoginScreen({ navigation, route }: AppScreenProps<'Login'>) {
  useLanguageHeaderLink(navigation);
  return (
    <StubScreen
      routeName={route.name}
      title={strings('login')}
      links={[{ label: 'register', onPress: () => navigation.navigate('Register') }]}
    />
  );
}
