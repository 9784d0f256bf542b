import { sharedDoubleState } from '../sharedDoubleState';
import type { ShareOutcome, ShareService } from './types';

const initial = () => ({ shared: [] as string[], outcome: 'shared' as ShareOutcome, failure: null as Error | null });
const state = sharedDoubleState('share', initial);

export const share: ShareService = {
  shareMessage(message) {
    if (state.failure !== null) return Promise.reject(state.failure);
    state.shared.push(message);
    return Promise.resolve(state.outcome);
  },
};

/** The share-sheet double: records each message and ends as a test asks. */
export const shareDouble = {
  /** The messages the sheet was opened with, in order. */
  get shared(): readonly string[] {
    return state.shared;
  },
  endWith(outcome: ShareOutcome): void {
    state.outcome = outcome;
  },
  failWith(failure: Error): void {
    state.failure = failure;
  },
  reset(): void {
    Object.assign(state, initial());
  },
};
