// The benchmark's baseline: the same toolchain rendering a single view.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Baseline() {
  return createElement(
    View,
    { testID: 'root-stack', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Baseline'),
  );
}

registerRootComponent(Baseline);
