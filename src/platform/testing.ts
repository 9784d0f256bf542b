/*
 * Collects the doubles of the platform folders in one place, so a test can import them together
 * and reset them with one call. The doubles keep their own state; this module holds only
 * references to them.
 */
import { alertsDouble } from './alerts/testing';
import { appInfoDouble } from './appInfo/testing';
import { appStateDouble } from './appState/testing';
import { cameraDouble } from './camera/testing';
import { inAppBrowserDouble } from './browser/testing';
import { clipboardDouble } from './clipboard/testing';
import { incomingLinksDouble } from './incomingLinks/testing';
import { linkingDouble } from './linking/testing';
import { networkDouble } from './network/testing';
import { photoPickerDouble } from './photoPicker/testing';
import { pushDouble } from './push/testing';
import { secureStoreDouble } from './secureStore/testing';
import { shareDouble } from './share/testing';
import { splashDouble } from './splash/testing';

export {
  alertsDouble,
  appInfoDouble,
  appStateDouble,
  cameraDouble,
  clipboardDouble,
  inAppBrowserDouble,
  incomingLinksDouble,
  linkingDouble,
  networkDouble,
  photoPickerDouble,
  pushDouble,
  secureStoreDouble,
  shareDouble,
  splashDouble,
};

/**
 * The export list above does not feed this one. A double exported but not listed here would carry
 * its state from one test into the next. Each entry needs a `reset` method.
 */
const doubles = [
  alertsDouble,
  appInfoDouble,
  appStateDouble,
  cameraDouble,
  clipboardDouble,
  inAppBrowserDouble,
  incomingLinksDouble,
  linkingDouble,
  networkDouble,
  photoPickerDouble,
  pushDouble,
  secureStoreDouble,
  shareDouble,
  splashDouble,
];

/** Puts every platform double back to its starting state; tests call it in `beforeEach`. */
export function resetPlatformDoubles(): void {
  for (const double of doubles) double.reset();
}
