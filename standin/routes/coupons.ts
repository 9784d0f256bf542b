// What the rules of coupons share: which are usable, and what they take off a bill.

import type { CouponValue } from '../fixtures/content';
import type { CouponState } from '../model';
import { dayOffset } from '../text';

/** Usable: "Active" and its last day not before today. */
export function isUsable(coupon: CouponState, now: Date): boolean {
  return coupon.status === 'Active' && coupon.expired >= dayOffset(now, 0);
}

/** What a coupon takes off a bill of `total`, never more than `left` (what is still due). */
export function couponDiscount(value: CouponValue, total: number, left: number): number {
  const wanted = 'amount' in value ? value.amount : Math.min(Math.round((total * value.percent) / 100), value.max);
  return Math.max(0, Math.min(wanted, left));
}

/** The earlier of two last days; null counts as no limit. */
export function earlier(a: Date, b: Date | null): Date {
  return b !== null && b < a ? b : a;
}
