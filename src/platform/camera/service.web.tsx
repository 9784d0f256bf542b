import { prepareZXingModule } from 'barcode-detector';

import { ExpoCodeScanner, scanQRCodesFromURL } from './ExpoCodeScanner';
import type { CameraPermission, CodeScannerViewProps } from './types';

// Chromium on Linux and most other browsers have no BarcodeDetector of their own, so expo-camera
// falls back on the barcode-detector package, whose decoder would fetch its WebAssembly from a
// public CDN. The build ships that file as an asset instead, so scanning works offline.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerWasm = require('zxing-wasm/reader/zxing_reader.wasm') as string;

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasm : prefix + path),
  },
});

export async function requestCameraPermission(): Promise<CameraPermission> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  // Browsers offer no camera to a page served over plain http from another machine.
  if (media?.getUserMedia === undefined) return 'unavailable';
  try {
    const stream = await media.getUserMedia({ video: { facingMode: 'environment' } });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
  }
}

export function CodeScannerView(props: CodeScannerViewProps) {
  return <ExpoCodeScanner {...props} />;
}

export function scanCodesInPicture(uri: string): Promise<string[]> {
  return scanQRCodesFromURL(uri);
}
