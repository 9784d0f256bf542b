import Constants from 'expo-constants';
import { nativeApplicationVersion } from 'expo-application';
import { Platform, StatusBar } from 'react-native';

import type { AppInfoService } from './types';

export const appInfo: AppInfoService = {
  // The version the store installed; the build's configured version stands in when the
  // native one is unknown.
  installedVersion: () => nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  statusBarHeight: () =>
    Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : Constants.statusBarHeight,
};
