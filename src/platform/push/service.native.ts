/*
 * Adapts Firebase messaging to the `PushService` contract. Incoming messages are reduced to
 * `PushMessage` before a handler sees them, and permission statuses to three answers.
 * Subscriptions go through `withMessaging`, which turns a thrown error into a do-nothing
 * unsubscribe, while the two async readers catch for themselves and answer null.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { permissionAsker } from './notificationPermission';
import type { PushMessage, PushPermission, PushService, Unsubscribe } from './types';

const noop: Unsubscribe = () => undefined;

/**
 * Absent fields are left out rather than set to undefined, so a message with only `data` becomes
 * an object with that single key. Of a notification, only title and body are carried over.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  const { messageId, data, notification } = message;
  return {
    ...(messageId === undefined ? {} : { messageId }),
    ...(data === undefined ? {} : { data }),
    ...(notification == null ? {} : { notification: { title: notification.title, body: notification.body } }),
  };
}

function warn(what: string, error: unknown) {
  if (__DEV__) console.warn(`Push messages: ${what} failed`, error);
}

/**
 * Runs a step against the messaging service. A phone without a working Firebase set-up
 * goes on without push messages rather than failing to start.
 */
function withMessaging<T>(what: string, fallback: T, step: (messaging: Messaging) => T): T {
  // Catches only what `step` throws synchronously; a rejected promise would pass through, so
  // `getDeviceToken` and `getInitialNotification` await inside their own try.
  try {
    return step(getMessaging());
  } catch (error) {
    warn(what, error);
    return fallback;
  }
}

/**
 * Any status not named here counts as denied, including the one for a member who has not been
 * asked yet.
 */
function asPermission(status: number): PushPermission {
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.EPHEMERAL ? 'granted' : 'denied';
}

const askPermission = permissionAsker({
  os: Platform.OS,
  version: Platform.Version,
  // The messaging library answers "authorised" on Android without asking: Android 13 and later
  // show nothing until the member has granted this one.
  askPostNotifications: () => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
  askMessaging: async () => asPermission(await requestPermission(getMessaging())),
});

export const push: PushService = {
  setBackgroundMessageHandler(handler) {
    withMessaging('installing the background handler', undefined, (messaging) =>
      setBackgroundMessageHandler(messaging, (message) => handler(toPushMessage(message))),
    );
  },

  onForegroundMessage(handler) {
    return withMessaging('subscribing to foreground messages', noop, (messaging) =>
      onMessage(messaging, (message) => handler(toPushMessage(message))),
    );
  },

  requestPermission() {
    return askPermission();
  },

  async getDeviceToken() {
    try {
      const messaging = getMessaging();
      // iOS gives no token for notifications the member has not allowed; it is not asked here.
      if (Platform.OS === 'ios' && asPermission(await hasPermission(messaging)) === 'denied') return null;
      const token = await getToken(messaging);
      // An empty token counts as none, so callers have only null to test for.
      return typeof token === 'string' && token !== '' ? token : null;
    } catch (error) {
      warn('getting the device token', error);
      return null;
    }
  },

  onTokenRefresh(handler) {
    return withMessaging('subscribing to renewed tokens', noop, (messaging) =>
      onTokenRefresh(messaging, (token) => {
        // The same rule as in `getDeviceToken`: an empty renewal never reaches the handler.
        if (typeof token === 'string' && token !== '') handler(token);
      }),
    );
  },

  onNotificationOpened(handler) {
    return withMessaging('subscribing to opened notifications', noop, (messaging) =>
      onNotificationOpenedApp(messaging, (message) => handler(toPushMessage(message))),
    );
  },

  async getInitialNotification() {
    try {
      const message = await getInitialNotification(getMessaging());
      return message == null ? null : toPushMessage(message);
    } catch (error) {
      warn('reading the notification that started the app', error);
      return null;
    }
  },
};
