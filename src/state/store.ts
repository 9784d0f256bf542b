import { configureStore } from '@reduxjs/toolkit';

import { ApiClient } from '../api/ApiClient';
import { RequestGenerations } from './requests';
import { rootReducer } from './rootReducer';

/**
 * Makes a store: the root reducer, the thunk middleware for deferred steps (with the request
 * counts as its extra argument) and the middleware that counts requests and resets. Failure
 * actions carry error objects, so the serializability and immutability checks are off.
 *
 * Its own listener, added before anything else can dispatch: after every action record it copies
 * `loadUserReducer`'s `user` into `ApiClient.user` whenever that is not null. The slice's
 * initial empty record counts, so `ApiClient.user` is an empty record until a stored user loads,
 * and again from the first action after a logout's reset.
 */
export function makeStore() {
  const generations = new RequestGenerations();
  const made = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: generations },
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }).concat(generations.middleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
  });
  made.subscribe(() => {
    const user = made.getState().loadUserReducer.user;
    if (user !== null) ApiClient.user = user;
  });
  return made;
}

/** The one store of the app. */
export const store = makeStore();

// The benchmark's build (and only it) lets the measuring page dispatch into the store.
if (process.env.EXPO_PUBLIC_BENCH === '1') {
  (globalThis as { __appStore?: typeof store }).__appStore = store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
