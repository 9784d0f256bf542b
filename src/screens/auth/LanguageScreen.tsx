import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** The choice of the app's language. */
export function LanguageScreen({ route }: AppScreenProps<'Language'>) {
  return <StubScreen routeName={route.name} title={strings('language')} />;
}
