/*
 * Settles whether the phone's camera may be used and asks only while that is still open. The
 * present permission is read first, then Android may show the app's own explanation, and the
 * system prompt comes last; a throw at any of these steps gives 'unavailable'.
 */
import { Platform } from 'react-native';

import { alerts } from '../alerts';
import type { CameraPermission, CameraPermissionRationale } from './types';

export { CodeScannerView, scanCodesInPicture } from './lazyScanner';

export async function requestCameraPermission(rationale?: CameraPermissionRationale): Promise<CameraPermission> {
  try {
    // expo-camera is evaluated when the camera is first wanted, not at start.
    const { Camera } = await import('expo-camera');
    const current = await Camera.getCameraPermissionsAsync();
    if (current.granted) return 'granted';
    // Once the system refuses to ask again, neither the explanation nor the prompt is shown.
    if (!current.canAskAgain) return 'denied';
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
      // Refusing the explanation ends here, before the system prompt is requested.
      if (!accepted) return 'denied';
    }
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  } catch {
    return 'unavailable';
  }
}
