import { useLayoutEffect } from 'react';

import type { JsonRecord } from '../../api/records';
import { AppColors } from '../../components/AppColors';
import type { TextKey } from '../../i18n/en';
import { strings } from '../../i18n/strings';
import type { AppNavigation } from '../../navigation/appNavigation';
import { HeaderIconButton } from '../../navigation/HeaderIconButton';
import { StubScreen } from '../StubScreen';

interface FilterSheetProps {
  navigation: AppNavigation<'FilterArea' | 'FilterBrand'>;
  routeName: 'FilterArea' | 'FilterBrand';
  title: TextKey;
  chosen: JsonRecord[];
  callBack: (chosen: JsonRecord[]) => void;
}

/** An area or brand filter: it fills the platform's header itself and hands the choice back when applied. */
export function FilterSheet({ navigation, routeName, title, chosen, callBack }: FilterSheetProps) {
  const text = strings(title);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: text,
      headerTitleAlign: 'center',
      headerTitleStyle: { fontSize: 17, fontWeight: '600', color: AppColors.text },
      headerLeft: () => <HeaderIconButton icon="gray_close" onPress={() => navigation.goBack()} />,
    });
  }, [navigation, text]);

  const apply = () => {
    callBack(chosen);
    navigation.goBack();
  };
  return <StubScreen routeName={routeName} title={text} links={[{ label: 'apply', onPress: apply }]} />;
}
