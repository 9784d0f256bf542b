import { ApiClient } from '../api/ApiClient';
import { LOAD_USER_RESET, LOAD_USER_SUCCESS, SAVE_PARAMETERS } from './actionTypes';
import { makeStore } from './store';

const stored = { holder_id: 42 };

beforeEach(() => {
  ApiClient.user = undefined;
});

describe("the store's listener", () => {
  it('copies the initial empty user record at the first action', () => {
    const store = makeStore();
    store.dispatch({ type: SAVE_PARAMETERS });
    expect(ApiClient.user).toBe(store.getState().loadUserReducer.user);
    expect(ApiClient.user).toStrictEqual({});
  });

  it('copies a loaded user after every action, also over what a screen wrote meanwhile', () => {
    const store = makeStore();
    store.dispatch({ type: LOAD_USER_SUCCESS, data: stored });
    expect(ApiClient.user).toBe(stored);
    ApiClient.user = { holder_id: 1 };
    store.dispatch({ type: 'ANY_OTHER_ACTION' });
    expect(ApiClient.user).toBe(stored);
  });

  it('leaves ApiClient.user alone while the slice holds null', () => {
    const store = makeStore();
    const signedIn = { holder_id: 7 };
    ApiClient.user = signedIn;
    store.dispatch({ type: LOAD_USER_SUCCESS, data: null });
    store.dispatch({ type: 'ANY_OTHER_ACTION' });
    expect(ApiClient.user).toBe(signedIn);
  });

  it("copies the empty record again after the logout's reset, over the null the logout wrote", () => {
    const store = makeStore();
    store.dispatch({ type: LOAD_USER_SUCCESS, data: stored });
    store.dispatch({ type: LOAD_USER_RESET });
    ApiClient.user = null;
    store.dispatch({ type: 'NEXT_ACTION' });
    expect(ApiClient.user).toStrictEqual({});
  });

  it('runs for an action no slice handles, which leaves the state identical', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: SAVE_PARAMETERS });
    expect(store.getState()).toBe(before);
    expect(ApiClient.user).toStrictEqual({});
  });

  it('does not run for a deferred step, which reaches no slice', () => {
    const store = makeStore();
    store.dispatch(() => undefined);
    expect(ApiClient.user).toBeUndefined();
  });
});
