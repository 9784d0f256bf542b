import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessage, PushService, Unsubscribe } from './types';

const noop: Unsubscribe = () => undefined;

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
  try {
    return step(getMessaging());
  } catch (error) {
    warn(what, error);
    return fallback;
  }
}

// iOS asks the member; Android grants messages without asking.
const permitted = new Set<number>([
  AuthorizationStatus.AUTHORIZED,
  AuthorizationStatus.PROVISIONAL,
  AuthorizationStatus.EPHEMERAL,
]);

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

  async getDeviceToken() {
    try {
      const messaging = getMessaging();
      const status = await requestPermission(messaging);
      if (Platform.OS === 'ios' && !permitted.has(status)) return null;
      const token = await getToken(messaging);
      return typeof token === 'string' && token !== '' ? token : null;
    } catch (error) {
      warn('getting the device token', error);
      return null;
    }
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
