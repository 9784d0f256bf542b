import { useLayoutEffect } from 'react';

import type { TextKey } from '../../i18n/en';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import type { PickerKind } from '../../navigation/routes';
import { StubScreen } from '../StubScreen';

const TITLES: Record<PickerKind, TextKey> = {
  city: 'prefectures_city',
  district: 'district',
  restaurant: 'restaurant',
};

/** The province, district or restaurant picker of the profile form. */
export function InfoRegisterFilterScreen({ navigation, route }: AppScreenProps<'InfoRegisterFilter'>) {
  const title = strings(TITLES[route.params.type]);
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return <StubScreen routeName={route.name} title={title} />;
}
