import { sharedDoubleState } from '../sharedDoubleState';
import { mayOpen } from './openableURL';
import type { LinkingService } from './types';

const state = sharedDoubleState('linking', () => ({ opened: [] as string[], refused: [] as string[] }));

export const linking: LinkingService = {
  openURL(url) {
    (mayOpen(url, 'phone') ? state.opened : state.refused).push(url);
    return Promise.resolve();
  },
};

/** The linking double: records each address instead of leaving the app. */
export const linkingDouble = {
  /** The addresses handed to the phone, in order. */
  get opened(): readonly string[] {
    return state.opened;
  },
  /** The addresses the phone's rule turned away (script, local files, no scheme), in order. */
  get refused(): readonly string[] {
    return state.refused;
  },
  reset(): void {
    state.opened.length = 0;
    state.refused.length = 0;
  },
};
