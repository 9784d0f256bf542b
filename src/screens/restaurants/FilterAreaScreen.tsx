import type { AppScreenProps } from '../../navigation/appNavigation';
import { FilterSheet } from './FilterSheet';

/** The area filter of the restaurant list and the offer search. */
export function FilterAreaScreen({ navigation, route }: AppScreenProps<'FilterArea'>) {
  return (
    <FilterSheet
      navigation={navigation}
      routeName={route.name}
      kind="area"
      chosen={route.params.area}
      callBack={route.params.callBack}
    />
  );
}
