import { ApiClient } from '../../api/ApiClient';
import { memberAt, readNumber, recordsOf, type JsonRecord } from '../../api/records/json';
import { findParameter, type ServerParameter } from '../../api/records/startup';
import { convertPoint } from './convertPoint';

/** The member's level and points, as the headers of Home, the Offers tab and the Account tab show them. */
export interface MemberStanding {
  /** The level account's `account_level_name`; empty without one. */
  levelName: string;
  /** The points account's `balance` as it came; 0 without one. */
  balance: number;
}

/** The account type a setting names (its `intval`); -1, which no account has, when it is missing. */
export function accountTypeOf(parameters: readonly ServerParameter[] | null | undefined, name: string): number {
  return readNumber(findParameter(parameters, name)?.intval) ?? -1;
}

/**
 * Finds the level and points in the customer record: the account whose `account_type_id` is the
 * "CRM_LevelAccountTypeId" setting names the level, the one of "CRM_PointAccountTypeId" holds
 * the points; a later account of a type replaces an earlier one. A record without accounts (or
 * no record) has an empty level and 0 points.
 */
export function memberStanding(
  record: JsonRecord | null | undefined,
  parameters: readonly ServerParameter[] | null | undefined = ApiClient.parameters,
): MemberStanding {
  const levelType = accountTypeOf(parameters, 'CRM_LevelAccountTypeId');
  const pointType = accountTypeOf(parameters, 'CRM_PointAccountTypeId');
  let levelName = '';
  let balance = 0;
  for (const account of recordsOf(memberAt(record, 'accounts'))) {
    const type = readNumber(account.account_type_id);
    if (type === undefined) continue;
    if (type === levelType) {
      const name = account.account_level_name;
      levelName = typeof name === 'string' ? name : '';
    }
    if (type === pointType) balance = readNumber(account.balance) ?? 0;
  }
  return { levelName, balance };
}

/** Points as the headers show them: the whole points below the balance, grouped by threes. */
export function wholePoints(balance: number): string {
  return convertPoint(Math.floor(balance));
}
