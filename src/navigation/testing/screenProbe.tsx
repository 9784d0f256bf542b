import { useEffect } from 'react';
import { Text } from 'react-native';

import type { AppScreenProps } from '../appNavigation';
import type { RouteName } from '../routes';

/** The props each probed route was last drawn with, by route name. */
export const probes: Partial<Record<RouteName, AppScreenProps<RouteName>>> = {};

/**
 * A test's stand-in for a screen module: it draws its route's parameters and keeps its props, so
 * that the test can navigate with the very handle the screen was given.
 */
export function probeModule(exportName: string) {
  function Probe(props: AppScreenProps<RouteName>) {
    useEffect(() => {
      probes[props.route.name] = props;
    });
    return <Text testID={`probe-${props.route.name}`}>{JSON.stringify(props.route.params ?? null)}</Text>;
  }
  return { [exportName]: Probe };
}
