import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateName, AppStateService } from './types';

// The platform may also report "unknown" (before its first report) and "extension" (iOS app
// extensions); the app is in front in both.
function toAppStateName(status: AppStateStatus | null | undefined): AppStateName {
  return status === 'inactive' || status === 'background' ? status : 'active';
}

export const appState: AppStateService = {
  current: () => toAppStateName(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(toAppStateName(status)));
    return () => subscription.remove();
  },
};
