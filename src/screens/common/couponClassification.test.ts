/*
 * Checks how a coupon's expiry day is judged and how coupons are split into a usable list and an
 * expired-or-used list, with the label each one gets. Checks that depend on the date pass a fixed
 * `now`, so they do not move with the real clock. The time zone cases run the date rule in a child
 * Node process, while the rest call the functions directly. The list and label cases share one set
 * of coupons, which differ in status and expiry.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { HolderCoupon } from '../../api/records';
import { setLocale } from '../../i18n/strings';
import {
  compareExpired,
  getListActiveCoupon,
  getListInactiveCoupon,
  getStatus,
  inactiveCouponLabel,
} from './couponClassification';

/**
 * Months count from 0, so 5 is June. This moment and `NEXT_DAY` are one second apart, which puts
 * the change from current to past exactly at midnight.
 */
const EXPIRY_DAY = new Date(2026, 5, 15, 23, 59, 59); // the last second of 15 June, local time
const NEXT_DAY = new Date(2026, 5, 16, 0, 0, 0);

const recordWith = (...coupon: HolderCoupon[]) => ({ holders_coupons: { holder_coupon: { coupon } } });

describe('the expiry day', () => {
  // A time within the text does not shorten the day: "2026-06-15T00:00:00" still holds at
  // 23:59:59. "2026-02-31" must be refused rather than roll over into March, and the number
  // 20260615 fails because only text is read.
  test.each([
    // expired text, current on the expiry day, current on the next day
    ['2026-06-15', true, false],
    ['2026-06-15T00:00:00', true, false],
    ['2026-06-15 08:30:00', true, false],
    ['2026-06-16', true, true],
    ['2026-06-14T23:59:59', false, false],
    ['2027-01-01', true, true],
    ['2026-02-31', false, false],
    ['15/06/2026', false, false],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
    [20260615, false, false],
  ])('%p: %p on the day, %p the day after', (expired, onTheDay, dayAfter) => {
    expect(compareExpired(expired, EXPIRY_DAY)).toBe(onTheDay);
    expect(compareExpired(expired, NEXT_DAY)).toBe(dayAfter);
  });

  // JavaScript reads a bare "YYYY-MM-DD" as UTC: west of Greenwich that is still the evening before,
  // east of it the morning of. The day must be the text's own in every zone.
  test.each(['America/Los_Angeles', 'Asia/Ho_Chi_Minh'])('is the text’s own calendar day in %s', (zone) => {
    // The dates are built by `at` inside the child, so "midnight" means midnight in the zone under
    // test, not in that of the test run.
    const script = [
      "const { compareExpired } = require('./expiryDay.ts');",
      'const at = (...p) => new Date(...p);',
      'console.log(JSON.stringify([',
      "  compareExpired('2026-06-15', at(2026, 5, 15, 0, 0, 0)),",
      "  compareExpired('2026-06-15', at(2026, 5, 15, 23, 59, 59)),",
      "  compareExpired('2026-06-15', at(2026, 5, 16, 0, 0, 0)),",
      "  compareExpired('2026-06-15T23:30:00', at(2026, 5, 16, 0, 0, 0)),",
      ']));',
    ].join('\n');
    // With `-e`, a relative `require` resolves against the working directory, hence `cwd`. `TZ`
    // comes after the spread so that it wins over an inherited value. A child that exits with an
    // error makes this call throw, which fails the test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: path.resolve(__dirname),
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Read as UTC, "2026-06-15" would fall on 14 June in Los Angeles, and the first answer would
    // be false.
    expect(JSON.parse(out)).toEqual([true, true, false, false]);
  });
});

describe('the two lists and their labels', () => {
  // Judged on 15 June: A and C are past, D is the one usable coupon, B is disabled though its date
  // lies ahead, E differs from "Active" only in case, and G has no date.
  const past = '2026-06-14';
  const current = '2026-06-15';
  const A = { coupon_id: 'A', status: 'Active', expired: past };
  const B = { coupon_id: 'B', status: 'Disabled', expired: '2026-07-20' };
  const C = { coupon_id: 'C', status: 'Active', expired: past };
  const D = { coupon_id: 'D', status: 'Active', expired: current };
  const E = { coupon_id: 'E', status: 'active', expired: current };
  const F = { coupon_id: 'F', status: 'Pending', expired: current };
  const G = { coupon_id: 'G', status: 'Active' };

  beforeEach(() => setLocale('en'));

  test('every coupon lands in one list: usable in record order, then past Active before other statuses', () => {
    const record = recordWith(A, B, C, D, E, F, G);
    const ids = (list: HolderCoupon[]) => list.map((coupon) => coupon.coupon_id);
    expect(ids(getListActiveCoupon(record, EXPIRY_DAY))).toEqual(['D']);
    // A, C and G are "Active" but past, G for want of a date. B, E and F follow for their status,
    // although none of their dates has passed.
    expect(ids(getListInactiveCoupon(record, EXPIRY_DAY))).toEqual(['A', 'C', 'G', 'B', 'E', 'F']);
    expect(ids(getListActiveCoupon(record, NEXT_DAY))).toEqual([]);
    // At midnight D joins the first group between C and G, its place in the record, rather than at
    // the end.
    expect(ids(getListInactiveCoupon(record, NEXT_DAY))).toEqual(['A', 'C', 'D', 'G', 'B', 'E', 'F']);
  });

  test.each([
    [undefined],
    [null],
    [{}],
    [{ holders_coupons: null }],
    [{ holders_coupons: { holder_coupon: {} } }],
    ['not a record'],
  ])('a record without coupons (%p) gives two empty lists', (record) => {
    expect(getListActiveCoupon(record as never, EXPIRY_DAY)).toEqual([]);
    expect(getListInactiveCoupon(record as never, EXPIRY_DAY)).toEqual([]);
  });

  test.each([
    // coupon, list label, status on the expiry day, status on the next day
    [D, 'Expired', 'Active', 'Expired'],
    [B, 'Used', 'Used', 'Used'],
    [E, 'active', 'active', 'active'],
    [F, 'Pending', 'Pending', 'Pending'],
    [G, 'Expired', 'Expired', 'Expired'],
  ])('%o: labelled %p, status %p then %p', (coupon, label, onTheDay, dayAfter) => {
    // The label takes no date, so D reads "Expired" even while it is current; `getStatus` turns to
    // the label only once the day is over.
    expect(inactiveCouponLabel(coupon)).toBe(label);
    expect(getStatus(coupon, EXPIRY_DAY)).toBe(onTheDay);
    expect(getStatus(coupon, NEXT_DAY)).toBe(dayAfter);
  });

  test('labels follow the language', () => {
    setLocale('vi');
    expect([inactiveCouponLabel(A), inactiveCouponLabel(B)]).toEqual(['Hết hạn', 'Đã dùng']);
  });
});
