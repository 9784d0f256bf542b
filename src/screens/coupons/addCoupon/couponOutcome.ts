import { readNumber } from '../../../api/records/json';
import { isPresent } from '../../../api/records/shape';
import { isExpiredToken, isRequestError } from '../../../api/RequestError';

/**
 * Why a look-up or an adding failed, which decides what the member is told to do:
 * - `code`: the service refused the code (unknown, expired, already used): try another code;
 * - `connection`: no answer, or a failure of the service itself: try the same code again;
 * - `signIn`: the sign-in has expired: sign in again.
 * A code that breaks the code rule is a `code` failure too, found before anything is sent.
 */
export type CouponFailure = 'code' | 'connection' | 'signIn';

export function couponFailure(error: unknown): CouponFailure {
  if (isExpiredToken(error)) return 'signIn';
  // A refusal of the service carries its own short code in the envelope's `error`.
  if (isRequestError(error) && typeof error.response.status === 'string' && error.response.status !== '') return 'code';
  return 'connection';
}

/** Where the page goes once a coupon was added: the own coupons, the Account tab, or back. */
export type AddedRoad = 'Coupon' | 'AccountStack' | 'back';

/**
 * The road after an adding answer, by its `promoType` (a missing or null one counts as 0);
 * null when the answer holds no `promoCode`, which means nothing was added.
 */
export function addedRoad(result: { promoCode?: unknown; promoType?: unknown } | null | undefined): AddedRoad | null {
  if (!isPresent(result) || !isPresent(result.promoCode)) return null;
  const kind = readNumber(result.promoType);
  if (kind === 1) return 'Coupon';
  if (kind === 2) return 'AccountStack';
  return 'back';
}
