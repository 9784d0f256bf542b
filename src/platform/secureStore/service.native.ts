import * as SecureStore from 'expo-secure-store';

import type { SecureStoreService } from './types';

// The Keychain on iOS, the Keystore-encrypted preferences on Android.
export const secureStore: SecureStoreService = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};
