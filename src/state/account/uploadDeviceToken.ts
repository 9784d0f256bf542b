import type { Identifier } from '../../api/records/shape';
import { appInfo } from '../../platform/appInfo';
import { push } from '../../platform/push';
import { DEVICE_TOKEN_KEY, readItem, writeItem } from '../../storage/storage';
import { postUpdateFcmToken } from '../customerActions';
import type { AppDispatch } from '../store';

/** The system code the service wants with a device token: 0 on Android, 1 on any other system. */
export function systemCode(): 0 | 1 {
  return appInfo.platform === 'android' ? 0 : 1;
}

/**
 * Sends the device's push token to the service for the holder (null: no holder; Home passes 0
 * when nobody is signed in). The token stored under `device_token` is used when there is one;
 * otherwise the messaging service is asked, and the token it gives is sent and then stored.
 * A stored token is never replaced. Nothing is shown when a step fails; the returned promise
 * never rejects and nobody needs to wait for it.
 */
export async function uploadDeviceToken(dispatch: AppDispatch, holderId: Identifier | null): Promise<void> {
  let stored: string | null;
  try {
    stored = await readItem(DEVICE_TOKEN_KEY);
  } catch {
    // Without knowing what is stored, asking for a new token could replace it.
    return;
  }
  if (stored !== null && stored !== '') {
    dispatch(postUpdateFcmToken(stored, systemCode(), holderId));
    return;
  }
  let given: string | null;
  try {
    given = await push.getDeviceToken();
  } catch {
    return;
  }
  if (given === null || given === '') return;
  dispatch(postUpdateFcmToken(given, systemCode(), holderId));
  void writeItem(DEVICE_TOKEN_KEY, given);
}
