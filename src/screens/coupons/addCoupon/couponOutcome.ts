import { readNumber } from '../../../api/records/json';
import { isPresent } from '../../../api/records/shape';
import { isExpiredToken, isRequestError } from '../../../api/RequestError';
import { isNotDone, isUnknownOutcome } from '../memberWrites';

/**
 * Why a look-up or an adding failed, which decides what the member is told to do:
 * - `code`: the service refused the code (unknown, expired, already used): try another code;
 * - `connection`: no answer, or a failure of the service itself: try the same code again;
 * - `signIn`: the sign-in has expired and could not be renewed: sign in again;
 * - `unsure`: the adding's answer was lost and the record could not tell yet whether the coupon
 *   came: the same button asks the record again (the code is not sent again).
 * A code that breaks the code rule is a `code` failure too, found before anything is sent.
 */
export type CouponFailure = 'code' | 'connection' | 'signIn' | 'unsure';

export function couponFailure(error: unknown): CouponFailure {
  if (isExpiredToken(error)) return 'signIn';
  if (isUnknownOutcome(error)) return 'unsure';
  // The answer was lost, and the record shows that nothing came: the same code may be sent again.
  if (isNotDone(error)) return 'connection';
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
