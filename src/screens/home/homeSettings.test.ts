/*
 * Runs tables of cases through the helpers that read Home's settings and lay out its rows. The
 * hotline and rating cases pass entries built by `setting`; dialling and rows take plain values.
 * No state is shared, so the cases can run in any order.
 */
import { asSentNumber } from '../../api/records/json';
import type { ServerParameter } from '../../api/records/startup';
import { dialAddress, hotlineOf, rowsOfTwo, showsRatingPrompt } from './homeSettings';

/**
 * `intval` is 0 unless a case names it, and null is passed on as null, since the rating prompt
 * treats a null number differently from 0.
 */
const setting = (paramName: string, strval: string | null, intval: number | null = 0): ServerParameter => ({
  paramName,
  strval,
  intval: intval === null ? null : asSentNumber(intval),
});

describe('the hotline', () => {
  it.each<[string, ServerParameter[] | null, string]>([
    ['the setting', [setting('Hotline', '1900 6868')], '1900 6868'],
    [
      'the last setting with a number',
      [setting('Hotline', '1900 1'), setting('Hotline', null), setting('Hotline', '1900 2')],
      '1900 2',
    ],
    ['a null number is skipped', [setting('Hotline', '1900 1'), setting('Hotline', null)], '1900 1'],
    ['no setting', [setting('UseFeedback', null, 1)], ''],
    ['no settings at all', null, ''],
  ])('%s', (_, parameters, hotline) => {
    expect(hotlineOf(parameters)).toBe(hotline);
  });

  // Blanks go before encoding, so a tab or outer space leaves no trace and a number of blanks
  // alone counts as none. "#" becomes %23, as a bare one would end the number and start a
  // fragment.
  it.each<[string, string | null]>([
    ['1900 6868', 'tel:19006868'],
    [' 028 3822\t1234 ', 'tel:02838221234'],
    ['+84 28 3822', 'tel:+84283822'],
    ['1900 68#68', 'tel:190068%2368'],
    ['1900&x=1', 'tel:1900%26x%3D1'],
    ['', null],
    ['   ', null],
  ])('%j is dialled as %j', (hotline, address) => {
    expect(dialAddress(hotline)).toBe(address);
  });
});

describe('the rating prompt', () => {
  it.each<[string, ServerParameter[], boolean]>([
    ['hidden without the setting', [], false],
    ['shown with 1', [setting('UseFeedback', '1', 1)], true],
    ['shown with a null number', [setting('UseFeedback', null, null)], true],
    ['hidden with 0', [setting('UseFeedback', '0', 0)], false],
    ['the last setting counts', [setting('UseFeedback', '1', 1), setting('UseFeedback', '0', 0)], false],
  ])('%s', (_, parameters, shown) => {
    expect(showsRatingPrompt(parameters)).toBe(shown);
  });
});

describe('rows of two', () => {
  // Three entries are cut at 0 and 2; the second slice runs past the end and holds only [3].
  it.each<[number[], number[][]]>([
    [[], []],
    [[1], [[1]]],
    [[1, 2], [[1, 2]]],
    [
      [1, 2, 3],
      [[1, 2], [3]],
    ],
    [
      [1, 2, 3, 4, 5, 6],
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
  ])('%j in rows: %j', (items, rows) => {
    expect(rowsOfTwo(items)).toEqual(rows);
  });
});
