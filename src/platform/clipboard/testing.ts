/*
 * Stands in for the clipboard in tests: the service and its control object work on one shared
 * state.
 */
import { sharedDoubleState } from '../sharedDoubleState';
import type { ClipboardService } from './types';

const initial = () => ({ text: '', failure: null as Error | null });
const state = sharedDoubleState('clipboard', initial);

export const clipboard: ClipboardService = {
  setText(text) {
    // A set failure lasts until reset and leaves the earlier text in place.
    if (state.failure !== null) return Promise.reject(state.failure);
    state.text = text;
    return Promise.resolve();
  },
  getText: () => Promise.resolve(state.text),
};

/** The clipboard double: keeps the copied text, or refuses as a test asks. */
export const clipboardDouble = {
  get text(): string {
    return state.text;
  },
  failWith(failure: Error): void {
    state.failure = failure;
  },
  reset(): void {
    // Fields are overwritten in place because both objects hold this same state.
    Object.assign(state, initial());
  },
};
