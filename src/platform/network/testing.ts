/*
 * Stands in for the network in tests, passing each emitted state to the current subscribers.
 */
import { sharedDoubleState } from '../sharedDoubleState';
import type { NetworkService, NetworkState } from './types';

type Listener = (state: NetworkState) => void;

const state = sharedDoubleState('network', () => ({ listeners: new Set<Listener>() }));

export const network: NetworkService = {
  subscribe(listener) {
    // The wrapper gives each subscription its own Set entry, so one listener subscribed twice is
    // called twice and removed separately.
    const entry: Listener = (next) => listener(next);
    state.listeners.add(entry);
    return () => {
      state.listeners.delete(entry);
    };
  },
};

/** The network double reports nothing until a test emits a state. */
export const networkDouble = {
  emit(next: NetworkState): void {
    // Looping over a copy keeps changes to the subscriptions out of this round.
    for (const listener of [...state.listeners]) listener(next);
  },
  listenerCount(): number {
    return state.listeners.size;
  },
  reset(): void {
    state.listeners.clear();
  },
};
