import { sharedDoubleState } from '../sharedDoubleState';
import { isWebPage, notAWebPage } from './pageAddress';
import type { InAppBrowserService } from './types';

const initial = () => ({ available: true, failure: null as Error | null, opened: [] as string[] });
const state = sharedDoubleState('inAppBrowser', initial);

export const inAppBrowser: InAppBrowserService = {
  isAvailable: () => Promise.resolve(state.available),
  open(url) {
    if (!isWebPage(url)) return Promise.reject(notAWebPage(url));
    if (state.failure !== null) return Promise.reject(state.failure);
    state.opened.push(url);
    return Promise.resolve();
  },
};

/** The in-app browser double: records the pages shown, or fails as a test asks. */
export const inAppBrowserDouble = {
  /** The pages shown, in order. */
  get opened(): readonly string[] {
    return state.opened;
  },
  setAvailable(available: boolean): void {
    state.available = available;
  },
  /** Makes every later page fail to open with this failure. */
  failWith(failure: Error): void {
    state.failure = failure;
  },
  reset(): void {
    Object.assign(state, initial());
  },
};
