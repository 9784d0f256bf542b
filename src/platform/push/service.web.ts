import type { PushService } from './types';

// The browser build has no push messages; Firebase's native module would fail here.
export const push: PushService = {
  setBackgroundMessageHandler: () => undefined,
  onForegroundMessage: () => () => undefined,
  requestPermission: () => Promise.resolve('denied'),
  getDeviceToken: () => Promise.resolve(null),
  onTokenRefresh: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
};
