/*
 * Checks how a member's level name and points are picked out of the accounts of a customer record.
 * The settings say which account type holds which, so most cases vary the accounts against one
 * fixed pair of settings. Missing or malformed data must give an empty level and 0 points instead
 * of an error.
 */
import { asSentNumber } from '../../api/records/json';
import type { ServerParameter } from '../../api/records/startup';
import { memberStanding, wholePoints } from './memberStanding';

const LEVEL = 8;
const POINTS = 7;
/**
 * `accountTypeOf` takes the type from `intval`; `strval` plays no part in the match.
 */
const PARAMETERS: ServerParameter[] = [
  { paramName: 'CRM_LevelAccountTypeId', strval: '8', intval: asSentNumber(LEVEL) },
  { paramName: 'CRM_PointAccountTypeId', strval: '7', intval: asSentNumber(POINTS) },
];

const account = (account_type_id: unknown, balance: unknown, account_level_name: unknown = null) => ({
  account_type_id,
  balance,
  account_level_name,
});

describe('the level and points of a customer record', () => {
  // Where a type occurs twice the loop overwrites what it found before, so balances 1 and then 2
  // give 2. Types and balances sent as text are read as numbers, so "7" matches 7.
  it.each<[string, unknown, ServerParameter[], { levelName: string; balance: number }]>([
    [
      'finds both accounts by the settings',
      [account(9, 50), account(POINTS, 12850.5), account(LEVEL, 6_200_000, 'Gold')],
      PARAMETERS,
      { levelName: 'Gold', balance: 12850.5 },
    ],
    [
      'takes the later account of a type',
      [account(POINTS, 1), account(LEVEL, 0, 'Silver'), account(POINTS, 2), account(LEVEL, 0, 'Gold')],
      PARAMETERS,
      { levelName: 'Gold', balance: 2 },
    ],
    [
      'has an empty level and 0 points without a match',
      [account(9, 50, 'Wallet')],
      PARAMETERS,
      { levelName: '', balance: 0 },
    ],
    [
      'matches nothing without the settings',
      [account(LEVEL, 0, 'Gold'), account(POINTS, 5)],
      [],
      { levelName: '', balance: 0 },
    ],
    ['reads a null level name as empty', [account(LEVEL, 0, null)], PARAMETERS, { levelName: '', balance: 0 }],
    [
      'reads numbers the service sent as text',
      [account(String(POINTS), '1500'), account(String(LEVEL), '0', 'Silver')],
      PARAMETERS,
      { levelName: 'Silver', balance: 1500 },
    ],
    [
      'has 0 points for a balance that is no number',
      [account(POINTS, 'n/a')],
      PARAMETERS,
      { levelName: '', balance: 0 },
    ],
  ])('%s', (_, accounts, parameters, standing) => {
    expect(memberStanding({ holder_id: 1, accounts }, parameters)).toEqual(standing);
  });

  it.each([
    ['no accounts', { holder_id: 1 }],
    ['null accounts', { holder_id: 1, accounts: null }],
    ['accounts that are no list', { holder_id: 1, accounts: 'none' }],
    ['no record', null],
  ])('shows an empty level and 0 points for %s', (_, record) => {
    expect(memberStanding(record, PARAMETERS)).toEqual({ levelName: '', balance: 0 });
  });

  it('reads a setting with a null number as missing', () => {
    // A null `intval` becomes type -1. Were it read as 0, the account of type 0 below would match
    // and give 5 points.
    const parameters = [{ paramName: 'CRM_PointAccountTypeId', strval: null, intval: null }];
    expect(memberStanding({ accounts: [account(0, 5)] }, parameters).balance).toBe(0);
  });
});

describe('whole points', () => {
  // The balance is rounded down, not cut or rounded to the nearest: 1234.9 gives 1,234 and -0.5
  // gives -1.
  it.each([
    [1234.9, '1,234'],
    [12850.5, '12,850'],
    [0, '0'],
    [-0.5, '-1'],
  ])('%p shows as %p', (balance, shown) => {
    expect(wholePoints(balance)).toBe(shown);
  });
});
