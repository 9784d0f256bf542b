import type { AppStateName, AppStateService } from './types';

// A visible page is the app in front; a hidden one (another tab, a minimised window) is in
// the background.
function current(): AppStateName {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'visible' ? 'active' : 'background';
}

export const appState: AppStateService = {
  current,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(current());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
