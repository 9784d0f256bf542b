// Operations of the signed-in member: the customer record, history, exchanging points,
// promo codes, invitations, feedback and the push token.

import { FEEDBACK_COMMENTS, PROMOTIONS } from '../fixtures/content';
import { PROMO_CODE_PATTERN, PROMO_CODES, type PromoCodeFixture } from '../fixtures/promocodes';
import { ServiceError } from '../messages';
import type { CustomerState } from '../model';
import { parseIncludes, promotionEnd, renderCoupon, renderCustomer, renderTransaction } from '../render';
import { dayOffset, t, tx } from '../text';
import {
  bodyRecord,
  isRecord,
  ownCustomer,
  sessionCustomer,
  textOf,
  wholeNumber,
  type Route,
  type RouteContext,
} from './context';
import { earlier } from './coupons';

/**
 * Upper bound for one page of history; a larger count is lowered to it, not refused.
 */
const MAX_HISTORY_PAGE = 50;

/**
 * Keeps balances to two decimals, so fractions do not drift: 0.1 + 0.2 is stored as 0.3 and not
 * 0.30000000000000004.
 */
function roundPoints(points: number): number {
  return Math.round(points * 100) / 100;
}

/**
 * Writes the history line only. The caller changes the balance itself and passes summ with its
 * sign, negative when points are spent.
 */
function addTransaction(ctx: RouteContext, customer: CustomerState, type: number, summ: number, operation: { vi: string; en: string }) {
  customer.transactions.push({
    transaction_id: ctx.world.takeTransactionId(),
    transaction_type: type,
    operation,
    summ,
    time: ctx.now(),
    restaurantCode: null,
    check: null,
  });
}

/** A promo code the member may still use, or the refusal that says why not. */
function usableCode(ctx: RouteContext, text: string, customer: CustomerState): PromoCodeFixture {
  // The pattern is tested first, so a malformed text and a well-formed but unknown code get
  // different refusals.
  if (!PROMO_CODE_PATTERN.test(text)) throw new ServiceError('promocode_invalid');
  // Case is ignored in the search, but the fixture's own spelling is returned and serves as the
  // key for redemptions.
  const code = PROMO_CODES.find((c) => c.code.toUpperCase() === text.toUpperCase());
  if (!code) throw new ServiceError('promocode_not_found');
  // The period runs from ctx.epoch, not from the request. With 10 days and an epoch on 1 March,
  // the code works until 11 March, 23:59.
  if (dayOffset(ctx.epoch, code.usableForDays, 23, 59) < ctx.now()) throw new ServiceError('promocode_expired');
  const users = ctx.world.redemptions.get(code.code) ?? [];
  // A perMember code is refused just to holders who already used it. Any other code is spent for
  // everyone after its first use.
  if (code.perMember ? users.includes(customer.holder_id) : users.length > 0) throw new ServiceError('promocode_used');
  return code;
}

/**
 * For requests that name no holder. A signed-in phone that has not registered yet is refused with
 * 403.
 */
function membersCustomer(ctx: RouteContext): CustomerState {
  const customer = sessionCustomer(ctx);
  if (customer === null) throw new ServiceError('forbidden', 403);
  return customer;
}

export const CUSTOMER_ROUTES: Route[] = [
  {
    method: 'GET',
    path: '/app/getcustomerinfo',
    param: true,
    auth: true,
    handle: (ctx) => {
      const customer = ownCustomer(ctx, ctx.params[0]);
      return renderCustomer(ctx, customer, parseIncludes(ctx.query.get('include')));
    },
  },
  {
    method: 'POST',
    path: '/app/gettransactions',
    auth: true,
    handle: (ctx) => {
      const body = bodyRecord(ctx);
      // A transaction_id switches the route to detail mode, where holder_id is not read and the
      // member comes from the session.
      if (body.transaction_id !== undefined && body.transaction_id !== null) {
        // The detail of one transaction, which must be the caller's own.
        const customer = membersCustomer(ctx);
        const found = ctx.world.transactionOf(customer, body.transaction_id);
        // Matches the name as a whole item of a comma-separated list, in any case. "a,
        // transaction_dopinfo" matches, "Transaction_DopInfoX" does not.
        const withCheck = /(^|,)\s*Transaction_DopInfo\s*(,|$)/i.test(textOf(body, 'include'));
        // A transaction that is not found gives an empty list, not an error.
        return { transaction: found === null ? [] : [renderTransaction(ctx, found, withCheck)] };
      }
      const customer = ownCustomer(ctx, body.holder_id);
      // Positions count from 1; 0 (the recent list) also starts at the newest.
      const index = Math.max(1, wholeNumber(body.index, 1));
      // Clamped to 1 through 50: absent gives 10, 0 gives 1 and 500 gives 50.
      const count = Math.min(MAX_HISTORY_PAGE, Math.max(1, wholeNumber(body.count, 10)));
      // Sorts a copy, so the stored order stays as it is. Equal times fall back to the higher id
      // first, which keeps pages stable between calls.
      const newestFirst = [...customer.transactions].sort(
        (a, b) => b.time.getTime() - a.time.getTime() || b.transaction_id - a.transaction_id,
      );
      // Index 11 with count 10 becomes slice(10, 20), the eleventh to twentieth newest. An index
      // past the end gives an empty page with the full total.
      return {
        transaction: newestFirst.slice(index - 1, index - 1 + count).map((tr) => renderTransaction(ctx, tr, false)),
        total: newestFirst.length,
      };
    },
  },
  {
    method: 'POST',
    path: '/app/changetocoupon',
    auth: true,
    handle: (ctx) => {
      const body = bodyRecord(ctx);
      const customer = ownCustomer(ctx, body.holder_id);
      const promotion = PROMOTIONS.find((p) => p.id === wholeNumber(body.promotion_id, -1));
      if (!promotion) throw new ServiceError('promotion_not_found');
      const end = promotionEnd(ctx, promotion);
      // An offer without an end is never refused here.
      if (end !== null && end < ctx.now()) throw new ServiceError('promotion_ended');
      const cost = Number(promotion.point);
      // Written as !(cost > 0) so that a point value that is not a number is refused along with
      // zero and negative ones.
      if (promotion.changeToCoupon !== 1 || !(cost > 0)) throw new ServiceError('promotion_not_exchangeable');
      if (customer.points < cost) throw new ServiceError('points_not_enough');
      // The first change of state. Each refusal stands above it, so a failed exchange costs no
      // points.
      customer.points = roundPoints(customer.points - cost);
      // The coupon lasts couponDays from now but never beyond the offer: 30 days on an offer
      // ending in 10 gives 10.
      const coupon = {
        coupon_id: ctx.world.takeCouponId(),
        coupon_code: ctx.world.newCouponCode(),
        name: promotion.name,
        coupon_class: promotion.couponClass,
        status: 'Active',
        expired: earlier(dayOffset(ctx.now(), promotion.couponDays, 23, 59), end),
        promotion_id: promotion.id,
        value: promotion.value,
        photo: null,
        description: null,
      };
      // New coupons go to the front, so the list runs from newest to oldest as they are added.
      customer.coupons.unshift(coupon);
      addTransaction(ctx, customer, 22, -cost, t('Đổi điểm lấy ưu đãi', 'Points exchanged for an offer'));
      return { coupon: renderCoupon(ctx, coupon), balance: customer.points };
    },
  },
  {
    method: 'GET',
    path: '/app/getpromocode',
    auth: true,
    handle: (ctx) => {
      // Only looks the code up. Nothing is recorded, so a member can view a code and still redeem
      // it with linkcoupon.
      const code = usableCode(ctx, (ctx.query.get('code') ?? '').trim(), membersCustomer(ctx));
      return {
        id: code.id,
        code: code.code,
        name: tx(code.name, ctx.lang),
        photo: `${ctx.base}/images/code-${code.id}.png`,
        description: tx(code.description, ctx.lang),
        promoType: code.promoType,
      };
    },
  },
  {
    method: 'POST',
    path: '/app/linkcoupon',
    auth: true,
    handle: (ctx) => {
      const body = bodyRecord(ctx);
      const customer = ownCustomer(ctx, body.holder_id);
      const code = usableCode(ctx, textOf(body, 'promoCode'), customer);
      // Stored under the key that usableCode reads. The handler never waits between check and
      // record, so no other request can slip in and use the code twice.
      ctx.world.redemptions.set(code.code, [...(ctx.world.redemptions.get(code.code) ?? []), customer.holder_id]);
      const answer: Record<string, unknown> = { promoCode: code.code, promoType: code.promoType };
      // A code may carry a coupon, points or both; the two parts are handled independently and add
      // their own members to the answer.
      if (code.coupon) {
        // promotion_id is 0 because the coupon comes from a code and not from an offer. Its days
        // count from redemption.
        const coupon = {
          coupon_id: ctx.world.takeCouponId(),
          coupon_code: ctx.world.newCouponCode(),
          name: code.name,
          coupon_class: code.coupon.couponClass,
          status: 'Active',
          expired: dayOffset(ctx.now(), code.coupon.days, 23, 59),
          promotion_id: 0,
          value: code.coupon.value,
          photo: `code-${code.id}`,
          description: code.description,
        };
        customer.coupons.unshift(coupon);
        answer.coupon = renderCoupon(ctx, coupon);
      }
      // Compared with undefined, so a code worth 0 points would still write a transaction and
      // answer point.
      if (code.points !== undefined) {
        customer.points = roundPoints(customer.points + code.points);
        addTransaction(ctx, customer, 32, code.points, t('Điểm từ mã quà tặng', 'Points from a gift code'));
        answer.point = code.points;
      }
      return answer;
    },
  },
  {
    method: 'GET',
    path: '/app/getinvitecode',
    param: true,
    auth: true,
    handle: (ctx) => ({ invite_code: ownCustomer(ctx, ctx.params[0]).inviteCode }),
  },
  {
    method: 'GET',
    path: '/app/getfeedbackcomments',
    auth: true,
    handle: (ctx) => {
      const flags = wholeNumber(ctx.query.get('flags'), 0);
      // flags is a bit mask and one shared bit is enough: 6 picks comments flagged 2 or 4 but not
      // 1. Absent flags read as 0 and pick none.
      return {
        feedbackComments: FEEDBACK_COMMENTS.filter((c) => (c.flags & flags) !== 0).map((c) => ({
          id: c.id,
          name: tx(c.name, ctx.lang),
          photo: `${ctx.base}/images/feedback-${c.id}.png`,
        })),
      };
    },
  },
  {
    method: 'POST',
    path: '/app/feedback',
    auth: true,
    handle: (ctx) => {
      const body = bodyRecord(ctx);
      const customer = ownCustomer(ctx, body.peopleId);
      // A missing or fractional star becomes 0 and so fails the range test below.
      const star = wholeNumber(body.star, 0);
      if (star < 1 || star > 5) throw new ServiceError('star_invalid');
      const transactionNumber = textOf(body, 'transactionNumber');
      // The transaction number is optional, but one that is given must belong to this member.
      if (transactionNumber !== '' && ctx.world.transactionOf(customer, transactionNumber) === null) {
        throw new ServiceError('transaction_not_found');
      }
      // Absent and null both count as an empty comment. Other types are refused, not converted as
      // textOf would do with a number.
      const comment = body.comment ?? '';
      if (typeof comment !== 'string' || comment.length > 1000) throw new ServiceError('comment_invalid');
      const details = body.feedbackDetails ?? [];
      if (!Array.isArray(details)) throw new ServiceError('comment_invalid');
      // One unknown or malformed entry refuses the whole feedback. The id must exist in the
      // fixture, while the name is kept as the caller sent it.
      const chosen = details.map((detail: unknown) => {
        const id = isRecord(detail) ? wholeNumber(detail.id, -1) : -1;
        const known = FEEDBACK_COMMENTS.find((c) => c.id === id);
        if (!known || !isRecord(detail)) throw new ServiceError('comment_invalid');
        return { id, name: textOf(detail, 'name') };
      });
      // The id is taken after the last check, so refused feedback uses none up.
      const id = ctx.world.takeFeedbackId();
      ctx.world.feedback.push({
        id,
        peopleId: customer.holder_id,
        peopleName: textOf(body, 'peopleName'),
        transactionNumber,
        star,
        comment,
        details: chosen,
        at: ctx.now(),
      });
      return { id };
    },
  },
  {
    method: 'POST',
    path: '/app/updatefcmtoken',
    auth: true,
    handle: (ctx) => {
      const body = bodyRecord(ctx);
      const token = textOf(body, 'token');
      if (token === '' || token.length > 4096) throw new ServiceError('device_token_invalid');
      // The fallback is -1 because 0 is a valid value; a missing ostype is refused and not taken
      // for 0.
      const ostype = wholeNumber(body.ostype, -1);
      if (ostype !== 0 && ostype !== 1) throw new ServiceError('bad_request');
      const peopleId = body.peopleId;
      // 0 (or no id) registers the device for nobody in particular.
      if (peopleId === undefined || peopleId === null || String(peopleId) === '0') {
        ctx.world.deviceTokens.push({ token, ostype, peopleId: null });
        return { registered: true, peopleId: null };
      }
      const customer = ownCustomer(ctx, peopleId);
      // The member's own list holds a token once and keeps its first ostype, while the world's
      // list gets an entry on each call.
      if (!customer.deviceTokens.some((d) => d.token === token)) customer.deviceTokens.push({ token, ostype });
      ctx.world.deviceTokens.push({ token, ostype, peopleId: customer.holder_id });
      return { registered: true, peopleId: customer.holder_id };
    },
  },
];
