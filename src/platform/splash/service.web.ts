import type { SplashService } from './types';

// A browser tab has no native splash screen.
export const splash: SplashService = {
  preventAutoHide: () => undefined,
  hide: () => undefined,
};
