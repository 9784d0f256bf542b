import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';

interface LoadingOverlayProps {
  /** Moves the layer up (negative) or down from the top of the screen's content. */
  offsetY?: number;
}

/**
 * The layer a screen draws over its content while one of its requests runs: a large activity
 * indicator in the middle. It takes the touches of what it covers.
 */
export function LoadingOverlay({ offsetY = 0 }: LoadingOverlayProps) {
  return (
    <View
      style={[styles.layer, offsetY === 0 ? null : { transform: [{ translateY: offsetY }] }]}
      onStartShouldSetResponder={() => true}
      testID="loading-overlay"
    >
      <ActivityIndicator size="large" color={AppColors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 10,
    backgroundColor: AppColors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
