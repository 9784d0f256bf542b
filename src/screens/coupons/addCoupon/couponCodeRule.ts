/** The shortest and the longest coupon code. */
export const COUPON_CODE_MIN = 6;
export const COUPON_CODE_MAX = 40;

const COUPON_CODE = /^[A-Za-z0-9_]+$/;

/**
 * The one rule for a code that was typed, read by the camera or found in a picture: taken
 * exactly as received (nothing trimmed, no change of case), it holds 6 to 40 characters, each
 * an ASCII letter, a digit or "_". Anything else is never sent to the service.
 */
export function isValidCouponCode(code: string): boolean {
  return code.length >= COUPON_CODE_MIN && code.length <= COUPON_CODE_MAX && COUPON_CODE.test(code);
}

/** A value read by the camera or from a picture, as the text the rule checks. */
export function codeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}
