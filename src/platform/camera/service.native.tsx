/*
 * Settles camera permission in the order present state, Android explanation, system prompt, and
 * hands the scanner view and picture reading straight to the Expo scanner. Here expo-camera is a
 * static import, so it loads together with this module.
 */
import { Camera } from 'expo-camera';
import { Platform } from 'react-native';

import { alerts } from '../alerts';
import { ExpoCodeScanner, scanQRCodesFromURL } from './ExpoCodeScanner';
import type { CameraPermission, CameraPermissionRationale, CodeScannerViewProps } from './types';

export async function requestCameraPermission(rationale?: CameraPermissionRationale): Promise<CameraPermission> {
  try {
    const current = await Camera.getCameraPermissionsAsync();
    if (current.granted) return 'granted';
    if (!current.canAskAgain) return 'denied';
    // Only an undetermined status gets the explanation. An earlier refusal that may still be asked
    // again goes directly to the system prompt, as does a call without a rationale.
    if (Platform.OS === 'android' && rationale !== undefined && current.status === 'undetermined') {
      const accepted = await new Promise<boolean>((resolve) =>
        alerts.show({
          title: rationale.title,
          message: rationale.message,
          buttons: [
            { text: rationale.refuse, style: 'cancel', onPress: () => resolve(false) },
            { text: rationale.accept, onPress: () => resolve(true) },
          ],
        }),
      );
      if (!accepted) return 'denied';
    }
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  } catch {
    // A failure in reading, explaining or asking ends here, so callers get an answer instead of a
    // rejection.
    return 'unavailable';
  }
}

export function CodeScannerView(props: CodeScannerViewProps) {
  return <ExpoCodeScanner {...props} />;
}

export function scanCodesInPicture(uri: string): Promise<string[]> {
  return scanQRCodesFromURL(uri);
}
