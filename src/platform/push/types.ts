export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

export interface PushService {
  /** Installed by the entry point before the app registers; runs while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** Asks for permission where needed; resolves with the device token or null when none is given. */
  getDeviceToken(): Promise<string | null>;
  /** A notification tapped while the app was in the background. */
  onNotificationOpened(handler: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
