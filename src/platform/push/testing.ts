import { sharedDoubleState } from '../sharedDoubleState';
import type { PushMessage, PushPermission, PushService } from './types';

type Handler = (message: PushMessage) => void;
type BackgroundHandler = (message: PushMessage) => Promise<void>;

function createState() {
  return {
    backgroundHandler: null as BackgroundHandler | null,
    foreground: new Set<Handler>(),
    opened: new Set<Handler>(),
    deviceToken: null as string | null,
    deviceTokenRequests: 0,
    initialNotification: null as PushMessage | null,
    permission: 'granted' as PushPermission,
    permissionRequests: 0,
    renewed: new Set<(token: string) => void>(),
  };
}

const state = sharedDoubleState('push', createState);

function subscriber(handlers: Set<Handler>) {
  return (handler: Handler) => {
    // A wrapper of its own, so that the same function subscribed twice counts twice.
    const entry: Handler = (message) => handler(message);
    handlers.add(entry);
    return () => {
      handlers.delete(entry);
    };
  };
}

export const push: PushService = {
  setBackgroundMessageHandler(handler) {
    state.backgroundHandler = handler;
  },
  onForegroundMessage: subscriber(state.foreground),
  getDeviceToken() {
    state.deviceTokenRequests += 1;
    return Promise.resolve(state.deviceToken);
  },
  requestPermission() {
    state.permissionRequests += 1;
    return Promise.resolve(state.permission);
  },
  onTokenRefresh(handler) {
    const entry = (token: string) => handler(token);
    state.renewed.add(entry);
    return () => {
      state.renewed.delete(entry);
    };
  },
  onNotificationOpened: subscriber(state.opened),
  getInitialNotification: () => Promise.resolve(state.initialNotification),
};

/** The push double: no token and no initial notification until a test sets them. */
export const pushDouble = {
  /** Delivers a message to every foreground subscriber. */
  emitForeground(message: PushMessage): void {
    for (const handler of [...state.foreground]) handler(message);
  },
  /** Delivers a tapped notification to every subscriber of opened notifications. */
  emitOpened(message: PushMessage): void {
    for (const handler of [...state.opened]) handler(message);
  },
  /** The token `getDeviceToken` gives; null stands for a phone that gives none. */
  setDeviceToken(token: string | null): void {
    state.deviceToken = token;
  },
  /** What the member answers to the permission question (granted until a test says otherwise). */
  setPermission(permission: PushPermission): void {
    state.permission = permission;
  },
  /** How many times the permission question was put (Android 13's POST_NOTIFICATIONS, iOS's). */
  get permissionRequests(): number {
    return state.permissionRequests;
  },
  /** The messaging service gives a new device token. */
  renewToken(token: string): void {
    for (const handler of [...state.renewed]) handler(token);
  },
  /** How many subscriptions to renewed tokens are open now. */
  get tokenRefreshSubscriptions(): number {
    return state.renewed.size;
  },
  setInitialNotification(message: PushMessage | null): void {
    state.initialNotification = message;
  },
  /** The handler the entry point installed, or null. */
  get backgroundHandler(): BackgroundHandler | null {
    return state.backgroundHandler;
  },
  /** How many foreground subscriptions are open now. */
  get foregroundSubscriptions(): number {
    return state.foreground.size;
  },
  /** How many subscriptions to opened notifications are open now. */
  get openedSubscriptions(): number {
    return state.opened.size;
  },
  /** How many times the device token was asked for. */
  get deviceTokenRequests(): number {
    return state.deviceTokenRequests;
  },
  reset(): void {
    state.backgroundHandler = null;
    state.foreground.clear();
    state.opened.clear();
    state.deviceToken = null;
    state.deviceTokenRequests = 0;
    state.initialNotification = null;
    state.permission = 'granted';
    state.permissionRequests = 0;
    state.renewed.clear();
  },
};
