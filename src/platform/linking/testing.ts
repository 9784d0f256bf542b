import { sharedDoubleState } from '../sharedDoubleState';
import { mayOpen, schemeOf } from './openableURL';
import type { LinkingService } from './types';

const state = sharedDoubleState('linking', () => ({
  opened: [] as string[],
  refused: [] as string[],
  unhandled: [] as string[],
}));

export const linking: LinkingService = {
  openURL(url) {
    const scheme = schemeOf(url);
    const taken = mayOpen(url, 'phone') && (scheme === null || !state.unhandled.includes(scheme));
    (taken ? state.opened : state.refused).push(url);
    return Promise.resolve(taken);
  },
};

/** The linking double: records each address instead of leaving the app. */
export const linkingDouble = {
  /** The addresses handed to the phone, in order. */
  get opened(): readonly string[] {
    return state.opened;
  },
  /** The addresses the phone's rule turned away (script, local files, no scheme) or no app took, in order. */
  get refused(): readonly string[] {
    return state.refused;
  },
  /** Addresses of these schemes find no app on the phone (as a map app that is not installed). */
  withoutAppsFor(...schemes: string[]): void {
    state.unhandled.push(...schemes);
  },
  reset(): void {
    state.opened.length = 0;
    state.refused.length = 0;
    state.unhandled.length = 0;
  },
};
