import type { AppScreenProps } from '../../navigation/appNavigation';
import { FilterSheet } from './FilterSheet';

/** The brand filter of the restaurant list and the offer search. */
export function FilterBrandScreen({ navigation, route }: AppScreenProps<'FilterBrand'>) {
  return (
    <FilterSheet
      navigation={navigation}
      routeName={route.name}
      kind="brand"
      chosen={route.params.brand}
      callBack={route.params.callBack}
    />
  );
}
