import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { StubScreen } from '../StubScreen';

/** The search of offers, with area and brand filters. */
export function SearchCouponScreen({ navigation, route }: AppScreenProps<'SearchCoupon'>) {
  return (
    <StubScreen
      routeName={route.name}
      title={strings('search_coupon')}
      links={[
        { label: 'area', onPress: () => navigation.navigate('FilterArea', { area: [], callBack: () => undefined }) },
        { label: 'brand', onPress: () => navigation.navigate('FilterBrand', { brand: [], callBack: () => undefined }) },
      ]}
    />
  );
}
