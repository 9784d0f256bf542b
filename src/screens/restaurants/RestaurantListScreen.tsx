import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** The restaurants, filtered by area and brand. */
export function RestaurantListScreen({ navigation, route }: AppScreenProps<'RestaurantList'>) {
  return (
    <StubScreen
      routeName={route.name}
      title={strings('restaurant')}
      links={[
        { label: 'area', onPress: () => navigation.navigate('FilterArea', { area: [], callBack: () => undefined }) },
        { label: 'brand', onPress: () => navigation.navigate('FilterBrand', { brand: [], callBack: () => undefined }) },
      ]}
    />
  );
}
