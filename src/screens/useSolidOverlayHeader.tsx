import { useLayoutEffect } from 'react';

import { AppColors } from '../components/AppColors';
import type { AppNavigation } from '../navigation/appNavigation';
import { HeaderIconButton } from '../navigation/HeaderIconButton';
import type { RouteName } from '../navigation/routes';

/**
 * A page under the transparent header that has no picture at its top yet shows the header in its
 * solid form: the brand colour, the title, and a back button of its own.
 */
export function useSolidOverlayHeader<N extends RouteName>(navigation: AppNavigation<N>, title: string) {
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTransparent: false,
      headerStyle: { backgroundColor: AppColors.textTab, shadowColor: AppColors.transparent, elevation: 0 },
      headerShadowVisible: false,
      headerLeft: () => <HeaderIconButton icon="back_white" onPress={() => navigation.goBack()} />,
    });
  }, [navigation, title]);
}
