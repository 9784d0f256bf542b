/*
 * Asks for the browser's camera by opening a video stream for a moment and turning the outcome
 * into a permission.
 */
import type { CameraPermission } from './types';

export { CodeScannerView, scanCodesInPicture } from './lazyScanner';

export async function requestCameraPermission(): Promise<CameraPermission> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  // Browsers offer no camera to a page served over plain http from another machine.
  if (media?.getUserMedia === undefined) return 'unavailable';
  try {
    const stream = await media.getUserMedia({ video: { facingMode: 'environment' } });
    // The stream served only to raise the question; unless its tracks are stopped, the camera
    // stays on.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    // A NotFoundError, for example, gives 'unavailable'.
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
  }
}
