import type { Identifier } from '../../api/records/shape';
import { push, type PushMessage } from '../../platform/push';
import { systemCode, uploadDeviceToken } from '../../state/account';
import { postUpdateFcmToken } from '../../state/customerActions';
import type { AppDispatch } from '../../state/store';
import { DEVICE_TOKEN_KEY, writeItem } from '../../storage/storage';
import { pushRoute, type PushRoute } from './pushRoutes';

/**
 * Asks for permission to show notifications and, when it is given while Home has found no
 * member (`hasAccount`), registers the device for nobody (holder 0): a member's device is
 * registered by the customer fetch instead.
 */
export async function requestUserPermission(dispatch: AppDispatch, hasAccount: () => boolean): Promise<void> {
  const permission = await push.requestPermission();
  if ((permission === 'granted' || permission === 'provisional') && !hasAccount()) {
    await uploadDeviceToken(dispatch, 0);
  }
}

/** A token the messaging service renewed goes to the service for the holder now shown, and is kept. */
export function keepRenewedToken(dispatch: AppDispatch, token: string, holderId: Identifier): void {
  dispatch(postUpdateFcmToken(token, systemCode(), holderId));
  void writeItem(DEVICE_TOKEN_KEY, token);
}

// The notification that started the app is opened once per launch, however often Home mounts.
let initialNotificationTaken = false;

/**
 * Opens what tapped notifications name: those that bring the app back from the background for
 * as long as the subscription lasts, and once the one that started it. Answers the unsubscribe.
 */
export function openMessage(open: (route: PushRoute) => void): () => void {
  const handle = (message: PushMessage | null) => {
    const route = pushRoute(message);
    if (route !== null) open(route);
  };
  const unsubscribe = push.onNotificationOpened(handle);
  if (!initialNotificationTaken) {
    initialNotificationTaken = true;
    void push.getInitialNotification().then(handle, () => undefined);
  }
  return unsubscribe;
}

/** For tests: the next Home to mount reads the starting notification again. */
export function forgetInitialNotification(): void {
  initialNotificationTaken = false;
}
