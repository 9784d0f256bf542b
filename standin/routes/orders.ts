// A table's bill: looking it up, working out what is left to pay with the member's
// coupons, and paying it (which uses the coupons up and earns points).

import { POINTS_PER_THOUSAND } from '../fixtures/parameters';
import { ServiceError } from '../messages';
import type { CouponState, CustomerState, OrderState } from '../model';
import { renderOrder } from '../render';
import { t, tx } from '../text';
import { bodyRecord, isRecord, ownCustomer, textOf, type Route, type RouteContext } from './context';
import { couponDiscount, isUsable } from './coupons';

/**
 * What price() settles before anything is changed: the bill, the member, the coupons with the
 * amount each takes off, and the rest to pay.
 */
interface Priced {
  order: OrderState;
  customer: CustomerState;
  uses: { coupon: CouponState; discount: number }[];
  topay: number;
}

/**
 * Reads an order body. The amounts come from the service's own copy of the bill, never from
 * the body, and every coupon named must be the member's own and usable.
 */
function price(ctx: RouteContext): Priced {
  const body = bodyRecord(ctx);
  const order = ctx.world.orders.get(textOf(body, 'orderGuid'));
  if (!order) throw new ServiceError('order_not_found');
  if (order.status !== 'open') throw new ServiceError('order_closed');
  const customer = ownCustomer(ctx, body.holderId);
  // No couponUses means no coupons; anything else but a list is refused.
  const asked = body.couponUses ?? [];
  if (!Array.isArray(asked)) throw new ServiceError('bad_request', 400);
  const codes: string[] = [];
  for (const use of asked) {
    const code = isRecord(use) ? textOf(use, 'cardCode') : '';
    if (code === '') throw new ServiceError('bad_request', 400);
    // A code named twice counts once, so one coupon can't lower the bill twice.
    if (!codes.includes(code)) codes.push(code);
  }
  // Each coupon is worked out against what the ones before it left, so the order of the codes can
  // matter. On a bill of 200000, discounts of 50000 and 30000 leave 120000 as topay.
  let left = order.paySum;
  const uses = codes.map((code) => {
    // The asked code is text, so the member's code is turned into text before comparing.
    const coupon = customer.coupons.find((c) => String(c.coupon_code) === code);
    if (!coupon || !isUsable(coupon, ctx.now())) throw new ServiceError('coupon_invalid', 200, { code });
    const discount = couponDiscount(coupon.value, order.paySum, left);
    left -= discount;
    return { coupon, discount };
  });
  return { order, customer, uses, topay: left };
}

export const ORDER_ROUTES: Route[] = [
  {
    method: 'GET',
    path: '/app/getorder',
    param: true,
    auth: true,
    handle: (ctx) => {
      const order = ctx.world.orders.get(ctx.params[0]);
      if (!order) throw new ServiceError('order_not_found');
      return renderOrder(order);
    },
  },
  {
    method: 'POST',
    path: '/app/calcorder',
    auth: true,
    handle: (ctx) => {
      // Pricing only: the coupons keep their status and no points are added, so the member can ask
      // again with other coupons.
      const { order, uses, topay } = price(ctx);
      // The till keeps the member's latest choice on the bill.
      order.couponUses = uses.map(({ coupon }) => ({ cardCode: coupon.coupon_code, state: 1 }));
      return {
        orderGuid: order.orderGuid,
        paySum: order.paySum,
        discountSum: order.paySum - topay,
        topaySum: topay,
        couponUses: uses.map(({ coupon, discount }) => ({ cardCode: coupon.coupon_code, state: 1, discount })),
      };
    },
  },
  {
    method: 'POST',
    path: '/app/saveorder',
    auth: true,
    handle: (ctx) => {
      const { order, customer, uses, topay } = price(ctx);
      const cardCode = textOf(bodyRecord(ctx), 'cardCode');
      // The last check before the first change: a refusal here or in price() leaves coupons,
      // points and bill as they were. An empty cardCode is accepted.
      if (cardCode !== '' && !customer.cards.includes(cardCode)) throw new ServiceError('card_invalid');
      // Points count full thousands of the rest to pay: 125900 gives 125 times
      // POINTS_PER_THOUSAND, and anything under 1000 gives 0.
      const earned = Math.floor(topay / 1000) * POINTS_PER_THOUSAND;
      // These are the member's own coupon objects, as price() found them in customer.coupons, not
      // copies.
      for (const { coupon } of uses) coupon.status = 'Disabled';
      // Rounds to two decimals so that repeated sums of fractions don't drift.
      customer.points = Math.round((customer.points + earned) * 100) / 100;
      customer.spend += topay;
      const transactionId = ctx.world.takeTransactionId();
      customer.transactions.push({
        transaction_id: transactionId,
        transaction_type: 12,
        operation: t('Tích điểm hóa đơn', 'Points earned on a bill'),
        summ: earned,
        time: ctx.now(),
        restaurantCode: order.restaurantCode,
        check: {
          lines: order.lines.map((line) => ({ ...line })),
          discounts: uses.map(({ coupon, discount }) => ({
            code: coupon.coupon_code,
            name: tx(coupon.name, 'vi'),
            sum: -discount,
          })),
          payments: [{ name: 'Thanh toán qua ứng dụng', bSum: topay }],
          cardCode,
        },
      });
      // From here on price() refuses this bill with order_closed, so it can't be paid twice.
      order.status = 'paid';
      order.paidBy = customer.holder_id;
      order.transactionId = transactionId;
      order.couponUses = uses.map(({ coupon }) => ({ cardCode: coupon.coupon_code, state: 1 }));
      return { orderGuid: order.orderGuid, transaction_id: transactionId, topaySum: topay, point: earned };
    },
  },
];
