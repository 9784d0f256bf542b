import type { PushPermission } from './types';

/** Android asks for the notification permission at run time from API level 33 (Android 13). */
export const POST_NOTIFICATIONS_SINCE_API = 33;

export interface PermissionSteps {
  os: string;
  /** The system's version: Android's API level as a number, iOS's version as text. */
  version: number | string;
  /** Puts Android's POST_NOTIFICATIONS question; answers "granted", "denied" or "never_ask_again". */
  askPostNotifications: () => Promise<string>;
  /** The messaging service's own question (iOS); on Android it only answers. */
  askMessaging: () => Promise<PushPermission>;
}

/**
 * The permission question, put at most once per launch however often it is asked: on Android 13
 * and later the system's POST_NOTIFICATIONS question (without which no notification shows), on
 * iOS the messaging service's. Later calls answer the first answer.
 */
export function permissionAsker(steps: PermissionSteps): () => Promise<PushPermission> {
  let asked: Promise<PushPermission> | null = null;
  const ask = async (): Promise<PushPermission> => {
    if (steps.os === 'android') {
      if (typeof steps.version !== 'number' || steps.version < POST_NOTIFICATIONS_SINCE_API) return 'granted';
      return (await steps.askPostNotifications()) === 'granted' ? 'granted' : 'denied';
    }
    return steps.askMessaging();
  };
  return () => {
    asked ??= ask().catch((): PushPermission => 'denied');
    return asked;
  };
}
