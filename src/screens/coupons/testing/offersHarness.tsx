// What the offer screens' tests share: the app over the stand-in, with a member signed in the way
// the sign-in pages leave one (token, holder identifier and the record kept in globalVar).
import { act } from '@testing-library/react-native';

import { FIXTURE_HOLDER_IDS, FIXTURE_PHONES } from '../../../../standin/fixtures';
import type { StandinHandle } from '../../../../standin/jestStandin';
import { ApiClient } from '../../../api/ApiClient';
import { accountOfType, parameterInt, readNumber } from '../../../api/records';
import { FULL_INCLUDE } from '../../../state/account';
import { globalVar } from '../../../state/globalVar';
import type { AppStore } from '../../../state/store';
import { freshApp } from '../../auth/signIn/testing';

export type Member = keyof typeof FIXTURE_HOLDER_IDS;

const asSent = (phone: string) => `84${phone.slice(1)}`;

/**
 * The app on its Home tab with the stand-in's settings; with a member, signed in as the
 * one-time-code page leaves one: token and holder identifier held, the record in globalVar.
 */
export async function openApp(standin: StandinHandle, member: Member | null): Promise<AppStore> {
  const store = await freshApp(standin);
  await act(async () => {
    ApiClient.parameters = (await ApiClient.getParameters()).parameters ?? [];
    if (member === null) return;
    const phone = asSent(FIXTURE_PHONES[member]);
    await ApiClient.authorization(phone);
    ApiClient.token = await ApiClient.authorization(phone, '123456');
    ApiClient.holder_id = FIXTURE_HOLDER_IDS[member];
    globalVar.customerInfo = await ApiClient.getCustomerInfo(FIXTURE_HOLDER_IDS[member], FULL_INCLUDE);
  });
  return store;
}

/** The member's points as the stand-in holds them now. */
export async function pointsOf(member: Member): Promise<number> {
  let balance = Number.NaN;
  await act(async () => {
    const record = await ApiClient.getCustomerInfo(FIXTURE_HOLDER_IDS[member], 'Account');
    const account = accountOfType(record, parameterInt(ApiClient.parameters, 'CRM_PointAccountTypeId') ?? -1);
    balance = readNumber(account?.balance) ?? Number.NaN;
  });
  return balance;
}
