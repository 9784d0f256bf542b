export type PlatformName = 'ios' | 'android' | 'web';

export interface AppInfoService {
  /** The installed app's version text, such as "1.2.9". */
  installedVersion(): string;
  platform: PlatformName;
  /** Height of the status bar, for layouts that sit against the screen edges. */
  statusBarHeight(): number;
}
