import { sharedDoubleState } from '../sharedDoubleState';
import type { AppStateName, AppStateService } from './types';

type Listener = (state: AppStateName) => void;

const state = sharedDoubleState('appState', () => ({
  current: 'active' as AppStateName,
  listeners: new Set<Listener>(),
}));

export const appState: AppStateService = {
  current: () => state.current,
  subscribe(listener) {
    const entry: Listener = (next) => listener(next);
    state.listeners.add(entry);
    return () => {
      state.listeners.delete(entry);
    };
  },
};

/** The app-state double: the app starts in front ("active"). */
export const appStateDouble = {
  /** Moves the app to this state and tells every listener, as a change on the phone would. */
  set(next: AppStateName): void {
    state.current = next;
    for (const listener of [...state.listeners]) listener(next);
  },
  current(): AppStateName {
    return state.current;
  },
  listenerCount(): number {
    return state.listeners.size;
  },
  reset(): void {
    state.current = 'active';
    state.listeners.clear();
  },
};
