import { sharedDoubleState } from '../sharedDoubleState';
import type { IncomingLinksService } from './types';

const state = sharedDoubleState('incomingLinks', () => ({
  initialURL: null as string | null,
  handlers: new Set<(url: string) => void>(),
}));

export const incomingLinks: IncomingLinksService = {
  getInitialURL: () => Promise.resolve(state.initialURL),
  onURL(handler) {
    const entry = (url: string) => handler(url);
    state.handlers.add(entry);
    return () => {
      state.handlers.delete(entry);
    };
  },
};

/** The incoming-links double: no address until a test gives one. */
export const incomingLinksDouble = {
  /** The address the app is started at. */
  setInitialURL(url: string | null): void {
    state.initialURL = url;
  },
  /** An address reaches the running app. */
  open(url: string): void {
    for (const handler of [...state.handlers]) handler(url);
  },
  /** How many subscriptions are open now. */
  get subscriptions(): number {
    return state.handlers.size;
  },
  reset(): void {
    state.initialURL = null;
    state.handlers.clear();
  },
};
