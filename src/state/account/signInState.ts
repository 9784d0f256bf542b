import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { hasHolderId } from '../../api/records/customer';
import { globalVar } from '../globalVar';
import type { RootState } from '../rootReducer';
import type { AppStore } from '../store';
import { findHolderId, heldTokenText } from './heldLogin';

/**
 * Whether someone is signed in, kept apart from whether their record is known yet:
 * - `guest`: nobody is signed in (never, or a logout since);
 * - `pending`: a sign-in is held (a holder and a token) but no screen has kept the record yet,
 *   as at start before Home's fetch lands, or after it failed: fetch the record, or wait for it;
 * - `customer`: `globalVar` holds the record.
 */
export type SignInState = 'guest' | 'pending' | 'customer';

export function signInState(state: RootState): SignInState {
  if (globalVar.logout) return 'guest';
  if (hasHolderId(globalVar.customerInfo)) return 'customer';
  return findHolderId(state) !== undefined && heldTokenText() !== undefined ? 'pending' : 'guest';
}

const useAppStore = useStore.withTypes<AppStore>();

/** `signInState` of the store at the moment it is asked (on focus, say): nothing to redraw on. */
export function useSignInState(): () => SignInState {
  const store = useAppStore();
  return useCallback(() => signInState(store.getState()), [store]);
}
