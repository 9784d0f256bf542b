import { textOf } from '../../api/records';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';
import { useLanguageHeaderLink } from './useLanguageHeaderLink';

/** The profile form: registration, or the edit of the signed-in customer's profile. */
export function InfoRegisterScreen({ navigation, route }: AppScreenProps<'InfoRegister'>) {
  useLanguageHeaderLink(navigation);
  const city = textOf(route.params?.selectCity?.name);
  const openPicker = (type: 'city' | 'restaurant') =>
    navigation.navigate('InfoRegisterFilter', { type, value: null, openerKey: route.key });
  return (
    <StubScreen
      routeName={route.name}
      title={strings(route.params?.editInfo === true ? 'update_info_title' : 'info_register')}
      caption={city}
      links={[
        { label: 'prefectures_city', onPress: () => openPicker('city') },
        { label: 'restaurant', onPress: () => openPicker('restaurant') },
      ]}
    />
  );
}
