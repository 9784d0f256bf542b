import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import type { NamedSlice, StateOf } from './sliceKinds';
import { screenSlices } from './slices/screens';
import { signInSlices } from './slices/signIn';
import { startupSlices } from './slices/startup';

/** All 71 slices of the store, by name. */
export const SLICES = { ...startupSlices, ...signInSlices, ...screenSlices };

type Reducers<T extends Record<string, NamedSlice>> = {
  [K in keyof T]: Reducer<StateOf<T[K]>, UnknownAction>;
};

function reducersOf<T extends Record<string, NamedSlice>>(slices: T): Reducers<T> {
  const reducers: Record<string, Reducer<unknown, UnknownAction>> = {};
  for (const [name, slice] of Object.entries(slices)) reducers[name] = (state, action) => slice.reducer(state, action);
  return reducers as Reducers<T>;
}

/** Every action goes to every slice; each slice keeps its record for the types it does not handle. */
export const rootReducer = combineReducers(reducersOf(SLICES));

export type RootState = ReturnType<typeof rootReducer>;
