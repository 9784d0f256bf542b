import { holderCoupons, isRecord, type CustomerInfoAccount, type HolderCoupon, type JsonRecord } from '../../api/records';
import { strings } from '../../i18n/strings';
import { compareExpired } from './expiryDay';

export { compareExpired } from './expiryDay';

/** A customer record as a screen holds it: typed, as the service sent it, or not there yet. */
export type CouponOwner = CustomerInfoAccount | JsonRecord | null | undefined;

const ACTIVE = 'Active';
const DISABLED = 'Disabled';

function ownCoupons(record: CouponOwner): HolderCoupon[] {
  return isRecord(record) ? holderCoupons(record as CustomerInfoAccount) : [];
}

/** Only the exact text "Active" is usable; "active" or any other text never is. */
function isActive(coupon: HolderCoupon): boolean {
  return coupon.status === ACTIVE;
}

/** The usable coupons: "Active" and current, in the record's order. */
export function getListActiveCoupon(record: CouponOwner, now: Date = new Date()): HolderCoupon[] {
  return ownCoupons(record).filter((coupon) => isActive(coupon) && compareExpired(coupon.expired, now));
}

/**
 * The expired or used coupons: first the "Active" ones that are past, then every coupon of another
 * status, current or not; each group in the record's order.
 */
export function getListInactiveCoupon(record: CouponOwner, now: Date = new Date()): HolderCoupon[] {
  const coupons = ownCoupons(record);
  const expired = coupons.filter((coupon) => isActive(coupon) && !compareExpired(coupon.expired, now));
  const otherStatus = coupons.filter((coupon) => !isActive(coupon));
  return [...expired, ...otherStatus];
}

/** The label of a coupon in the expired-or-used list, by its status alone. */
export function inactiveCouponLabel(coupon: HolderCoupon): string {
  const status = typeof coupon.status === 'string' ? coupon.status : '';
  if (status === ACTIVE) return strings('end_of_date');
  if (status === DISABLED) return strings('disable_coupon');
  return status;
}

/**
 * The status shown on a coupon's own page: a current coupon shows its status text, a past one the
 * label of the expired-or-used list. A used coupon reads "Used" before its expiry day too: the
 * member never sees the service's raw "Disabled" where the app has a word for it.
 */
export function getStatus(coupon: HolderCoupon, now: Date = new Date()): string {
  if (coupon.status === DISABLED) return strings('disable_coupon');
  if (compareExpired(coupon.expired, now)) return typeof coupon.status === 'string' ? coupon.status : '';
  return inactiveCouponLabel(coupon);
}
