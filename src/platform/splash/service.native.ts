import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

export const splash: SplashService = {
  preventAutoHide() {
    // Fails only when the splash is already gone, which leaves nothing to keep up.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    try {
      SplashScreen.hide();
    } catch {
      // Already hidden.
    }
  },
};
