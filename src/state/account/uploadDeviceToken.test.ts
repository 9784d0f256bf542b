import AsyncStorage from '@react-native-async-storage/async-storage';

import { FIXTURE_HOLDER_IDS, FIXTURE_PHONES } from '../../../standin/fixtures';
import { appInfoDouble } from '../../platform/appInfo/testing';
import { pushDouble } from '../../platform/push/testing';
import { makeStore } from '../store';
import { freshStart, received, signIn, withStandin } from './testSupport';
import { uploadDeviceToken } from './uploadDeviceToken';

const standin = withStandin();
/**
 * The upload dispatches its request and starts its storage write without awaiting either, so its
 * promise can resolve before they land. The 50 ms give both time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(async () => {
  await freshStart(standin.url);
  await signIn(standin.url, FIXTURE_PHONES.rich, FIXTURE_HOLDER_IDS.rich);
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function uploads(): Promise<unknown[]> {
  return (await received(standin.url))
    .filter((entry) => entry.path === '/app/updatefcmtoken')
    .map((entry) => JSON.parse(entry.body) as unknown);
}

describe('the device-token upload', () => {
  // After the arrangement come the bodies expected, the token stored afterwards and the number of
  // times the phone is asked. `ostype` is 1 for iOS and 0 for Android. Holder 0 is sent as
  // `peopleId: 0`, while null leaves the key out.
  it.each<
    [
      string,
      { stored?: string; given: string | null; platform: 'ios' | 'android'; holder: number | null },
      unknown[],
      string | null,
      number,
    ]
  >([
    [
      'sends the stored token and asks for none',
      { stored: 'stored-1', given: 'fcm-2', platform: 'ios', holder: 100001 },
      [{ token: 'stored-1', ostype: 1, peopleId: 100001 }],
      'stored-1',
      0,
    ],
    [
      'asks for a token, sends it and stores it',
      { given: 'fcm-2', platform: 'android', holder: 100001 },
      [{ token: 'fcm-2', ostype: 0, peopleId: 100001 }],
      'fcm-2',
      1,
    ],
    [
      'treats a stored empty text as none',
      { stored: '', given: 'fcm-2', platform: 'ios', holder: 0 },
      [{ token: 'fcm-2', ostype: 1, peopleId: 0 }],
      'fcm-2',
      1,
    ],
    [
      'sends no holder for null',
      { stored: 'stored-1', given: null, platform: 'ios', holder: null },
      [{ token: 'stored-1', ostype: 1 }],
      'stored-1',
      0,
    ],
    ['does nothing when the phone gives no token', { given: null, platform: 'ios', holder: 100001 }, [], null, 1],
  ])('%s', async (_, { stored, given, platform, holder }, sent, storedAfter, asked) => {
    // An undefined `stored` leaves the key absent, whereas the empty text is really written, so
    // both forms of "none" are covered.
    if (stored !== undefined) await AsyncStorage.setItem('device_token', stored);
    pushDouble.setDeviceToken(given);
    appInfoDouble.setPlatform(platform);
    const store = makeStore();

    await uploadDeviceToken(store.dispatch, holder);
    await settle();

    expect(await uploads()).toEqual(sent);
    expect(await AsyncStorage.getItem('device_token')).toBe(storedAfter);
    expect(pushDouble.deviceTokenRequests).toBe(asked);
  });

  it('stops quietly when the stored token cannot be read', async () => {
    // Just the next read fails; the later ones use the real storage again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage failed'));
    pushDouble.setDeviceToken('fcm-2');

    await expect(uploadDeviceToken(makeStore().dispatch, 100001)).resolves.toBeUndefined();
    await settle();

    expect(await uploads()).toEqual([]);
    // Zero requests show that a failed read is not treated like an empty store, which would have
    // asked for a token.
    expect(pushDouble.deviceTokenRequests).toBe(0);
  });
});
