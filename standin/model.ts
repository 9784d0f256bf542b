// The stand-in's in-memory records. The answers are built from these (render.ts).

import type { CouponValue } from './fixtures/content';
import type { Txt } from './text';

export interface CouponState {
  coupon_id: number;
  coupon_code: string;
  name: Txt;
  coupon_class: number;
  /** "Active", "Disabled" (used) or another text of the service. */
  status: string;
  /** The last day of validity. */
  expired: Date;
  /** The offer the coupon came from; 0 when it came from a code or a gift. */
  promotion_id: number;
  value: CouponValue;
  /** Picture and description of a coupon that did not come from an offer. */
  photo: string | null;
  description: Txt | null;
}

export interface CheckLineState {
  code: string;
  uni: number;
  parent: number;
  type: 'dish' | 'combo' | 'modify';
  name: string;
  quantity: number;
  price: number;
  sum: number;
}

export interface CheckState {
  lines: CheckLineState[];
  /** Discounts are negative amounts, as the till records them. */
  discounts: { code: string; name: string; sum: number }[];
  payments: { name: string; bSum: number }[];
  /** The taxes the till added; the member's detail page does not list them. */
  taxes?: { name: string; sum: number }[];
  cardCode: string;
}

export interface TransactionState {
  transaction_id: number;
  transaction_type: number;
  operation: Txt;
  summ: number;
  time: Date;
  restaurantCode: string | null;
  check: CheckState | null;
}

export interface CustomerState {
  holder_id: number;
  /** National form, "0901234567". */
  phone: string;
  f_name: string;
  l_name: string;
  full_name: string;
  birth: string;
  gender: string;
  email: string;
  address: string;
  cityCode: string;
  districtCode: string;
  restaurantCode: string;
  points: number;
  /** Money spent, the balance of the level account. */
  spend: number;
  /** A gift wallet; null when the customer has none. */
  wallet: number | null;
  cards: string[];
  coupons: CouponState[];
  transactions: TransactionState[];
  inviteCode: string;
  deviceTokens: { token: string; ostype: number }[];
}

export interface OrderState {
  orderGuid: string;
  shiftDate: string;
  restaurantCode: string;
  restaurantName: string;
  transactionNumber: string;
  tableName: string;
  guestCount: string;
  priceSum: number;
  discountSum: number;
  serviceCharge: number;
  taxSum: number;
  paySum: number;
  hasTax: string;
  printTime: string;
  lines: CheckLineState[];
  couponUses: { cardCode: string; state: number }[];
  status: 'open' | 'paid';
  paidBy: number | null;
  transactionId: number | null;
}

export interface FeedbackState {
  id: number;
  peopleId: number;
  peopleName: string;
  transactionNumber: string;
  star: number;
  comment: string;
  details: { id: number; name: string }[];
  at: Date;
}
