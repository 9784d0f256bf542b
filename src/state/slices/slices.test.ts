/*
 * Checks the combined reducer and then single slices by reducing plain actions, without a store or
 * a thunk. The first block reads the slice table itself, so a slice added there is tested at once,
 * and the two counts have to be raised with it. The second block pins down how particular slices
 * treat resets, failures, merged pages and empty answers, since code that reads those records
 * depends on the differences. Many checks compare references with `toBe`, because an unchanged
 * object is how a reducer says that nothing happened.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from '../actionTypes';
import { rootReducer, SLICES, type RootState } from '../rootReducer';
import type { NamedSlice } from '../sliceKinds';

/**
 * The set drops a value that two constants might share, so no type is tested twice.
 */
const ALL_VALUES = [...new Set(Object.values(T))];
const err = new Error('failed');
const slices: NamedSlice[] = Object.values(SLICES);
/**
 * An undefined state makes each reducer fall back to its own initial record.
 */
const init = (): RootState => rootReducer(undefined, { type: '@@init' });

/** Runs actions through the whole root reducer, as the store does. */
/** A slice record read by member name. */
const view = (slice: object) => slice as Record<string, unknown>;
/**
 * Each action works on the state the previous one left, so argument order matters; without
 * arguments the result is the initial state. `reduce` also passes an index and the array, so
 * `rootReducer` must not take a meaningful third parameter.
 */
const run = (...actions: UnknownAction[]) => actions.reduce(rootReducer, init());

describe('the root reducer', () => {
  it('combines the 71 slices, each named after its reducer', () => {
    expect(Object.keys(init())).toHaveLength(71);
    // Comparing the arrays checks the order of the keys too, not just their presence.
    expect(Object.keys(init())).toEqual(Object.keys(SLICES));
  });

  it('makes 69 slices from the kinds and two of none', () => {
    const counts: Record<string, number> = {};
    for (const { kind } of slices) counts[kind] = (counts[kind] ?? 0) + 1;
    // The seven kinds add up to 69 (25 + 4 + 2 + 28 + 3 + 4 + 3), and the two of `none` make 71.
    expect(counts).toEqual({
      FetchSlice: 25,
      PagedListSlice: 4,
      SearchResultSlice: 2,
      ClearingFetchSlice: 28,
      StorageLoadSlice: 3,
      BootstrapSlice: 4,
      PickerListSlice: 3,
      none: 2,
    });
  });

  it('every action value reaches some slice, except the two save types', () => {
    const handled = new Set(slices.flatMap((slice) => slice.handles));
    // Sorting makes the result independent of the order in which the constants are declared. A new
    // action type that no slice handles shows up here as an extra value.
    expect(ALL_VALUES.filter((value) => !handled.has(value)).sort()).toEqual([T.SAVE_PARAMETERS, T.SAVE_SERVER_HOST]);
  });

  it('an action no slice handles leaves the whole state identical', () => {
    const state = init();
    for (const type of [T.SAVE_SERVER_HOST, T.SAVE_PARAMETERS, 'ANYTHING'])
      expect(rootReducer(state, { type })).toBe(state);
  });

  describe.each(slices.map((slice) => [slice.name, slice] as const))('%s', (_, slice) => {
    // A state that is not the initial one, so that a reset is a change too.
    const start = slice.handles.reduce<unknown>(
      (state, type) => (type.endsWith('SUCCESS') ? slice.reducer(state, { type, data: { id: 1 } }) : state),
      slice.reducer(undefined, { type: '@@init' }),
    );

    it('leaves its record identical for every type it does not handle', () => {
      for (const type of ALL_VALUES.filter((value) => !slice.handles.includes(value))) {
        // The action carries `data`, `err` and `payload` together, so a reducer that reacts
        // wrongly has something to store, whichever field it reads.
        expect(slice.reducer(start, { type, data: {}, err, payload: {} })).toBe(start);
      }
    });

    it('answers each type it handles', () => {
      // A bootstrap record holds `success`, `error` and its member but no fetching flag, so the
      // first type in `handles` is exempt from having to change it. This relies on the order of
      // `handles`.
      const quiet = slice.kind === 'BootstrapSlice' ? [slice.handles[0]] : [];
      for (const type of slice.handles.filter((value) => !quiet.includes(value))) {
        // Each type is applied to `start` afresh, not to the previous result. The payload is there
        // for `networkReducer`, which has no success type and so still starts from its initial
        // record.
        expect(
          slice.reducer(start, { type, data: { id: 2 }, err, payload: { networkType: { type: 'wifi' } } }),
        ).not.toBe(start);
      }
    });
  });
});

describe('deviations of single slices', () => {
  it('the two code-request slices change alike on the actions of either screen', () => {
    for (const success of [T.LOGIN_AUTHORIZATION_ONLY_PHONE_SUCCESS, T.AUTHORIZATION_ONLY_PHONE_SUCCESS]) {
      const state = run({ type: success, data: { otp: 1 } });
      expect(state.loginAuthorizationOnlyPhoneReducer.otp).toEqual({ otp: 1 });
      expect(state.authorizationOnlyPhoneReducer.otp).toEqual({ otp: 1 });
    }
    for (const reset of [T.LOGIN_AUTHORIZATION_ONLY_PHONE_RESET, T.AUTHORIZATION_ONLY_PHONE_RESET]) {
      // Either reset must empty both slices, whichever screen's success filled them.
      const state = run({ type: T.AUTHORIZATION_ONLY_PHONE_SUCCESS, data: { otp: 1 } }, { type: reset });
      expect(state.loginAuthorizationOnlyPhoneReducer).toEqual(init().loginAuthorizationOnlyPhoneReducer);
      expect(state.authorizationOnlyPhoneReducer).toEqual(init().authorizationOnlyPhoneReducer);
    }
  });

  it('registerReducer: a success after a failure clears `error`', () => {
    const state = run({ type: T.REGISTER_FAILURE, err }, { type: T.REGISTER_SUCCESS, data: { holder_id: 3 } });
    expect(state.registerReducer).toEqual({
      isFetching: false,
      success: true,
      error: null,
      register: { holder_id: 3 },
    });
    // The other clearing slices leave `error` alone at a success.
    const other = run(
      { type: T.INFO_ACCOUNT_UPDATE_PROFILE_FAILURE, err },
      { type: T.INFO_ACCOUNT_UPDATE_PROFILE_SUCCESS },
    );
    expect(other.infoAccountUpdateProfileReducer.error).toBe(err);
  });

  it('newReducer: a reset while a page is fetched empties the list; the answer lands as the first page', () => {
    const page = (ids: number[], total: number) => ({
      type: T.GET_LIST_NEW_REQUEST_SUCCESS,
      data: { news: ids.map((id) => ({ id })), total },
    });
    // The reset clears `news` and `total` but leaves `isFetching` true, because page 2 is still on
    // its way. When it arrives, its single item joins an empty list, so `news` becomes just id 3
    // and `total` goes from 0 to 21.
    const fetching = run(
      page([1, 2], 20),
      { type: T.GET_LIST_NEW_REQUEST, page: 2, offset: 2 },
      { type: T.RESET_LIST_NEW },
    );
    expect(fetching.newReducer).toEqual({ isFetching: true, success: true, error: null, news: [], total: 0 });
    expect(rootReducer(fetching, page([3], 21)).newReducer).toEqual({
      isFetching: false,
      success: true,
      error: null,
      news: [{ id: 3 }],
      total: 21,
    });
  });

  it('restaurantReducer: a reset after a failed page keeps the failure', () => {
    const state = run(
      { type: T.GET_LIST_RESTAURANT_REQUEST_SUCCESS, data: { restaurants: [{ id: 1 }] } },
      { type: T.GET_LIST_RESTAURANT_REQUEST },
      { type: T.GET_LIST_RESTAURANT_REQUEST_FAIL, err },
      { type: T.GET_LIST_RESTAURANT_REQUEST },
      { type: T.RESET_LIST_RESTAURANT },
    );
    // Unlike `newReducer`, this reset also ends the fetching: the second request had set it, yet
    // `isFetching` is false here. The error of the failed page survives both that request and the
    // reset.
    expect(state.restaurantReducer).toEqual({ isFetching: false, success: false, error: err, restaurants: [] });
  });

  it('newDetailReducer: a reset empties the detail only', () => {
    const state = run({ type: T.GET_NEW_DETAIL_REQUEST_SUCCESS, data: { id: 4 } }, { type: T.RESET_NEW_DETAIL });
    expect(state.newDetailReducer).toEqual({ isFetching: false, success: true, error: null, newDetail: {} });
  });

  it.each([
    ['areaReducer', 'areas', T.GET_LIST_AREA_REQUEST_SUCCESS, 'regions'],
    ['brandReducer', 'brands', T.GET_LIST_BRAND_REQUEST_SUCCESS, 'concepts'],
  ] as const)('%s keeps only the list of the answer, or an empty list', (slice, member, type, field) => {
    expect(view(run({ type, data: { [field]: [{ id: 1 }], total: 1 } })[slice])[member]).toEqual([{ id: 1 }]);
    // A null list, a missing list and a null answer are all successes that must yield an empty
    // array, so readers can map over the member without a check.
    for (const data of [{ [field]: null }, {}, null]) {
      expect(run({ type, data })[slice]).toMatchObject({ success: true, [member]: [] });
    }
  });

  it.each([
    ['feedBackCommentReducer', 'feedbackComments', T.FEED_BACK_COMMENT_SUCCESS, 'feedbackComments'],
    ['recentTransactionHistoryReducer', 'transactions', T.RECENT_TRANSACTION_HISTORY_SUCCESS, 'transaction'],
    ['advertisementsReducer', 'advertisements', T.GET_ADVERTISE_SUCCESS, 'advertisements'],
  ] as const)('%s starts with an empty list and then holds the whole answer', (slice, member, type, field) => {
    expect(view(init()[slice])[member]).toEqual([]);
    const answer = { [field]: [{ id: 1 }] };
    // The member changes shape: an array at first, then the answer object with the list inside it
    // under `field`. Readers have to cope with both.
    expect(view(run({ type, data: answer })[slice])[member]).toBe(answer);
  });

  it('transactionHistoryReducer tells transactions apart by `transaction_id`', () => {
    const page = (ids: number[]) => ({
      type: T.TRANSACTION_HISTORY_SUCCESS,
      data: { transaction: ids.map((transaction_id) => ({ transaction_id })) },
    });
    // Id 2 is in both pages but appears once, and id 3 is appended after it, so overlapping pages
    // do not produce duplicate rows.
    expect(run(page([1, 2]), page([2, 3])).transactionHistoryReducer.transactions).toEqual([
      { transaction_id: 1 },
      { transaction_id: 2 },
      { transaction_id: 3 },
    ]);
  });

  it.each([
    ['loginSearchByContactReducer', T.LOGIN_SEARCH_BY_CONTACT_SUCCESS],
    ['searchByContactReducer', T.SEARCH_BY_CONTACT_SUCCESS],
  ] as const)('%s holds null for a number that belongs to nobody', (slice, type) => {
    // `success` is what tells a search that found nobody from one that has not finished.
    expect(run({ type, data: null })[slice]).toMatchObject({ success: true, searchcontact: null });
  });

  it.each([
    ['none', false],
    ['wifi', true],
    ['cellular', true],
  ])('networkReducer: type %s means connected %s', (type, isConnected) => {
    // The null `isConnected` shows that the slice derives its flag from `type` alone and ignores
    // the one in the payload.
    const state = run({ type: T.UPDATE_NETWORK_STATUS, payload: { networkType: { type, isConnected: null } } });
    expect(state.networkReducer).toEqual({ networkType: type, isConnected });
  });

  it('changeLanguageReducer: choosing the language already shown still changes it twice', () => {
    const shown = run({ type: T.CHANGE_LOCALE_SUCCESS, data: 'en' });
    const cleared = rootReducer(shown, { type: T.CHANGE_LOCALE });
    expect(cleared.changeLanguageReducer.language).toBeNull();
    // Both records hold 'en', but the second is a new object, which is what makes watching screens
    // redraw.
    expect(rootReducer(cleared, { type: T.CHANGE_LOCALE_SUCCESS, data: 'en' }).changeLanguageReducer).not.toBe(
      shown.changeLanguageReducer,
    );
  });

  it('loadUserReducer: a reset puts the empty user record back', () => {
    const state = run(
      { type: T.LOAD_USER_FAILURE, err },
      { type: T.LOAD_USER_SUCCESS, data: { holder_id: 1 } },
      { type: T.LOAD_USER_RESET },
    );
    // The strict comparison also rejects a leftover `error` key from the earlier failure, even one
    // set to undefined.
    expect(state.loadUserReducer).toStrictEqual({ success: false, checking: true, user: {} });
  });
});
