import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** The list of news. */
export function NewsScreen({ route }: AppScreenProps<'News'>) {
  return <StubScreen routeName={route.name} title={strings('news')} />;
}
