import { sharedDoubleState } from '../sharedDoubleState';
import type { PushMessage, PushService } from './types';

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
  },
};
