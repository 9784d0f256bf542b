import type { PushMessage } from '../../platform/push';

/** Where a tapped notification leads. */
export type PushRoute =
  | { name: 'Coupon' }
  | { name: 'CouponDetail'; params: { id: string } }
  | { name: 'CouponStack'; params: { screen: 'CouponList' } };

// An offer's identifier as the service gives it; anything else is not opened.
const IDENTIFIER = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The screen a tapped notification names in its data: `screen` "0" the member's own coupons;
 * "1" the offer whose identifier is `content`, or the Offers tab without one. Any other data,
 * or a `content` that is not an identifier, leads nowhere.
 */
export function pushRoute(message: PushMessage | null | undefined): PushRoute | null {
  const data = message?.data;
  if (typeof data !== 'object' || data === null) return null;
  const { screen, content } = data;
  if (screen === '0') return { name: 'Coupon' };
  if (screen !== '1') return null;
  if (content === undefined || content === null || content === '') {
    return { name: 'CouponStack', params: { screen: 'CouponList' } };
  }
  return typeof content === 'string' && IDENTIFIER.test(content)
    ? { name: 'CouponDetail', params: { id: content } }
    : null;
}
