import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';
import { useSolidOverlayHeader } from '../useSolidOverlayHeader';

/** One news item, under a header laid over its picture. */
export function NewsDetailScreen({ navigation, route }: AppScreenProps<'NewsDetail'>) {
  const title = strings('news');
  useSolidOverlayHeader(navigation, title);
  return (
    <StubScreen
      routeName={route.name}
      title={title}
      caption={String(route.params.id)}
      links={[{ label: 'latest_news', onPress: () => navigation.navigate('News') }]}
    />
  );
}
