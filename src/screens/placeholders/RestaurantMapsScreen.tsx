import { View } from 'react-native';

/** The restaurants' map: an empty page for now. */
export function RestaurantMapsScreen() {
  return <View testID="screen-RestaurantMaps" />;
}
