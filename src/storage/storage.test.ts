import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '../api/ApiClient';
import { secureStoreDouble } from '../platform/secureStore/testing';
import { resetPlatformDoubles } from '../platform/testing';
import { readItem, saveLanguage, saveToken, saveUser } from './storage';

beforeEach(async () => {
  resetPlatformDoubles();
  await AsyncStorage.clear();
});

describe('storage helpers', () => {
  it('keeps the token in secure storage only, as JSON text', async () => {
    await saveToken({ token: 'abc' });
    expect(secureStoreDouble.get('token')).toBe('{"token":"abc"}');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await ApiClient.loadToken()).toBe('{"token":"abc"}');
  });

  it.each([
    ['token', () => saveToken(null), () => secureStoreDouble.get('token')],
    ['user', () => saveUser(null), () => AsyncStorage.getItem('user')],
  ])('stores the text "null" for a null %s', async (_key, save, stored) => {
    await save();
    expect(await stored()).toBe('null');
  });

  it('stores the language code as it is and reads the three keys back unparsed', async () => {
    await saveLanguage('en');
    await saveUser({ holder_id: 100001 });
    expect(await AsyncStorage.getItem('language')).toBe('en');
    expect(await ApiClient.loadLanguage()).toBe('en');
    expect(await ApiClient.loadUser()).toBe('{"holder_id":100001}');
  });

  it('answers null for a key never written', async () => {
    expect(await ApiClient.loadToken()).toBeNull();
    expect(await ApiClient.loadLanguage()).toBeNull();
  });

  it('drops a failed write silently and keeps the earlier value', async () => {
    await saveToken({ token: 'first' });
    secureStoreDouble.failNext();
    await expect(saveToken({ token: 'second' })).resolves.toBeUndefined();
    expect(await readItem('token')).toBe('{"token":"first"}');
  });

  it('fails a load when the storage fails, with an empty message', async () => {
    secureStoreDouble.failNext();
    await expect(ApiClient.loadToken()).rejects.toMatchObject({ message: '' });
  });
});
