import { couponExtendProps, type HolderCoupon } from '../../../api/records/customer';
import { readNumber } from '../../../api/records/json';

/** The coupon's code as text (the service may send a number). */
export function couponCodeText(coupon: HolderCoupon | null | undefined): string {
  const code = coupon?.coupon_code;
  return code === undefined || code === null ? '' : String(code);
}

/** The offer a coupon came from, or null for a coupon without offer (0) and one that names none. */
export function offerOf(coupon: HolderCoupon): number | null {
  const id = readNumber(coupon.promotion_id);
  return id === undefined || id === 0 ? null : id;
}

/**
 * What a coupon without offer carries in its extend properties: its picture ("extPhoto") and its
 * HTML description ("extDescription"); the last entry of each name wins, empty when there is none.
 */
export function couponExtras(coupon: HolderCoupon): { photo: string; description: string } {
  let photo = '';
  let description = '';
  for (const prop of couponExtendProps(coupon)) {
    const value = typeof prop.propValue === 'string' ? prop.propValue : '';
    if (prop.propName === 'extPhoto') photo = value;
    else if (prop.propName === 'extDescription') description = value;
  }
  return { photo, description };
}

/**
 * The picture of a coupon's card: the offer's thumbnail for a coupon from an offer, the coupon's
 * own picture for one without offer (`promotion_id` 0), none when `promotion_id` is missing.
 */
export function couponPhoto(coupon: HolderCoupon): string {
  const id = readNumber(coupon.promotion_id);
  if (id === undefined) return '';
  if (id !== 0) return typeof coupon.thumb === 'string' ? coupon.thumb : '';
  return couponExtras(coupon).photo;
}
