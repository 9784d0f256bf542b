/*
 * Reads QR codes with expo-camera, either live from the back camera or from a picture's address,
 * and passes on only non-empty texts.
 */
import { CameraView, scanFromURLAsync, type BarcodeScanningResult, type BarcodeSettings } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CodeScannerViewProps } from './types';

const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

/** expo-camera's view, which serves the phone and the browser alike. */
export function ExpoCodeScanner({ active, torch = false, paused = false, onScanned, style }: CodeScannerViewProps) {
  // Holds the newest `onScanned`, refreshed after every render, so that `report` can keep one
  // identity and still call the current handler.
  const latest = useRef(onScanned);
  useEffect(() => {
    latest.current = onScanned;
  });
  const report = useCallback((result: BarcodeScanningResult) => {
    if (typeof result.data === 'string' && result.data !== '') latest.current(result.data);
  }, []);
  // While inactive no camera view is mounted; the plain view keeps the same style, so the layout
  // does not jump.
  if (!active) return <View style={style} />;
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      barcodeScannerSettings={QR_ONLY}
      enableTorch={torch}
      onBarcodeScanned={paused ? undefined : report}
    />
  );
}

export async function scanQRCodesFromURL(uri: string): Promise<string[]> {
  const results = await scanFromURLAsync(uri, ['qr']);
  // An empty result means that no code with text was found.
  return results.map((result) => result.data).filter((text) => typeof text === 'string' && text !== '');
}
