export * from './types';
export { CodeScannerView, requestCameraPermission, scanCodesInPicture } from './service';
export { useCameraPermission, type CameraPermissionState } from './useCameraPermission';
