import { sharedDoubleState } from '../sharedDoubleState';
import type { SecureStoreService } from './types';

const state = sharedDoubleState('secureStore', () => ({
  items: new Map<string, string>(),
  failures: 0,
}));

function failIfAsked(key: string) {
  if (state.failures === 0) return;
  state.failures -= 1;
  throw new Error(`Secure storage failed for "${key}".`);
}

export const secureStore: SecureStoreService = {
  async getItem(key) {
    failIfAsked(key);
    return state.items.get(key) ?? null;
  },
  async setItem(key, value) {
    failIfAsked(key);
    state.items.set(key, value);
  },
};

/** The secure-store double: an in-memory map that starts empty. */
export const secureStoreDouble = {
  /** Makes the next call (read or write) reject; call it again to fail more calls in a row. */
  failNext(): void {
    state.failures += 1;
  },
  /** What is stored under the key, or null. */
  get(key: string): string | null {
    return state.items.get(key) ?? null;
  },
  /** Stores a value directly, as a previous run of the app would have. */
  set(key: string, value: string): void {
    state.items.set(key, value);
  },
  reset(): void {
    state.items.clear();
    state.failures = 0;
  },
};
