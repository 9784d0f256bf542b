import type { PushService } from './types';

// The browser build has no push messages; Firebase's native module would fail here.
export const push: PushService = {
  setBackgroundMessageHandler: () => undefined,
  onForegroundMessage: () => () => undefined,
  getDeviceToken: () => Promise.resolve(null),
  onNotificationOpened: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
};
