import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The app's outermost view in the browser: a plain view. The gesture handler's web root would
 * bring Reanimated into the start-up code, and nothing drawn at start uses its gestures.
 */
export function AppRootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
