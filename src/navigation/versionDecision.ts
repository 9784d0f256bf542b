import { isRecord } from '../api/records/json';
import type { PlatformName } from '../platform/appInfo';
import { compareVersion } from './compareVersion';

export type VersionOutcome = 'nothing' | 'goOn' | 'optionalPrompt' | 'forcedPrompt';

/** The store link of the platform's update prompt, or null when it is not an http link. */
export function storeLink(appVersion: unknown, platform: PlatformName): string | null {
  if (!isRecord(appVersion)) return null;
  const url = platform === 'ios' ? appVersion.iosURL : appVersion.androidURL;
  return typeof url === 'string' && url !== '' && url.includes('http') ? url : null;
}

/**
 * What the start-up gate does with the version answer it holds. iOS reads the iOS fields,
 * every other platform the Android ones.
 */
export function decideVersion(appVersion: unknown, platform: PlatformName, installed: string): VersionOutcome {
  if (appVersion === null) return 'goOn';
  if (!isRecord(appVersion) || appVersion.checkUpdate === null || appVersion.checkUpdate === undefined) {
    return 'nothing';
  }
  const offered = platform === 'ios' ? appVersion.iosVersion : appVersion.androidVersion;
  if (typeof offered !== 'string' || offered === '') return 'nothing';
  if (!compareVersion(installed, offered)) return 'goOn';
  if (appVersion.checkUpdate === 1) return 'optionalPrompt';
  if (appVersion.checkUpdate === 2) return 'forcedPrompt';
  return 'goOn';
}
