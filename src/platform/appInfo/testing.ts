/*
 * Backs `appInfo` with a plain state object that tests change through `appInfoDouble`; each read
 * goes to that state, so a change shows at once.
 */
import { sharedDoubleState } from '../sharedDoubleState';
import type { AppInfoService, PlatformName } from './types';

interface AppInfoState {
  installedVersion: string;
  platform: PlatformName;
  statusBarHeight: number;
}

// Tests run as iOS (jest-expo/ios) unless they say otherwise.
const initial = (): AppInfoState => ({ installedVersion: '1.0.0', platform: 'ios', statusBarHeight: 0 });

const state = sharedDoubleState('appInfo', initial);

export const appInfo: AppInfoService = {
  installedVersion: () => state.installedVersion,
  // A getter, because a plain property would keep the value it had when this object was built and
  // miss later `setPlatform` calls.
  get platform() {
    return state.platform;
  },
  statusBarHeight: () => state.statusBarHeight,
};

export const appInfoDouble = {
  setInstalledVersion(version: string): void {
    state.installedVersion = version;
  },
  setPlatform(platform: PlatformName): void {
    state.platform = platform;
  },
  setStatusBarHeight(height: number): void {
    state.statusBarHeight = height;
  },
  reset(): void {
    // Copies fresh values into the existing object, since `appInfo` reads through that same
    // reference.
    Object.assign(state, initial());
  },
};
