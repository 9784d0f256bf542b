/*
 * Checks the request thunks from the records they dispatch up to the slices of the app's store.
 * Most tests dispatch a creator into a recording store, settle the operation's promise by hand,
 * wait for the promise chain to run out and compare the log of records. The late-answer tests put
 * another record between the request and its answer, then check whether the answer, a settled
 * record or nothing arrives. Tests that need real slices use `makeStore` and spies on `ApiClient`,
 * which must be in place before the dispatch. Around each test, hooks collect unhandled rejections
 * and fail the test if there is one.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { ApiClient } from '../api/ApiClient';
import { FAMILY_REQUESTS } from './familyRequests';
import { describeFamily, FAMILIES as F, type Family } from './families';
import { recordsOf, RequestGenerations, requestThunk, resetThunk, settledType } from './requests';
import { makeStore } from './store';

/** A promise settled by hand: the fake operation's answer. */
function deferred<T>() {
  // The placeholders only satisfy the compiler. A promise runs its executor during construction,
  // so both variables hold the real functions before `deferred` returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // Must come after the promise is built: the object copies the current values of `resolve` and
  // `reject`, and earlier it would copy the placeholders.
  return { promise, resolve, reject };
}

/**
 * A timer runs only after the queued promise callbacks are done, so one `await settle()` covers
 * the whole `then` and `catch` chain of a request, however many links it has.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store configured as the app's, whose state is the list of action records it received. */
function recordingStore() {
  // One instance serves as both the thunk's extra argument and the source of the middleware. With
  // two, the one that watches the families would never see a record pass, its counts would stay at
  // 0 and each late answer would land.
  const generations = new RequestGenerations();
  const store = configureStore({
    // Redux's own start-up actions begin with `@@`; leaving them out lets the log start empty.
    // Each record makes a new array, so a log read earlier does not change afterwards.
    reducer: (log: UnknownAction[] = [], action: UnknownAction) =>
      action.type.startsWith('@@') ? log : [...log, action],
    // The thunk middleware comes first and runs the steps itself, so the counting middleware gets
    // only records. The serializability check would report the `Error` objects that failure
    // records carry.
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: generations }, serializableCheck: false, immutableCheck: false }).concat(
        generations.middleware,
      ),
  });
  return { dispatch: store.dispatch, log: () => store.getState() };
}

/**
 * Has a reset and two carried arguments, so one family covers all four record kinds; `id` and
 * `page` take the first and second request arguments.
 */
const THING = describeFamily('THING', { style: 'plain', reset: true, carries: ['id', 'page'] });
const err = new Error('failed');

let unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});
afterEach(async () => {
  // Waits before the listener is removed, so that a rejection left over by the test is still
  // caught and counted against that test.
  await settle();
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled).toEqual([]);
  // Puts the real `ApiClient` members back, so a spy does not reach into the next test.
  jest.restoreAllMocks();
});

describe('the request-thunk factory', () => {
  it('dispatches the request with its carried arguments, calls the operation with them, then the success', async () => {
    const answer = deferred<{ ok: true }>();
    const operation = jest.fn((...args: [id: number, page: number, extra: string]) => answer.promise);
    const { dispatch, log } = recordingStore();
    // The request record and the operation call both happen inside this dispatch, which is why the
    // next two checks need no wait.
    dispatch(requestThunk(THING, operation)(7, 2, 'not carried'));
    expect(operation).toHaveBeenCalledWith(7, 2, 'not carried');
    expect(log()).toEqual([{ type: 'THING_REQUEST', id: 7, page: 2 }]);

    answer.resolve({ ok: true });
    await settle();
    expect(log()).toEqual([
      { type: 'THING_REQUEST', id: 7, page: 2 },
      { type: 'THING_SUCCESS', data: { ok: true } },
    ]);
  });

  it.each([
    ['a rejected answer', () => Promise.reject(err)],
    [
      'a fault thrown at the call',
      () => {
        // Throws before any promise exists. The factory turns this into a rejected promise, so
        // both rows end in the same failure record.
        throw err;
      },
    ],
  ])('ends %s as the failure with what failed as `err`', async (_, operation) => {
    const { dispatch, log } = recordingStore();
    dispatch(requestThunk(THING, operation)());
    await settle();
    expect(log()).toEqual([{ type: 'THING_REQUEST' }, { type: 'THING_FAILURE', err }]);
  });

  it('runs `beforeSuccess` just before the success', async () => {
    const { dispatch, log } = recordingStore();
    const seen: unknown[] = [];
    dispatch(
      requestThunk(THING, () => Promise.resolve(1), { beforeSuccess: (answer) => seen.push([answer, log()]) })(),
    );
    await settle();
    // The log copied inside the callback holds the request alone, which proves the callback ran
    // before the success was dispatched.
    expect(seen).toEqual([[1, [{ type: 'THING_REQUEST' }]]]);
    expect(log()).toEqual([{ type: 'THING_REQUEST' }, { type: 'THING_SUCCESS', data: 1 }]);
  });

  it('a fault in `beforeSuccess` ends as the failure', async () => {
    const { dispatch, log } = recordingStore();
    // The throw leaves the `then` handler before it reaches the success record, and the `catch`
    // behind it dispatches the failure.
    const beforeSuccess = () => {
      throw err;
    };
    dispatch(requestThunk(THING, () => Promise.resolve(2), { beforeSuccess })());
    await settle();
    expect(log()).toEqual([{ type: 'THING_REQUEST' }, { type: 'THING_FAILURE', err }]);
  });

  it('runs the step `thenStep` gives right after the success; a fault in it leaves the success', async () => {
    const { dispatch, log } = recordingStore();
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const followUp = requestThunk(F.CHANGE_LOCALE, () => Promise.resolve('en'))();
    dispatch(
      requestThunk(THING, () => Promise.resolve(3), { thenStep: (answer) => (answer === 3 ? followUp : null) })(),
    );
    // The first answer has to land before the next request of the same family goes out; otherwise
    // that request would raise the count and the first answer would be dropped.
    await settle();
    // The outer function is the `thenStep` and the inner one the step it gives, so the fault comes
    // while the step runs. It is caught on the spot, and no failure record follows the success.
    const failing = () => () => {
      throw err;
    };
    dispatch(requestThunk(THING, () => Promise.resolve(4), { thenStep: failing })());
    await settle();
    expect(log().map(({ type, data }) => [type, data])).toEqual([
      ['THING_REQUEST', undefined],
      ['THING_SUCCESS', 3],
      ['CHANGE_LOCALE', undefined],
      ['CHANGE_LOCALE_SUCCESS', 'en'],
      ['THING_REQUEST', undefined],
      ['THING_SUCCESS', 4],
    ]);
    expect(reported).toHaveBeenCalledWith(err);
    reported.mockRestore();
  });

  // `CHANGE_LOCALE` has no failure type, so the chain ends quietly: the rejection is handled, but
  // no record tells the slice about it.
  it('a family without a failure type dispatches nothing after a failed call', async () => {
    const { dispatch, log } = recordingStore();
    dispatch(requestThunk(F.CHANGE_LOCALE, () => Promise.reject(err))());
    await settle();
    expect(log()).toEqual([{ type: 'CHANGE_LOCALE' }]);
  });

  it('the reset creator dispatches the reset record alone', () => {
    const { dispatch, log } = recordingStore();
    dispatch(resetThunk(THING)());
    expect(log()).toEqual([{ type: 'THING_RESET' }]);
  });

  it('the plain creators build the records of the family', () => {
    const records = recordsOf(THING);
    expect([records.request(1, 2), records.success('d'), records.failure(err), records.reset()]).toEqual([
      { type: 'THING_REQUEST', id: 1, page: 2 },
      { type: 'THING_SUCCESS', data: 'd' },
      { type: 'THING_FAILURE', err },
      { type: 'THING_RESET' },
    ]);
  });
});

describe('a late answer is dropped', () => {
  // The two families have the same type values, and counts are kept by request type, so a request
  // or reset of one also makes a pending answer of the other late.
  const SHARED = F.AUTHORIZATION_ONLY_PHONE;
  const LOGIN = F.LOGIN_AUTHORIZATION_ONLY_PHONE;

  type Late = [
    description: string,
    family: Family,
    after: (dispatch: ReturnType<typeof recordingStore>['dispatch']) => void,
    /** What reaches the store: the answer, the settled record that ends the fetching state, nothing. */
    lands: 'answer' | 'settled' | 'nothing',
  ];
  // A request leaves count 1 and latest 1. A reset makes the count 2 but keeps latest at 1, so the
  // answer is dropped and the settled record goes out. A newer request makes both 2, so nothing
  // goes out. A success record, or a family not watched here, leaves the count at 1 and the answer
  // lands.
  const cases: Late[] = [
    [
      'after a newer request of the family',
      THING,
      (d) => d(requestThunk(THING, () => new Promise(() => undefined))()),
      'nothing',
    ],
    ['after the family’s reset', THING, (d) => d(resetThunk(THING)()), 'settled'],
    ['after a plain request record of the family', THING, (d) => d(recordsOf(THING).request()), 'nothing'],
    ['after the reset of a family sharing its values', LOGIN, (d) => d(recordsOf(SHARED).reset()), 'settled'],
    ['after a request of a family sharing its values', LOGIN, (d) => d(recordsOf(SHARED).request()), 'nothing'],
    [
      'after a reset and then a newer request',
      THING,
      (d) => [resetThunk(THING)(), requestThunk(THING, () => new Promise(() => undefined))()].forEach(d),
      'nothing',
    ],
    ['not after a success or failure record', THING, (d) => d(recordsOf(THING).success('other')), 'answer'],
    [
      'not after another family’s request and reset',
      THING,
      (d) => [recordsOf(F.REFRESH_TOKEN).request(), recordsOf(F.REFRESH_TOKEN).reset()].forEach(d),
      'answer',
    ],
  ];

  // Runs each case twice, since the success and the failure branch check separately whether the
  // answer is still current.
  describe.each([
    ['success', (answer: ReturnType<typeof deferred<string>>) => answer.resolve('late')],
    ['failure', (answer: ReturnType<typeof deferred<string>>) => answer.reject(err)],
  ])('a late %s', (outcome, settleAnswer) => {
    it.each(cases)('%s', async (_, family, after, lands) => {
      const answer = deferred<string>();
      const { dispatch, log } = recordingStore();
      dispatch(requestThunk(family, () => answer.promise)());
      after(dispatch);
      // Taken after the step in between, so only records caused by the late answer are compared.
      const before = log().length;
      settleAnswer(answer);
      await settle();
      const late = outcome === 'success' ? { type: family.success, data: 'late' } : { type: family.failure, err };
      const expected = { answer: [late], settled: [{ type: settledType(family) }], nothing: [] }[lands];
      expect(log().slice(before)).toEqual(expected);
    });
  });

  it('in the app’s store: a customer record that arrives after the logout’s reset never lands', async () => {
    const answer = deferred<unknown>();
    jest
      .spyOn(ApiClient, 'getCustomerInfo')
      .mockReturnValue(answer.promise as ReturnType<typeof ApiClient.getCustomerInfo>);
    const store = makeStore();
    store.dispatch(FAMILY_REQUESTS.GET_CUSTOMER_INFO_ACCOUNT(5, 'Account'));
    store.dispatch(recordsOf(F.GET_CUSTOMER_INFO_ACCOUNT).reset());
    const afterLogout = store.getState().customerInfoAccountReducer;
    answer.resolve({ holder_id: 5 });
    await settle();
    // `toBe` asks for the very same object: the settled record sent in place of the answer must
    // not make the slice build a new state.
    expect(store.getState().customerInfoAccountReducer).toBe(afterLogout);
  });

  it.each([
    ['RESET_LIST_NEW', 'getListNew', FAMILY_REQUESTS.GET_LIST_NEW, F.GET_LIST_NEW, 'newReducer'],
    ['RESET_NEW_DETAIL', 'getNewDetail', FAMILY_REQUESTS.GET_NEW_DETAIL, F.GET_NEW_DETAIL, 'newDetailReducer'],
    [
      'a reset to the initial state',
      'getCustomerInfo',
      FAMILY_REQUESTS.GET_CUSTOMER_INFO_ACCOUNT,
      F.GET_CUSTOMER_INFO_ACCOUNT,
      'customerInfoAccountReducer',
    ],
  ] as const)(
    'in the app’s store: after %s a dropped answer still ends the fetching',
    async (_, member, request, family, slice) => {
      const answer = deferred<unknown>();
      // `as never` fits the promise to whichever operation the row names, as their answer types
      // differ.
      jest.spyOn(ApiClient, member).mockReturnValue(answer.promise as never);
      const store = makeStore();
      store.dispatch((request as (...args: unknown[]) => ReturnType<typeof request>)(1, 'Account'));
      expect(store.getState()[slice].isFetching).toBe(true);
      store.dispatch(recordsOf(family).reset());
      answer.resolve({ id: 1, holder_id: 1 });
      await settle();
      // `isFetching: false` shows that the settled record arrived, and `success: false` that the
      // answer itself did not.
      expect(store.getState()[slice]).toMatchObject({ isFetching: false, success: false });
    },
  );

  it('in the app’s store: only the newest page request of a list lands', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    jest
      .spyOn(ApiClient, 'getListRestaurant')
      .mockReturnValueOnce(first.promise as ReturnType<typeof ApiClient.getListRestaurant>)
      .mockReturnValueOnce(second.promise as ReturnType<typeof ApiClient.getListRestaurant>);
    const store = makeStore();
    store.dispatch(FAMILY_REQUESTS.GET_LIST_RESTAURANT({ region: '{1}', concept: '{0}', page: 1, offset: 0 }));
    store.dispatch(FAMILY_REQUESTS.GET_LIST_RESTAURANT({ region: '{2}', concept: '{0}', page: 1, offset: 0 }));
    // The newer answer comes first and the older one last. Without the count (2 by now, while the
    // first request left 1) the old filter's list would overwrite the new one.
    second.resolve({ restaurants: [{ id: 'new filter' }] });
    first.resolve({ restaurants: [{ id: 'old filter' }] });
    await settle();
    expect(store.getState().restaurantReducer.restaurants).toEqual([{ id: 'new filter' }]);
  });
});

describe('the family request creators', () => {
  it('cover every web-call family of the screens; only the unused own-coupon detail has no operation', () => {
    const startup = [
      'GET_SERVER_INFO',
      'GET_PARAMETERS',
      'CHECK_APP_VERSION',
      'GET_ADVERTISE',
      'LOAD_USER',
      'LOAD_TOKEN',
    ];
    const notWired = [...startup, 'LOAD_LANGUAGE', 'CHANGE_LOCALE', 'GET_MY_COUPON_DETAIL'];
    // Compares names in both directions: a family added without a row fails here, and so does a
    // row for a family listed as not wired. Sorting makes the order of the table irrelevant.
    expect(Object.keys(FAMILY_REQUESTS).sort()).toEqual(
      Object.keys(F)
        .filter((name) => !notWired.includes(name))
        .sort(),
    );
  });

  it('carry the request arguments and call the operation of their family', async () => {
    const answer = { id: 12, title: 'offer' };
    const operation = jest.spyOn(ApiClient, 'getCouponDetail').mockResolvedValue(answer);
    const { dispatch, log } = recordingStore();
    dispatch(FAMILY_REQUESTS.GET_COUPON_DETAIL(12));
    await settle();
    expect(operation).toHaveBeenCalledWith(12);
    // The success type here ends in `_REQUEST_SUCCESS`, unlike `THING_SUCCESS` above, so types
    // have to be read from the family and not put together from its name.
    expect(log()).toEqual([
      { type: 'GET_COUPON_DETAIL_REQUEST', id: 12 },
      { type: 'GET_COUPON_DETAIL_REQUEST_SUCCESS', data: answer },
    ]);
  });

  // Only the login family's creator is dispatched. Its success type is also that of the shared
  // family, and each action reaches every slice, so one record fills both.
  it('a code asked for by the login screen fills both code-request slices', async () => {
    jest.spyOn(ApiClient, 'authorization').mockResolvedValue({ otp: 1 });
    const store = makeStore();
    store.dispatch(FAMILY_REQUESTS.LOGIN_AUTHORIZATION_ONLY_PHONE('0900000000'));
    await settle();
    expect(store.getState().authorizationOnlyPhoneReducer.otp).toEqual({ otp: 1 });
    expect(store.getState().loginAuthorizationOnlyPhoneReducer.otp).toEqual({ otp: 1 });
  });
});
