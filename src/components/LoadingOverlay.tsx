import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';
import { topLayer } from './topLayer';

interface LoadingOverlayProps {
  /** Moves the layer up (negative) or down from the top of the screen's content. */
  offsetY?: number;
}

/** The look of the loading layer: a large activity indicator in the middle of what it covers. */
export function LoadingLayer({ offsetY = 0, testID }: LoadingOverlayProps & { testID: string }) {
  return (
    <View
      style={[styles.layer, offsetY === 0 ? null : { transform: [{ translateY: offsetY }] }]}
      onStartShouldSetResponder={() => true}
      testID={testID}
    >
      <ActivityIndicator size="large" color={AppColors.black} />
    </View>
  );
}

/**
 * The layer a screen draws over its content while one of its requests runs: a large activity
 * indicator in the middle. It takes the touches of what it covers; while a sheet or another modal
 * is shown, the top layer draws it over that modal too (`TopLayer`).
 */
export function LoadingOverlay({ offsetY = 0 }: LoadingOverlayProps) {
  useEffect(() => topLayer.holdLoading(), []);
  return <LoadingLayer offsetY={offsetY} testID="loading-overlay" />;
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
