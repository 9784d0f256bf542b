/*
 * Stands in for the splash service in tests: its calls only raise flags in the shared state, which
 * the double reads back and `reset` lowers again.
 */
import { sharedDoubleState } from '../sharedDoubleState';
import type { SplashService } from './types';

const state = sharedDoubleState('splash', () => ({ autoHidePrevented: false, hidden: false }));

export const splash: SplashService = {
  preventAutoHide() {
    state.autoHidePrevented = true;
  },
  hide() {
    state.hidden = true;
  },
};

export const splashDouble = {
  get autoHidePrevented(): boolean {
    return state.autoHidePrevented;
  },
  get hidden(): boolean {
    return state.hidden;
  },
  reset(): void {
    state.autoHidePrevented = false;
    state.hidden = false;
  },
};
