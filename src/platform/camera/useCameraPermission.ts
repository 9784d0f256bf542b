import { useEffect, useState } from 'react';

import { requestCameraPermission } from './service';
import type { CameraPermission, CameraPermissionRationale } from './types';

/** 'asking' until the first answer comes. */
export type CameraPermissionState = CameraPermission | 'asking';

/**
 * Asks for the camera the first time `wanted` becomes true, and again each later time it becomes
 * true while the camera is not granted (the member may have allowed it in the settings meanwhile).
 */
export function useCameraPermission(wanted: boolean, rationale?: CameraPermissionRationale): CameraPermissionState {
  const [state, setState] = useState<CameraPermissionState>('asking');
  const granted = state === 'granted';
  const rationaleTitle = rationale?.title;
  useEffect(() => {
    if (!wanted || granted) return;
    let current = true;
    requestCameraPermission(rationale).then(
      (answer) => {
        if (current) setState(answer);
      },
      () => {
        if (current) setState('unavailable');
      },
    );
    return () => {
      current = false;
    };
    // The rationale is a fresh object at each drawing; its texts change only with the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted, granted, rationaleTitle]);
  return state;
}
