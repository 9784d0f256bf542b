/*
 * Runs the start-up creators and thunks against a real store, with spies in place of the
 * `ApiClient` operations that read storage or the web. A typical test installs the spy,
 * dispatches, lets `settle` drain the promise chain, and then compares the slice with the static
 * fields of `ApiClient`. Those fields outlive a store, so they are reset before each test. Several
 * tests subscribe to the store to prove order: the token or language must already be in
 * `ApiClient` when the success becomes visible. After each test, a rejection nobody handled counts
 * as a failure.
 */
import { ApiClient } from '../api/ApiClient';
import { RequestError } from '../api/RequestError';
import { setLocale } from '../i18n/strings';
import { makeStore } from './store';
import {
  changeLanguage,
  checkAppVersion,
  checkAppVersionFailure,
  checkAppVersionReset,
  checkAppVersionSuccess,
  fetchAdvertise,
  fetchAdvertiseReset,
  fetchAppVersion,
  fetchAppVersionReset,
  fetchParameters,
  fetchServerInfo,
  fetchServerInfoReset,
  fetchServerInfoToStart,
  getAdvertise,
  getAdvertiseFailure,
  getAdvertiseReset,
  getAdvertiseSuccess,
  getAppInfo,
  getAppInfoFailure,
  getAppInfoReset,
  getAppInfoSuccess,
  getLanguage,
  getParameters,
  getParametersFailure,
  getParametersSuccess,
  getToken,
  resetUser,
  saveAppInfo,
  saveParameters,
  saveParametersInfo,
  saveServerInfo,
  storeUser,
  updateNetworkStatus,
} from './startupActions';

// Jest hoists this call above the imports, so the modules under test receive the mocked
// `setLocale` as well. The rest of the strings module stays real.
jest.mock('../i18n/strings', () => ({
  ...jest.requireActual<typeof import('../i18n/strings')>('../i18n/strings'),
  setLocale: jest.fn(),
}));

const setLocaleMock = jest.mocked(setLocale);

/** A promise settled by hand: the fake storage or web answer. */
function deferred<T>() {
  // The placeholders satisfy the compiler, which cannot see that the executor assigns them. It
  // runs synchronously inside `new Promise`, so both are the real functions by the time they are
  // returned.
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function switchesTexts(): void {}
/**
 * Stands in for a locale switch that throws synchronously.
 */
function noSuchLocale(): never {
  throw new Error('no such locale');
}

/**
 * A timer callback runs only after the queued promise callbacks are done, so one call is enough
 * for a chain of several `then` steps. It needs real timers; with fake ones it would not resolve
 * by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let unhandled: unknown[] = [];
/**
 * Looks up `unhandled` when called, so it keeps working after `beforeEach` has assigned a new
 * array.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  // Drops the recorded calls and also a throwing implementation set by an earlier test; the
  // language test compares the complete list of calls.
  setLocaleMock.mockReset();
  // A token left over from another test would count as held, and `getToken` would then refuse to
  // replace it.
  ApiClient.token = undefined;
  ApiClient.user = undefined;
  ApiClient.language = undefined;
  ApiClient.hostUrl = null;
  ApiClient.parameters = null;
});

afterEach(async () => {
  // Waiting comes first, while the listener is still attached, so that a late rejection of this
  // test is recorded here and not missed.
  await settle();
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled).toEqual([]);
  jest.restoreAllMocks();
});

describe('plain creators', () => {
  const err = new RequestError('down', { status: 500 });
  // The expected types are written out as text instead of using the constants, so a changed
  // constant value fails here.
  it.each([
    ['getAppInfo', getAppInfo(), { type: 'GET_SERVER_INFO_REQUEST' }],
    [
      'getAppInfoSuccess',
      getAppInfoSuccess({ serverAddress: 'x' }),
      { type: 'GET_SERVER_INFO_SUCCESS', data: { serverAddress: 'x' } },
    ],
    ['getAppInfoFailure', getAppInfoFailure(err), { type: 'GET_SERVER_INFO_FAILURE', err }],
    ['getAppInfoReset', getAppInfoReset(), { type: 'GET_SERVER_INFO_RESET' }],
    ['saveAppInfo', saveAppInfo(), { type: 'SAVE_SERVER_HOST' }],
    ['getParameters', getParameters(), { type: 'GET_PARAMETERS_REQUEST' }],
    [
      'getParametersSuccess',
      getParametersSuccess({ parameters: [] }),
      { type: 'GET_PARAMETERS_SUCCESS', data: { parameters: [] } },
    ],
    ['getParametersFailure', getParametersFailure(err), { type: 'GET_PARAMETERS_FAILURE', err }],
    ['saveParametersInfo', saveParametersInfo(), { type: 'SAVE_PARAMETERS' }],
    ['checkAppVersion', checkAppVersion(), { type: 'CHECK_APP_VERSION_REQUEST' }],
    ['checkAppVersionSuccess', checkAppVersionSuccess(null), { type: 'CHECK_APP_VERSION_SUCCESS', data: null }],
    ['checkAppVersionFailure', checkAppVersionFailure(err), { type: 'CHECK_APP_VERSION_FAILURE', err }],
    ['checkAppVersionReset', checkAppVersionReset(), { type: 'CHECK_APP_VERSION_RESET' }],
    ['getAdvertise', getAdvertise(), { type: 'GET_ADVERTISE_REQUEST' }],
    [
      'getAdvertiseSuccess',
      getAdvertiseSuccess({ advertisements: [] }),
      { type: 'GET_ADVERTISE_SUCCESS', data: { advertisements: [] } },
    ],
    ['getAdvertiseFailure', getAdvertiseFailure(err), { type: 'GET_ADVERTISE_FAILURE', err }],
    ['getAdvertiseReset', getAdvertiseReset(), { type: 'GET_ADVERTISE_RESET' }],
    [
      'updateNetworkStatus',
      updateNetworkStatus({ type: 'wifi', isConnected: true }),
      { type: 'UPDATE_NETWORK_STATUS', payload: { networkType: { type: 'wifi', isConnected: true } } },
    ],
  ])('%s', (_, record, expected) => {
    // Strict equality also rejects an extra key holding undefined, such as `data` on a request
    // record.
    expect(record).toStrictEqual(expected);
  });
});

describe('start-up requests', () => {
  it.each([
    ['fetchServerInfo', fetchServerInfo, 'getServerInfo', 'appInfoReducer', 'appInfo'],
    ['fetchAppVersion', fetchAppVersion, 'checkAppVersion', 'appVersionReducer', 'appVersion'],
    ['fetchParameters', fetchParameters, 'getParameters', 'parametersReducer', 'parameters'],
    ['fetchAdvertise', fetchAdvertise, 'getAdvertise', 'advertisementsReducer', 'advertisements'],
  ] as const)('%s fills its slice with the answer, or the failure', async (_, creator, operation, slice, member) => {
    // One answer serves all four operations because the slices store it whole, without picking out
    // a field.
    const answer = { serverAddress: 'http://host', parameters: [], advertisements: [] };
    const err = new RequestError('', { status: 401 });
    const spy = jest.spyOn(ApiClient, operation);
    const store = makeStore();

    spy.mockResolvedValueOnce(answer as never);
    store.dispatch(creator());
    await settle();
    expect(store.getState()[slice]).toEqual({ success: true, error: null, [member]: answer });

    spy.mockRejectedValueOnce(err);
    store.dispatch(creator());
    await settle();
    // A failure replaces `success` and `error` but keeps the earlier answer, so a failed repeat
    // does not lose data already loaded.
    expect(store.getState()[slice]).toEqual({ success: false, error: err, [member]: answer });
  });

  it.each([
    ['fetchServerInfoReset', fetchServerInfo, fetchServerInfoReset, 'getServerInfo', 'appInfoReducer'],
    ['fetchAppVersionReset', fetchAppVersion, fetchAppVersionReset, 'checkAppVersion', 'appVersionReducer'],
    ['fetchAdvertiseReset', fetchAdvertise, fetchAdvertiseReset, 'getAdvertise', 'advertisementsReducer'],
  ] as const)('%s returns the slice to its initial state', async (_, fetch, reset, operation, slice) => {
    jest.spyOn(ApiClient, operation).mockResolvedValue({ serverAddress: 'x' } as never);
    const store = makeStore();
    const initial = store.getState()[slice];
    store.dispatch(fetch());
    await settle();
    // Makes sure the fetch really changed the slice; otherwise the check after the reset would
    // pass even if the reset did nothing.
    expect(store.getState()[slice]).not.toBe(initial);
    store.dispatch(reset());
    expect(store.getState()[slice]).toBe(initial);
  });

  // The start-up's own request goes on by itself, before any screen is drawn to do it.
  it.each([
    ['an address', 'http://service', 1],
    ['no address', null, 0],
  ])('fetchServerInfoToStart with %s in the answer', async (_, serverAddress, followUps) => {
    jest.spyOn(ApiClient, 'getServerInfo').mockResolvedValue({ serverAddress } as never);
    const version = jest.spyOn(ApiClient, 'checkAppVersion').mockResolvedValue(null);
    const parameters = jest.spyOn(ApiClient, 'getParameters').mockResolvedValue({ parameters: [] } as never);
    const store = makeStore();
    const initial = store.getState().appInfoReducer;
    store.dispatch(fetchServerInfoToStart());
    await settle();
    // In the row without an address, `thenStep` returns null before `saveServerInfo` is reached,
    // so this is still the null set in `beforeEach`. With an address, the same step saves it,
    // sends both follow-up requests once and then resets the slice.
    expect(ApiClient.hostUrl).toBe(serverAddress);
    expect(version).toHaveBeenCalledTimes(followUps);
    expect(parameters).toHaveBeenCalledTimes(followUps);
    // With the address saved the answer is cleared; without one it stays for the gate to report.
    expect(store.getState().appInfoReducer === initial).toBe(serverAddress !== null);
  });

  it('saveServerInfo and saveParameters announce the value, then hand it to ApiClient', () => {
    const store = makeStore();
    const before = store.getState();
    const parameters = [{ paramName: 'Hotline', strval: '1900' }];
    store.dispatch(saveServerInfo('http://service'));
    store.dispatch(saveParameters(parameters));
    expect(ApiClient.hostUrl).toBe('http://service');
    expect(ApiClient.parameters).toBe(parameters);
    // No slice handles the two save types, so even the root object is unchanged: the values live
    // in `ApiClient` only, and a component cannot learn of them by watching the state.
    expect(store.getState()).toBe(before);
  });
});

describe('loaders of the stored sign-in', () => {
  type Stored = string | null | Error;
  // Installs the spy at once but holds the answer back until the returned function is called,
  // which lets a test look at the state, or dispatch something else, while the read is pending. It
  // has to be called before the loader is dispatched. An `Error` as the stored value becomes a
  // rejection.
  const storage = (method: 'loadToken' | 'loadUser' | 'loadLanguage', stored: Stored) => {
    const read = deferred<string | null>();
    jest.spyOn(ApiClient, method).mockReturnValue(read.promise);
    return () => (stored instanceof Error ? read.reject(stored) : read.resolve(stored));
  };
  const storageFailure = new RequestError('', { status: new Error('disk') });

  // The last two rows take different paths to the same result: a missing text returns null without
  // parsing, while the text 'null' is parsed to null.
  it.each([
    ['a stored token', '{"token":"abc"}', { token: 'abc' }],
    ['nothing stored', null, null],
    ['the null a logout stored', 'null', null],
  ])('getToken with %s: ApiClient.token is set before the success', async (_, text, token) => {
    const complete = storage('loadToken', text);
    const store = makeStore();
    const seenAtSuccess: unknown[] = [];
    store.subscribe(() => {
      if (store.getState().loadTokenReducer.success) seenAtSuccess.push(ApiClient.token);
    });
    store.dispatch(getToken());
    expect(store.getState().loadTokenReducer).toEqual({ success: false, checking: true, token: {} });
    complete();
    await settle();
    // The first entry is the token seen at the first notification with `success` true. If it were
    // assigned after the dispatch, this would be the undefined from `beforeEach`, which does not
    // equal null either.
    expect(seenAtSuccess[0]).toEqual(token);
    expect(store.getState().loadTokenReducer).toEqual({ success: true, checking: false, token });
  });

  it.each([
    ['an older token', '{"token":"old"}'],
    ['nothing, the write not landed yet', null],
    ['the null of an earlier logout', 'null'],
  ])('getToken with %s stored never replaces the token held in memory', async (_, text) => {
    const complete = storage('loadToken', text);
    const held = { token: 'from the code page' };
    ApiClient.token = held;
    const store = makeStore();
    store.dispatch(getToken());
    complete();
    await settle();
    expect(store.getState().loadTokenReducer.success).toBe(true);
    // The held token wins over whatever storage returns, because `beforeSuccess` assigns only when
    // no non-empty token text is held. The load itself still ends as a success.
    expect(ApiClient.token).toBe(held);
  });

  // The first two rows fail in `readStoredRecord`: `JSON.parse` throws on the first, while the
  // second parses to a string and is refused as not being a record. In the third the read itself
  // rejects, so no parsing takes place.
  it.each([
    ['text that is not JSON', 'not json', SyntaxError],
    ['JSON that is not a record', '"abc"', TypeError],
    ['a failing storage', storageFailure, RequestError],
  ])('getToken with %s: the failure, and ApiClient.token keeps its value', async (_, stored, kind) => {
    const complete = storage('loadToken', stored);
    const held = { token: 'held' };
    ApiClient.token = held;
    const store = makeStore();
    store.dispatch(getToken());
    complete();
    await settle();
    const slice = store.getState().loadTokenReducer;
    expect(slice).toMatchObject({ success: false, checking: false, token: {} });
    expect(slice.error).toBeInstanceOf(kind);
    expect(ApiClient.token).toBe(held);
  });

  it.each([
    ['a stored language', 'en', 'en'],
    ['nothing stored', null, 'vi'],
  ])('getLanguage with %s switches the texts and ApiClient.language before the success', async (_, text, locale) => {
    const complete = storage('loadLanguage', text);
    const store = makeStore();
    let seen: unknown[] = [];
    store.subscribe(() => {
      // Only the first success is captured, so a later change to `ApiClient.language` cannot hide
      // a wrong order.
      if (store.getState().loadLanguageReducer.success && seen.length === 0)
        seen = [ApiClient.language, setLocaleMock.mock.calls];
    });
    store.dispatch(getLanguage());
    complete();
    await settle();
    // With nothing stored the two values differ: `ApiClient.language` is null while the texts
    // switch to 'vi'. The nested array also demands exactly one call with one argument.
    expect(seen).toEqual([text, [[locale]]]);
    expect(store.getState().loadLanguageReducer).toEqual({ success: true, checking: false, language: text });
  });

  it.each([
    ['a failing storage', storageFailure, switchesTexts],
    ['a failing switch of the texts', 'en', noSuchLocale],
  ])('getLanguage with %s: the failure, and ApiClient.language keeps its value', async (_, stored, switchTexts) => {
    setLocaleMock.mockImplementation(switchTexts);
    const complete = storage('loadLanguage', stored);
    ApiClient.language = 'held';
    const store = makeStore();
    store.dispatch(getLanguage());
    complete();
    await settle();
    expect(store.getState().loadLanguageReducer).toMatchObject({ success: false, checking: false });
    expect(store.getState().loadLanguageReducer.error).toBeInstanceOf(Error);
    // In the second row `setLocale` throws before the assignment that follows it in
    // `beforeSuccess`; swapping those two lines would leave 'en' here after a failed load.
    expect(ApiClient.language).toBe('held');
  });

  it('storeUser puts the stored user into loadUserReducer only; the store copies it into ApiClient.user', async () => {
    const complete = storage('loadUser', '{"holder_id":42}');
    const store = makeStore();
    store.dispatch(storeUser());
    // Already the empty record and no longer undefined: the store has copied the initial `user` of
    // the slice while the read is still pending.
    expect(ApiClient.user).toStrictEqual({});
    complete();
    await settle();
    expect(store.getState().loadUserReducer).toEqual({ success: true, checking: false, user: { holder_id: 42 } });
    // The same object, not an equal copy.
    expect(ApiClient.user).toBe(store.getState().loadUserReducer.user);
  });

  it('storeUser with nothing stored holds a null user and leaves ApiClient.user with the empty record', async () => {
    const complete = storage('loadUser', null);
    const store = makeStore();
    store.dispatch(storeUser());
    complete();
    await settle();
    expect(store.getState().loadUserReducer.user).toBeNull();
    // The null in the slice is not passed on, so the slice and `ApiClient.user` differ in this
    // case.
    expect(ApiClient.user).toStrictEqual({});
  });

  it('storeUser with text that is not JSON ends as LOAD_USER_FAILURE', async () => {
    const complete = storage('loadUser', '{holder_id');
    const store = makeStore();
    store.dispatch(storeUser());
    complete();
    await settle();
    expect(store.getState().loadUserReducer).toMatchObject({ success: false, checking: false, user: {} });
    expect(store.getState().loadUserReducer.error).toBeInstanceOf(SyntaxError);
  });

  it('a stored user that arrives after the logout reset never lands', async () => {
    const complete = storage('loadUser', '{"holder_id":42}');
    const store = makeStore();
    store.dispatch(storeUser());
    // The reset comes while the read is still pending. If the late answer were accepted, the user
    // who has just logged out would be back in the state.
    store.dispatch(resetUser());
    complete();
    await settle();
    expect(store.getState().loadUserReducer).toStrictEqual({ success: false, checking: true, user: {} });
  });
});

describe('changeLanguage', () => {
  it('clears the slice, switches the texts and ends holding the code', async () => {
    const store = makeStore();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().changeLanguageReducer.language));
    store.dispatch(changeLanguage('en'));
    await settle();
    expect(setLocaleMock).toHaveBeenCalledWith('en');
    // Exactly two notifications: null from the request, which clears the slice, and the code from
    // the success. `ApiClient.changeLanguage` is not replaced here, so the call really goes
    // through it to the mocked `setLocale`.
    expect(seen).toEqual([null, 'en']);
  });

  it('a failing switch leaves the language null and dispatches no failure', async () => {
    setLocaleMock.mockImplementation(noSuchLocale);
    const store = makeStore();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().changeLanguageReducer.language));
    store.dispatch(changeLanguage('xx'));
    await settle();
    // Subscribers are notified of a dispatch even when the state stays the same, so a failure
    // action would add a second null to this list. The error must not escape as an unhandled
    // rejection either, which `afterEach` checks.
    expect(seen).toEqual([null]);
  });
});
