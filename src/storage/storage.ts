import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';

export const TOKEN_KEY = 'token';
export const USER_KEY = 'user';
export const LANGUAGE_KEY = 'language';
export const DEVICE_TOKEN_KEY = 'device_token';

// The sign-in token is a secret: it lives in the phone's secure storage, everything else in
// the ordinary key-value store.
const isSecret = (key: string) => key === TOKEN_KEY;

/** Reads a stored text; null when nothing is stored. Fails when the storage fails. */
export function readItem(key: string): Promise<string | null> {
  return isSecret(key) ? readSecret(key) : AsyncStorage.getItem(key);
}

/**
 * A secret from secure storage. Builds before kept the token in the ordinary store: a secret
 * found only there moves into secure storage and, once written there, leaves the ordinary store.
 * A failed move keeps the plain copy for the next start and still answers the secret.
 */
async function readSecret(key: string): Promise<string | null> {
  const secret = await secureStore.getItem(key);
  if (secret !== null) return secret;
  const plain = await AsyncStorage.getItem(key);
  if (plain === null) return null;
  try {
    await secureStore.setItem(key, plain);
    await AsyncStorage.removeItem(key);
  } catch {
    // Tried again at the next load.
  }
  return plain;
}

/** Writes a text. Nobody waits for a write, and a failed one is dropped. */
export async function writeItem(key: string, value: string): Promise<void> {
  try {
    await (isSecret(key) ? secureStore.setItem(key, value) : AsyncStorage.setItem(key, value));
  } catch {
    // The app goes on with the value it holds in memory.
  }
}

/** Stores the token record as JSON text; null stores the text "null". */
export function saveToken(token: unknown): Promise<void> {
  return writeItem(TOKEN_KEY, JSON.stringify(token ?? null));
}

/** Stores the user record as JSON text; null stores the text "null". */
export function saveUser(user: unknown): Promise<void> {
  return writeItem(USER_KEY, JSON.stringify(user ?? null));
}

/** Stores the language code as it is, without JSON quoting. */
export function saveLanguage(code: string): Promise<void> {
  return writeItem(LANGUAGE_KEY, code);
}
