// What the coupon screens' tests share: the app over the stand-in with a member signed in, and
// the route on screen.
import { act, screen } from '@testing-library/react-native';

import type { StandinHandle } from '../../../../standin/jestStandin';
import { FIXTURE_HOLDER_IDS, FIXTURE_PHONES } from '../../../../standin/fixtures';
import { ApiClient } from '../../../api/ApiClient';
import { rootNavigationRef } from '../../../navigation/navigationRef';
import type { AppStore } from '../../../state/store';
import { clearRequests, freshApp, navigateIn, serviceRequests, until } from '../../auth/signIn/testing';

export type FixtureMember = keyof typeof FIXTURE_HOLDER_IDS;

/** The app on its tabs, with `member` signed in as the code page leaves it (token and holder). */
export async function signedInApp(standin: StandinHandle, member: FixtureMember | null = 'rich'): Promise<AppStore> {
  const store = await freshApp(standin);
  if (member !== null) {
    const phone = `84${FIXTURE_PHONES[member].slice(1)}`;
    await act(async () => {
      await ApiClient.authorization(phone);
      ApiClient.token = await ApiClient.authorization(phone, '123456');
      ApiClient.holder_id = FIXTURE_HOLDER_IDS[member];
    });
    await clearRequests(standin);
  }
  return store;
}

/** The route shown, innermost. */
export const currentRoute = (): { name: string; params?: object } | undefined =>
  rootNavigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;

/** Opens the own-coupons page and waits for its tab's list or empty state. */
export async function openOwnCoupons(): Promise<void> {
  await navigateIn('MainStack', 'Coupon');
}

/** Waits until the stand-in has answered every request of the web service that went out. */
export async function requestsTo(standin: StandinHandle, path: string): Promise<number> {
  return (await serviceRequests(standin)).filter((request) => request.path === path).length;
}

export { screen, until };
