/*
 * Runs the customer actions against the service at `standin.url` and checks what ends up in the
 * store and what the service received. Each test starts from a fresh sign-in, whose token is kept
 * in `token`. Deferred creators go through `outcome`, which dispatches into a new store and polls
 * the slice until its request has ended. The resets and the plain creators need no answer from the
 * service: they are checked on a store fed by hand, or on the returned records alone.
 */
import { FIXTURE_HOLDER_IDS, FIXTURE_PHONES } from '../../standin/fixtures';
import { ApiClient } from '../api/ApiClient';
import { isRequestError } from '../api/RequestError';
import { freshStart, received, signIn, withStandin } from './account/testSupport';
import * as actions from './customerActions';
import type { RequestStep } from './requests';
import type { RootState } from './rootReducer';
import { makeStore } from './store';

const standin = withStandin();
let token = '';

// Signing in before each test matters because tests spoil the session: one overwrites
// `ApiClient.token`, another trades the held token for a new one.
beforeEach(async () => {
  await freshStart(standin.url);
  token = await signIn(standin.url, FIXTURE_PHONES.rich, FIXTURE_HOLDER_IDS.rich);
});

/** Dispatches a step and waits until the slice holds the outcome of its request. */
async function outcome<N extends keyof RootState>(step: RequestStep, slice: N): Promise<RootState[N]> {
  // A new store per call keeps an earlier test's answer out of the slice.
  const store = makeStore();
  store.dispatch(step);
  const read = () => store.getState()[slice] as { isFetching?: boolean };
  // The request record must reach the slice during `dispatch` itself. If `isFetching` were still
  // false here, the loop below would end at once and the initial state would pass for the outcome.
  expect(read().isFetching).toBe(true);
  // Waits at most 100 times 20 ms, about two seconds. Running out of tries does not throw: the
  // slice is returned still fetching, and the caller's expectations have to catch it.
  for (let tries = 0; read().isFetching === true && tries < 100; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return store.getState()[slice];
}

/**
 * A missing member counts as length 0, so the caller fails on its `toBeGreaterThan(0)` check and
 * not on a TypeError.
 */
const listLength = (answer: unknown, member: string) =>
  (answer as Record<string, unknown[] | undefined>)[member]?.length ?? 0;

describe('the deferred creators', () => {
  it.each([
    ['fetchHotNews', () => actions.fetchHotNews(), 'hotNewsReducer', 'hotNews', 'news'],
    ['fetchHotPromotions', () => actions.fetchHotPromotions(), 'hotPromotionsReducer', 'hotPromotions', 'promotions'],
    ['fetchHotConcepts', () => actions.fetchHotConcepts(), 'hotConceptsReducer', 'hotConcepts', 'concepts'],
    ['fetchLatestNews', () => actions.fetchLatestNews(), 'latestNewsReducer', 'latestNews', 'news'],
  ] as const)('%s fills its list slice from the service', async (_, step, slice, member, list) => {
    // The slice keeps the whole answer under `member`, and the list sits one level deeper: for
    // `fetchHotNews` the items are at `state.hotNews.news`.
    const state = (await outcome(step(), slice)) as unknown as Record<string, unknown>;
    expect(state.error).toBeNull();
    expect(listLength(state[member], list)).toBeGreaterThan(0);
  });

  it('fetchCustomerInfoAccount asks with the holder and the include list', async () => {
    const state = await outcome(
      actions.fetchCustomerInfoAccount(FIXTURE_HOLDER_IDS.rich, 'Account'),
      'customerInfoAccountReducer',
    );
    expect(state.customerInfoAccount).toMatchObject({ holder_id: FIXTURE_HOLDER_IDS.rich });
    // Takes the first recorded request, so this relies on the sign-in of `beforeEach` not standing
    // ahead of it in the list.
    const [request] = await received(standin.url);
    expect(request).toMatchObject({
      path: `/app/getcustomerinfo/${FIXTURE_HOLDER_IDS.rich}`,
      query: 'include=Account',
    });
  });

  it('fetchCustomerInfoAccount ends as the failure with the RequestError when the token has expired', async () => {
    // Replaces the token shared by all `ApiClient` calls after the sign-in, so that only the fetch
    // below is refused.
    ApiClient.token = { token: 'not-a-token' };
    const state = await outcome(
      actions.fetchCustomerInfoAccount(FIXTURE_HOLDER_IDS.rich, 'Account'),
      'customerInfoAccountReducer',
    );
    // For an error of another kind the left side gives false, which is not 401, so one expectation
    // covers both the kind and the status.
    expect(isRequestError(state.error) && state.error.response.status).toBe(401);
    // After a failure the record is an empty object, not null, so code that tests it for truth
    // would take it for a customer.
    expect(state.customerInfoAccount).toEqual({});
  });

  it('refreshToken trades the held token for a fresh one', async () => {
    const state = await outcome(actions.refreshToken(token), 'refreshTokenReducer');
    expect(state.refreshToken).toEqual({ token: expect.any(String) });
    // The pattern above accepts any string, including the old token; this line proves that the
    // token changed.
    expect(state.refreshToken).not.toEqual({ token });
  });

  it('postUpdateFcmToken sends the device token, the system code and the holder', async () => {
    const state = await outcome(
      actions.postUpdateFcmToken('fcm-1', 0, FIXTURE_HOLDER_IDS.rich),
      'updateFcmTokenReducer',
    );
    expect(state.error).toBeNull();
    const [request] = await received(standin.url);
    expect(request.path).toBe('/app/updatefcmtoken');
    // The body is parsed first, so the order of its keys does not matter. The 0 must arrive as a
    // number, although it is falsy.
    expect(JSON.parse(request.body)).toEqual({ token: 'fcm-1', ostype: 0, peopleId: FIXTURE_HOLDER_IDS.rich });
  });
});

describe('the deferred resets', () => {
  it.each([
    [
      'fetchCustomerInfoReset',
      actions.fetchCustomerInfoReset,
      'GET_CUSTOMER_INFO_ACCOUNT_SUCCESS',
      'customerInfoAccountReducer',
    ],
    ['refreshTokenReset', actions.refreshTokenReset, 'REFRESH_TOKEN_SUCCESS', 'refreshTokenReducer'],
    ['resetUser', actions.resetUser, 'LOAD_USER_SUCCESS', 'loadUserReducer'],
  ] as const)('%s puts its slice back to the initial state', (_, reset, success, slice) => {
    const store = makeStore();
    const initial = store.getState()[slice];
    // One payload serves all three slices. The check after it proves that the success changed the
    // slice; otherwise a reset that does nothing would pass.
    store.dispatch({ type: success, data: { holder_id: 1, token: 'x' } });
    expect(store.getState()[slice]).not.toBe(initial);
    store.dispatch(reset());
    // `toBe` compares identity: the reset has to return the very initial state object, not an
    // equal copy.
    expect(store.getState()[slice]).toBe(initial);
  });
});

describe('the plain creators', () => {
  const data = { any: 'answer' };
  const err = new Error('failed');
  type Creator = (value?: unknown) => unknown;
  // Looks a creator up by its name in the table. A misspelled name gives undefined, and the call
  // then throws.
  const pick = (name: string) => (actions as unknown as Record<string, Creator>)[name];

  // Per family: the four creators' names (request, success, failure, reset) and its type stem.
  it.each<[string, string, string, string | null, string, string]>([
    ['getHotNews', 'getHotNewsSuccess', 'getHotNewsFailure', null, 'GET_HOT_NEWS_REQUEST', 'GET_HOT_NEWS'],
    [
      'getHotPromotions',
      'getHotPromotionsSuccess',
      'getHotPromotionsFailure',
      null,
      'GET_HOT_PROMOTIONS_REQUEST',
      'GET_HOT_PROMOTIONS',
    ],
    [
      'getHotConcepts',
      'getHotConceptsSuccess',
      'getHotConceptsFailure',
      null,
      'GET_HOT_CONCEPTS_REQUEST',
      'GET_HOT_CONCEPTS',
    ],
    [
      'getLatestNews',
      'getLatestNewsSuccess',
      'getLatestNewsFailure',
      null,
      'GET_LATEST_NEWS_REQUEST',
      'GET_LATEST_NEWS',
    ],
    [
      'getCustomerInfoAccount',
      'getCustomerInfoAccountSuccess',
      'getCustomerInfoAccountFailure',
      'getCustomerInfoAccountReset',
      'GET_CUSTOMER_INFO_ACCOUNT_REQUEST',
      'GET_CUSTOMER_INFO_ACCOUNT',
    ],
    [
      'postRefreshToken',
      'postRefreshTokenSuccess',
      'postRefreshTokenFailure',
      'postRefreshTokenReset',
      'REFRESH_TOKEN_REQUEST',
      'REFRESH_TOKEN',
    ],
    ['loadUser', 'loadUserSuccess', 'loadUserFailure', 'loadUserReset', 'LOAD_USER', 'LOAD_USER'],
    [
      'updateFcmToken',
      'updateFcmTokenSuccess',
      'updateFcmTokenFailure',
      null,
      'UPDATE_FCM_TOKEN_REQUEST',
      'UPDATE_FCM_TOKEN',
    ],
  ])('%s and its siblings build their records', (request, success, failure, reset, requestType, stem) => {
    // The request type has its own column because it does not always follow from the stem:
    // `loadUser` builds the bare `LOAD_USER`, while its siblings add `_SUCCESS`, `_FAILURE` and
    // `_RESET` to it.
    expect(pick(request)()).toEqual({ type: requestType });
    expect(pick(success)(data)).toEqual({ type: `${stem}_SUCCESS`, data });
    expect(pick(failure)(err)).toEqual({ type: `${stem}_FAILURE`, err });
    // Families without a reset have null in that column and skip this check.
    if (reset !== null) expect(pick(reset)()).toEqual({ type: `${stem}_RESET` });
  });
});
