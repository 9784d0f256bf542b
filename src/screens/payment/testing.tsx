// What the pay and order pages' tests share: a signed-in app over the stand-in, and the way
// to a scanned bill's order page.
import { act, screen } from '@testing-library/react-native';

import { FIXTURE_HOLDER_IDS, FIXTURE_PHONES } from '../../../standin/fixtures';
import type { Override, StandinHandle } from '../../../standin/jestStandin';
import { ApiClient } from '../../api/ApiClient';
import { asSentNumber } from '../../api/records/json';
import type { ServerParameter } from '../../api/records/startup';
import { globalVar } from '../../state/globalVar';
import type { AppStore } from '../../state/store';
import { freshApp, navigateIn, sampleParameters, serviceRequests, until } from '../auth/signIn/testing';
import { confirmedOrders } from './confirmedOrders';

export const MEMBER = FIXTURE_HOLDER_IDS.rich;

/** The settings the pay pages read: the point account's type and the logo. */
function payParameters(): ServerParameter[] {
  return [...sampleParameters(), { paramName: 'CRM_PointAccountTypeId', intval: asSentNumber(1), strval: null }];
}

/** The app pointed at the stand-in with the richest member signed in (a live token held). */
export async function signedInApp(standin: StandinHandle): Promise<AppStore> {
  const store = await freshApp(standin);
  const phone = `84${FIXTURE_PHONES.rich.slice(1)}`;
  await act(async () => {
    await ApiClient.authorization(phone);
    ApiClient.token = await ApiClient.authorization(phone, '123456');
  });
  ApiClient.parameters = payParameters();
  ApiClient.holder_id = MEMBER;
  ApiClient.user = { holder_id: MEMBER };
  globalVar.customerInfo = { holder_id: MEMBER };
  confirmedOrders.clear();
  await act(async () => {
    await fetch(`${standin.url}/__control/requests`, { method: 'DELETE' });
  });
  return store;
}

/** The requests of one path the stand-in received. */
export async function requestsTo(standin: StandinHandle, path: string) {
  return (await serviceRequests(standin)).filter((request) => request.path === path);
}

const loading = () => screen.queryByTestId('loading-overlay') !== null;

/** Opens the order page of a bill's text, as the scanner does, and waits for its requests. */
export async function openOrder(text: string): Promise<void> {
  await navigateIn('MainStack', 'OrderDetail', { data: text });
  await until(() => !loading(), 'the order page to settle');
}

/** Waits until the page's requests are answered. */
export const settled = () => until(() => !loading(), 'the requests to be answered');

/**
 * The rows every write is tried with, by what the member then meets: a 401 (the token is renewed
 * and the write sent once more), a 401 whose renewal is refused, and an answer that is not JSON
 * (the write may have been done). Each row: its name, the overrides, the writes the service sees.
 */
export function writeFailureRows<Outcome>(
  path: string,
  outcomes: { renewed: Outcome; signedOut: Outcome; unknown: Outcome },
): [string, Override[], number, Outcome][] {
  const expired: Override = { path, mode: 'status', status: 401, times: 1 };
  return [
    ['an expired token: renewed, and sent once more', [expired], 2, outcomes.renewed],
    [
      'an expired token whose renewal is refused',
      [expired, { path: '/app/refreshtoken', mode: 'status', status: 401, times: 1 }],
      1,
      outcomes.signedOut,
    ],
    [
      'a body that is not JSON: it may have been done',
      [{ path, mode: 'raw', body: 'OK', times: 1 }],
      1,
      outcomes.unknown,
    ],
  ];
}
