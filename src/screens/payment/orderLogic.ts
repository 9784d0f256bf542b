import dayjs from 'dayjs';

import {
  holderCards,
  holderContacts,
  holderCoupons,
  type CustomerInfoAccount,
  type HolderCoupon,
} from '../../api/records/customer';
import { readNumber } from '../../api/records/json';
import type { Order } from '../../api/records/orders';
import type { OrderArguments, OrderCouponUsePayload } from '../../api/records/payloads';
import type { Identifier } from '../../api/records/shape';
import { getListActiveCoupon } from '../common/couponClassification';
import type { TableBill } from './tableBill';

export type CouponId = Identifier;

/** The customer's usable coupons, in the record's order; none without a record. */
export function usableCoupons(record: CustomerInfoAccount | null, now: Date = new Date()): HolderCoupon[] {
  return record === null ? [] : getListActiveCoupon(record, now);
}

/**
 * The coupons the order already applies: for each of its uses in order that is applied (`state`
 * not 0), each of the customer's coupons (usable or not) whose code is the use's `cardCode`.
 */
export function preselectedCoupons(order: Order, record: CustomerInfoAccount): CouponId[] {
  const coupons = holderCoupons(record);
  const chosen: CouponId[] = [];
  for (const use of order.couponUses ?? []) {
    if (readNumber(use.state) === 0) continue;
    for (const coupon of coupons) {
      const id = coupon.coupon_id;
      if (id === null || id === undefined) continue;
      if (coupon.coupon_code !== null && coupon.coupon_code !== undefined && coupon.coupon_code === use.cardCode) {
        chosen.push(id);
      }
    }
  }
  return chosen;
}

/** Chooses a coupon that is not chosen, or unchooses (every entry of) one that is. */
export function toggleCoupon(selected: readonly CouponId[], id: CouponId): CouponId[] {
  return selected.includes(id) ? selected.filter((held) => held !== id) : [...selected, id];
}

/**
 * The coupon uses sent with the order: the code of each usable coupon that is chosen, in the
 * order of the usable list. Chosen coupons that are not usable are never sent.
 */
export function couponUsesFor(selected: readonly CouponId[], usable: readonly HolderCoupon[]): OrderCouponUsePayload[] {
  return usable
    .filter(
      (coupon) => coupon.coupon_id !== null && coupon.coupon_id !== undefined && selected.includes(coupon.coupon_id),
    )
    .flatMap((coupon) =>
      typeof coupon.coupon_code === 'string' || typeof coupon.coupon_code === 'number'
        ? [{ cardCode: coupon.coupon_code }]
        : [],
    );
}

/** Compares two lists of coupon uses by their codes and order. */
export function sameUses(a: readonly OrderCouponUsePayload[], b: readonly OrderCouponUsePayload[]): boolean {
  return a.length === b.length && a.every((use, index) => use.cardCode === b[index].cardCode);
}

/**
 * The card the order is paid with: the last card whose code equals the value of one of the
 * customer's contacts (both as text); `previous` when none does.
 */
export function getCardCode(record: CustomerInfoAccount | null, previous: string | number): string | number {
  let found = previous;
  const contacts = holderContacts(record)
    .map((contact) => contact.value)
    .filter((value) => typeof value === 'string' || typeof value === 'number')
    .map(String);
  for (const card of holderCards(record)) {
    const code = card.card_code;
    if (typeof code !== 'string' && typeof code !== 'number') continue;
    if (contacts.includes(String(code))) found = code;
  }
  return found;
}

/** The phone's local date and time, as the service takes it: "YYYY-MM-DDTHH:mm:ss". */
export function transactionDate(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DDTHH:mm:ss');
}

/** The 19 values of the order's body, in the order of its keys. */
export function orderValues(
  bill: TableBill,
  record: CustomerInfoAccount,
  cardCode: string | number,
  couponUses: readonly OrderCouponUsePayload[],
  now: Date = new Date(),
): OrderArguments {
  const holderId = record.holder_id ?? null;
  const holderName = typeof record.full_name === 'string' ? record.full_name : null;
  return [
    bill.shiftDate,
    transactionDate(now),
    bill.restaurantCode,
    bill.restaurantName,
    bill.transactionNumber,
    bill.tableName,
    bill.guestCount,
    bill.priceSum,
    bill.discountSum,
    bill.serviceCharge,
    bill.taxSum,
    bill.paySum,
    bill.hasTax,
    cardCode,
    holderId,
    holderName,
    bill.orderGuid,
    couponUses,
    bill.printTime,
  ];
}

/** The payable total of a calculation's answer, as text; undefined when it carries none that is a number. */
export function payableTotal(answer: unknown): string | undefined {
  const total = typeof answer === 'object' && answer !== null ? (answer as { topaySum?: unknown }).topaySum : undefined;
  if (typeof total === 'number') return Number.isFinite(total) ? String(total) : undefined;
  if (typeof total === 'string' && /^-?\d+(\.\d+)?$/.test(total.trim())) return total.trim();
  return undefined;
}
