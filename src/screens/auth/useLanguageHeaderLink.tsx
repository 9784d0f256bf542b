import { useLayoutEffect } from 'react';

import type { AppNavigation } from '../../navigation/appNavigation';
import type { RouteName } from '../../navigation/routes';
import { LanguageHeaderLink } from './LanguageHeaderLink';

/** Installs the link to `Language` at the right of the page's header. */
export function useLanguageHeaderLink<N extends RouteName>(navigation: AppNavigation<N>) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <LanguageHeaderLink onPress={() => navigation.navigate('Language')} />,
    });
  }, [navigation]);
}
