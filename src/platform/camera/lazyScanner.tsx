import { View } from 'react-native';

import { lazyComponent } from '../../components/lazyComponent';
import { prepareDecoder } from './prepareDecoder';
import type { CodeScannerViewProps } from './types';

// expo-camera (and in the browser its WebAssembly decoder) loads when a page first opens the
// camera or reads a photo, not at start. The decoder is ready before the camera reads a code.
const loadScanner = () => Promise.all([import('./ExpoCodeScanner'), prepareDecoder()]).then(([scanner]) => scanner);

/** The camera's view; until its code is there, an empty frame of the same size. */
export const CodeScannerView = lazyComponent(
  () => loadScanner().then((m) => m.ExpoCodeScanner),
  ({ style }: CodeScannerViewProps) => <View style={style} />,
).Component;

export async function scanCodesInPicture(uri: string): Promise<string[]> {
  const { scanQRCodesFromURL } = await loadScanner();
  return scanQRCodesFromURL(uri);
}
