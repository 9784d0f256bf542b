import { alertsDouble } from './alerts/testing';
import { appInfoDouble } from './appInfo/testing';
import { appStateDouble } from './appState/testing';
import { incomingLinksDouble } from './incomingLinks/testing';
import { cameraDouble } from './camera/testing';
import { linkingDouble } from './linking/testing';
import { networkDouble } from './network/testing';
import { photoPickerDouble } from './photoPicker/testing';
import { pushDouble } from './push/testing';
import { secureStoreDouble } from './secureStore/testing';
import { splashDouble } from './splash/testing';

export {
  alertsDouble,
  appInfoDouble,
  appStateDouble,
  incomingLinksDouble,
  cameraDouble,
  linkingDouble,
  networkDouble,
  photoPickerDouble,
  pushDouble,
  secureStoreDouble,
  splashDouble,
};

const doubles = [
  alertsDouble,
  appInfoDouble,
  appStateDouble,
  incomingLinksDouble,
  cameraDouble,
  linkingDouble,
  networkDouble,
  photoPickerDouble,
  pushDouble,
  secureStoreDouble,
  splashDouble,
];

/** Puts every platform double back to its starting state; tests call it in `beforeEach`. */
export function resetPlatformDoubles(): void {
  for (const double of doubles) double.reset();
}
