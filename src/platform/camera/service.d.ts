import type { JSX } from 'react';

import type { CameraPermission, CameraPermissionRationale, CodeScannerViewProps } from './types';

/**
 * Asks for the camera. On Android the rationale, when given, is shown before the system's own
 * prompt the first time; refusing it answers 'denied' without a prompt.
 */
export declare function requestCameraPermission(rationale?: CameraPermissionRationale): Promise<CameraPermission>;

/** The back camera, reading QR codes only. Ask for the permission before making it active. */
export declare function CodeScannerView(props: CodeScannerViewProps): JSX.Element;

/** The texts of the QR codes found in the picture at this address (empty when none is found). */
export declare function scanCodesInPicture(uri: string): Promise<string[]>;
