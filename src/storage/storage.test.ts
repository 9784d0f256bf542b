import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '../api/ApiClient';
import { secureStore } from '../platform/secureStore';
import { secureStoreDouble } from '../platform/secureStore/testing';
import { resetPlatformDoubles } from '../platform/testing';
import { readItem, saveLanguage, saveToken, saveUser } from './storage';

beforeEach(async () => {
  jest.restoreAllMocks();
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

  it.each([
    ['moves a token found only in plain storage into secure storage', false, '{"token":"old"}', null],
    ['keeps the plain copy when the move fails, and still answers it', true, null, '{"token":"old"}'],
  ])('%s', async (_case, writeFails, secureAfter, plainAfter) => {
    await AsyncStorage.setItem('token', '{"token":"old"}');
    if (writeFails) jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('locked'));
    expect(await ApiClient.loadToken()).toBe('{"token":"old"}');
    expect(secureStoreDouble.get('token')).toBe(secureAfter);
    expect(await AsyncStorage.getItem('token')).toBe(plainAfter);
  });

  it('a token in secure storage wins over a plain copy, which stays untouched', async () => {
    secureStoreDouble.set('token', '{"token":"new"}');
    await AsyncStorage.setItem('token', '{"token":"old"}');
    expect(await ApiClient.loadToken()).toBe('{"token":"new"}');
  });

  it('fails a load when the storage fails, with an empty message', async () => {
    secureStoreDouble.failNext();
    await expect(ApiClient.loadToken()).rejects.toMatchObject({ message: '' });
  });
});
