/*
 * Checks the constants exported by `actionTypes` against the family table in `families`. The
 * exports are read once into name and value pairs, and the first three tests compare that list
 * with the table, with fixed counts and with the known exceptions. The rest look at the table's
 * spelling rules and at the text on disk, so an edit to the table fails here until the constants
 * are generated again.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { actionTypesSource } from '../../scripts/generateActionTypes';
import * as actionTypes from './actionTypes';
import { ACTION_TYPE_ENTRIES, FAMILIES } from './families';

describe('action types', () => {
  const exported = Object.entries(actionTypes);

  it('are exactly the constants of the family table, by name and value', () => {
    expect(Object.fromEntries(exported)).toStrictEqual(
      Object.fromEntries(ACTION_TYPE_ENTRIES.map(({ name, value }) => [name, value])),
    );
  });

  // The difference of four comes from the `LOGIN_AUTHORIZATION_ONLY_PHONE` constants, which reuse
  // the values of `AUTHORIZATION_ONLY_PHONE`: 264 - 4 = 260. The other two exceptions collide with
  // nothing. A new plain family with a reset raises both numbers by four.
  it('number 264 constants with 260 distinct values', () => {
    expect(exported).toHaveLength(264);
    expect(new Set(exported.map(([, value]) => value)).size).toBe(260);
  });

  it('take their own name as value, except six', () => {
    expect(Object.fromEntries(exported.filter(([name, value]) => name !== value))).toStrictEqual({
      LOGIN_AUTHORIZATION_ONLY_PHONE_REQUEST: 'AUTHORIZATION_ONLY_PHONE_REQUEST',
      LOGIN_AUTHORIZATION_ONLY_PHONE_SUCCESS: 'AUTHORIZATION_ONLY_PHONE_SUCCESS',
      LOGIN_AUTHORIZATION_ONLY_PHONE_FAILURE: 'AUTHORIZATION_ONLY_PHONE_FAILURE',
      LOGIN_AUTHORIZATION_ONLY_PHONE_RESET: 'AUTHORIZATION_ONLY_PHONE_RESET',
      REGISTER_REQUEST: 'REGISTER',
      GET_LIST_COUPON_REQUEST_FAIL: 'GET_COUPON_REQUEST_FAIL',
    });
  });

  it.each([
    ['GET_HOT_NEWS', ['GET_HOT_NEWS_REQUEST', 'GET_HOT_NEWS_SUCCESS', 'GET_HOT_NEWS_FAILURE']],
    [
      'REFRESH_TOKEN',
      ['REFRESH_TOKEN_REQUEST', 'REFRESH_TOKEN_SUCCESS', 'REFRESH_TOKEN_FAILURE', 'REFRESH_TOKEN_RESET'],
    ],
    [
      'GET_RESTAURANT_DETAIL',
      ['GET_RESTAURANT_DETAIL_REQUEST', 'GET_RESTAURANT_DETAIL_REQUEST_SUCCESS', 'GET_RESTAURANT_DETAIL_REQUEST_FAIL'],
    ],
    [
      'GET_LIST_NEW',
      ['GET_LIST_NEW_REQUEST', 'GET_LIST_NEW_REQUEST_SUCCESS', 'GET_LIST_NEW_REQUEST_FAIL', 'RESET_LIST_NEW'],
    ],
    ['LOAD_TOKEN', ['LOAD_TOKEN', 'LOAD_TOKEN_SUCCESS', 'LOAD_TOKEN_FAILURE']],
    ['LOAD_USER', ['LOAD_USER', 'LOAD_USER_SUCCESS', 'LOAD_USER_FAILURE', 'LOAD_USER_RESET']],
    ['CHANGE_LOCALE', ['CHANGE_LOCALE', 'CHANGE_LOCALE_SUCCESS']],
  ] as const)('the %s family is spelled by its style', (family, names) => {
    // `toEqual` on arrays also fixes the order: request, success, failure, reset, with absent
    // types left out, so `CHANGE_LOCALE` yields two names.
    expect(FAMILIES[family].constants.map(({ name }) => name)).toEqual(names);
  });

  it('the two code-request families share their values', () => {
    const { request, success, failure, reset } = FAMILIES.LOGIN_AUTHORIZATION_ONLY_PHONE;
    const shared = FAMILIES.AUTHORIZATION_ONLY_PHONE;
    expect({ request, success, failure, reset }).toEqual({
      request: shared.request,
      success: shared.success,
      failure: shared.failure,
      reset: shared.reset,
    });
  });

  it('the file is up to date with the table (npx tsx scripts/generateActionTypes.ts)', () => {
    // Compares the whole text, so even a change of whitespace or line endings in `actionTypes.ts`
    // fails.
    expect(readFileSync(join(__dirname, 'actionTypes.ts'), 'utf8')).toBe(actionTypesSource());
  });
});
