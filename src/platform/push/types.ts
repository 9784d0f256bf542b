export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

/** The member's answer to the question whether the app may show notifications. */
export type PushPermission = 'granted' | 'provisional' | 'denied';

export interface PushService {
  /** Installed by the entry point before the app registers; runs while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /**
   * Asks the member for permission to show notifications where the system wants that (iOS, and
   * Android 13 and later, whose question is put once per launch) and answers what was given.
   */
  requestPermission(): Promise<PushPermission>;
  /** The device token, or null when none is given (on iOS also while notifications are not allowed). Never asks. */
  getDeviceToken(): Promise<string | null>;
  /** A new device token that the messaging service gave in place of the old one. */
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
  /** A notification tapped while the app was in the background. */
  onNotificationOpened(handler: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
