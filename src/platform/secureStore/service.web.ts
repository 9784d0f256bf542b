import type { SecureStoreService } from './types';

// Browsers have no store for secrets that the page can use; the page's own storage stands
// in. Its failures (storage switched off, quota, private windows) reject like the phone's.
function storage(): Storage {
  if (typeof window === 'undefined' || window.localStorage == null) {
    throw new Error('This page has no local storage.');
  }
  return window.localStorage;
}

export const secureStore: SecureStoreService = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => {
    storage().setItem(key, value);
  },
};
