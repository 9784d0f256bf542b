import Constants from 'expo-constants';

import type { AppInfoService } from './types';

export const appInfo: AppInfoService = {
  installedVersion: () => Constants.expoConfig?.version ?? '1.0.0',
  platform: 'web',
  // The page has no status bar to keep clear of.
  statusBarHeight: () => 0,
};
