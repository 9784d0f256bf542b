import type { Promotion } from '../../api/records/content';
import { readNumber } from '../../api/records/json';

/** Whether the offer can be bought with points: `changeToCoupon` present and not 0. */
export function canExchange(offer: Promotion | null | undefined): boolean {
  const flag = readNumber(offer?.changeToCoupon);
  return flag !== undefined && flag !== 0;
}

/** An offer's price in points as the service sent it ("500", "250"); 0 when missing or 0. */
export function offerPrice(offer: Promotion | null | undefined): string {
  const point = offer?.point;
  return point === undefined || point === null || point === 0 || point === '' ? '0' : String(point);
}
