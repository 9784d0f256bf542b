/*
 * Checks how the app decides who is signed in and what the end of a sign-in leaves behind. The
 * state under test is spread over `ApiClient`, the module-wide `globalVar` and the slices of a
 * store made anew in each case. The first two outlive a case, so they are put back before each
 * one. Cases arrange these places directly or by dispatching, then read the answer through the
 * lookup functions and, for a sign-in's end, through storage as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '../../api/ApiClient';
import { secureStoreDouble } from '../../platform/secureStore/testing';
import { resetPlatformDoubles } from '../../platform/testing';
import {
  COUPON_GET_CUSTOMER_INFO_ACCOUNT_SUCCESS,
  GET_CUSTOMER_INFO_ACCOUNT_SUCCESS,
  LOAD_USER_SUCCESS,
  QRCODE_GET_CUSTOMER_INFO_ACCOUNT_SUCCESS,
  SAVE_PARAMETERS,
} from '../actionTypes';
import { globalVar } from '../globalVar';
import { makeStore } from '../store';
import { getDataFromLocal } from './getDataFromLocal';
import { findHolderId, isCurrentMember } from './heldLogin';
import { clearLogin, logout } from './logout';
import { signInState } from './signInState';

const customer = { holder_id: 100001, full_name: 'Nguyễn Văn An' };
/**
 * A zero-delay timer fires after the promise callbacks already queued, so storage writes that a
 * case starts without awaiting get their turn before the assertions read storage.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  resetPlatformDoubles();
  await AsyncStorage.clear();
  // A token is held from the start, so a case that adds just a holder reads as `pending`. A case
  // about a missing token has to clear it itself.
  ApiClient.token = { token: 'T0' };
  ApiClient.user = undefined;
  ApiClient.holder_id = undefined;
  globalVar.customerInfo = null;
  globalVar.logout = false;
});

describe('the holder identifier', () => {
  // The rows walk the lookup order: `ApiClient.holder_id`, then `ApiClient.user`, then the stored
  // user. Null and undefined pass on to the next place, while 0 and the empty text end the search:
  // `holderId: 0` beside a user with holder 8 gives 0, not 8. A plain truthiness test in the
  // lookup would break those two rows.
  it.each<[string, { holderId?: unknown; user?: unknown; stored?: unknown }, unknown]>([
    ['ApiClient.holder_id first', { holderId: 7, user: { holder_id: 8 }, stored: { holder_id: 9 } }, 7],
    ['0 counts as found', { holderId: 0, user: { holder_id: 8 } }, 0],
    ['the empty text counts as found', { holderId: '', user: { holder_id: 8 } }, ''],
    ["then ApiClient.user's", { holderId: null, user: { holder_id: 8 }, stored: { holder_id: 9 } }, 8],
    ["then the stored user's", { user: {}, stored: { holder_id: 9 } }, 9],
    ['none anywhere', { holderId: null, user: null, stored: {} }, undefined],
  ])('%s', (_, { holderId, user, stored }, expected) => {
    const store = makeStore();
    if (stored !== undefined) store.dispatch({ type: LOAD_USER_SUCCESS, data: stored });
    // The store copies the stored user into ApiClient.user at every action: set it afterwards.
    ApiClient.holder_id = holderId;
    ApiClient.user = user as typeof ApiClient.user;
    expect(findHolderId(store.getState())).toBe(expected);
  });
});

describe.each([
  ['a logout', logout],
  ['a refused renewal (clearLogin)', clearLogin],
])('the end of a sign-in by %s', (_road, end) => {
  it('resets the slices, drops the login, marks globalVar and stores null', async () => {
    const store = makeStore();
    store.dispatch({ type: LOAD_USER_SUCCESS, data: { holder_id: 9 } });
    // Three account slices are filled first, so that finding them empty later proves a reset and
    // not merely their initial state.
    for (const type of [
      GET_CUSTOMER_INFO_ACCOUNT_SUCCESS,
      COUPON_GET_CUSTOMER_INFO_ACCOUNT_SUCCESS,
      QRCODE_GET_CUSTOMER_INFO_ACCOUNT_SUCCESS,
    ]) {
      store.dispatch({ type, data: customer });
    }
    ApiClient.holder_id = 9;
    globalVar.customerInfo = customer;

    end(store.dispatch);
    await settle();

    const state = store.getState();
    expect(state.loadUserReducer.user).toEqual({});
    expect(state.customerInfoAccountReducer.customerInfoAccount).toEqual({});
    expect(state.couponCustomerInfoAccountReducer.customerInfoAccount).toEqual({});
    expect(state.qrCodeCustomerInfoAccountReducer.qrCodeInfoAccount).toEqual({});
    // The three fields become null, not undefined; `toEqual` tells the two apart inside an array.
    expect([ApiClient.token, ApiClient.user, ApiClient.holder_id]).toEqual([null, null, null]);
    expect(globalVar).toMatchObject({ customerInfo: null, logout: true });
    // The text `null` is what is stored, so the key is overwritten and not removed. For `user`
    // below, a missing key would read as the value null, and the text therefore proves that the
    // write took place.
    expect(secureStoreDouble.get('token')).toBe('null');
    expect(await AsyncStorage.getItem('user')).toBe('null');
    expect(findHolderId(state)).toBeUndefined();
    expect(signInState(state)).toBe('guest');

    // At the next action the store copies the empty stored user over the null: still nobody.
    store.dispatch({ type: SAVE_PARAMETERS });
    expect(ApiClient.user).toEqual({});
    expect(findHolderId(store.getState())).toBeUndefined();
  });
});

describe('whose record it is', () => {
  // The number 100001 and the text '100001' name the same holder. A missing identifier on either
  // side gives false, so a record without a holder is not taken for the member's.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same identifier', 100001, 100001, true],
    ['one sent as text', '100001', 100001, true],
    ['another holder', 100002, 100001, false],
    ['nobody signed in', 100001, undefined, false],
    ['a record without holder', undefined, 100001, false],
  ])('%s', (_case, recordHolder, signedIn, expected) => {
    ApiClient.holder_id = signedIn;
    expect(isCurrentMember({ holder_id: recordHolder }, makeStore().getState())).toBe(expected);
  });
});

describe('getDataFromLocal', () => {
  it.each<[string, { logout: boolean; customerInfo: Record<string, unknown> | null }, unknown]>([
    [
      'the guest state after a logout, even with a record kept',
      { logout: true, customerInfo: customer },
      { kind: 'guest' },
    ],
    ['the kept record', { logout: false, customerInfo: customer }, { kind: 'customer', record: customer }],
    ['no change without a record', { logout: false, customerInfo: null }, { kind: 'unchanged' }],
    [
      'no change for a record without holder',
      { logout: false, customerInfo: { full_name: 'X' } },
      { kind: 'unchanged' },
    ],
  ])('%s', (_, kept, expected) => {
    Object.assign(globalVar, kept);
    expect(getDataFromLocal()).toMatchObject(expected as object);
  });
});

describe('who is signed in', () => {
  // These rows lean on the token set in `beforeEach`: holder 100001 with it gives `pending`, and
  // the same holder with a null token gives `guest`. `signInState` looks at the logout flag first,
  // which is why the last row is a guest despite the kept record.
  it.each<[string, () => void, ReturnType<typeof signInState>]>([
    ['nobody: no holder held or stored', () => undefined, 'guest'],
    ['a stored sign-in whose record is not known yet', () => (ApiClient.holder_id = 100001), 'pending'],
    [
      'a holder without a token',
      () => {
        ApiClient.holder_id = 100001;
        ApiClient.token = null;
      },
      'guest',
    ],
    ['the record kept', () => (globalVar.customerInfo = customer), 'customer'],
    [
      'a logout, though a record is still kept',
      () => {
        globalVar.customerInfo = customer;
        globalVar.logout = true;
      },
      'guest',
    ],
  ])('%s', (_case, arrange, expected) => {
    arrange();
    expect(signInState(makeStore().getState())).toBe(expected);
  });

  it('reads the stored user too', () => {
    const store = makeStore();
    // `ApiClient.holder_id` is unset here, so holder 7 can come from the dispatched user alone.
    // With a token held and no record in `globalVar`, that makes the sign-in `pending`.
    store.dispatch({ type: LOAD_USER_SUCCESS, data: { holder_id: 7 } });
    expect(signInState(store.getState())).toBe('pending');
  });
});
