/*
 * Checks, table by table, the plain decisions behind adding a coupon: which codes are accepted,
 * what text a scanned value becomes, why a request counts as failed and where the page goes next.
 * The rows call the rule functions directly with literal input, without a screen or a store, so
 * they share no state and can run in any order.
 */
import { RequestError } from '../../../api/RequestError';
import { codeText, isValidCouponCode } from './couponCodeRule';
import { addedRoad, couponFailure } from './couponOutcome';

describe('the coupon code rule', () => {
  // The rows at 5 and 6 and at 40 and 41 characters hold both limits as inclusive. 'WELCOME2026 '
  // is 12 characters long, so its trailing blank alone makes it fail.
  it.each([
    ['6 characters', 'ABC123', true],
    ['40 characters', 'A'.repeat(40), true],
    ['letters, digits and "_" in their own case', 'Gift_50k_an01', true],
    ['only underscores', '______', true],
    ['5 characters', 'ABC12', false],
    ['41 characters', 'A'.repeat(41), false],
    ['1,000 characters', 'A'.repeat(1000), false],
    ['empty', '', false],
    ['a blank inside', 'WELCOME 2026', false],
    ['a blank at the end (nothing is trimmed)', 'WELCOME2026 ', false],
    ['a hyphen', 'WELCOME-2026', false],
    ['a Vietnamese letter', 'KHUYẾNMÃI', false],
    ['an accented letter', 'CAFÉ2026', false],
    ['a full-width digit', 'CODE２０２６', false],
    ['a symbol that could change the address', 'A&code=B', false],
    ['a line break', 'WELCOME\n2026', false],
  ])('%s: %p', (_, code, valid) => {
    expect(isValidCouponCode(code)).toBe(valid);
  });

  // A record must give '' rather than its string form; '' then fails the length check of the code
  // rule.
  it.each([
    ['text', 'WELCOME2026', 'WELCOME2026'],
    ['a number', 12345678, '12345678'],
    ['nothing', undefined, ''],
    ['a record', { code: 'X' }, ''],
  ])('a scanned value of %s reads as %p', (_, value, text) => {
    expect(codeText(value)).toBe(text);
  });
});

describe('why a look-up or an adding failed', () => {
  // The type of the status decides: the text 'promocode_used' gives `code`, while the number 500
  // and an empty text fall through to `connection`.
  it.each([
    ['an unknown code', new RequestError('The promo code does not exist.', { status: 'promocode_not_found' }), 'code'],
    ['a used code', new RequestError('Used.', { status: 'promocode_used' }), 'code'],
    ['an expired sign-in', new RequestError('', { status: 401 }), 'signIn'],
    ['no answer at all', new RequestError('Can not connect to server'), 'connection'],
    ['a failing service', new RequestError('Can not connect to server', { status: 500 }), 'connection'],
    ['an envelope with an empty error', new RequestError('x', { status: '' }), 'connection'],
    ['something that is no request error', new Error('boom'), 'connection'],
  ])('%s: %s', (_, error, kind) => {
    expect(couponFailure(error)).toBe(kind);
  });
});

describe('where the page goes after adding', () => {
  // The promo code is checked before the type, so `promoType: 1` alone gives null.
  it.each([
    ['promo type 1: the own coupons', { promoCode: 'WELCOME2026', promoType: 1 }, 'Coupon'],
    ['promo type 2: the Account tab', { promoCode: 'BONUS500', promoType: 2 }, 'AccountStack'],
    ['promo type 3: back', { promoCode: 'X', promoType: 3 }, 'back'],
    ['promo type 0: back', { promoCode: 'LUCKYDRAW2026', promoType: 0 }, 'back'],
    ['no promo type: back', { promoCode: 'X' }, 'back'],
    ['a promo type sent as text', { promoCode: 'X', promoType: '1' }, 'Coupon'],
    ['no promo code: nothing was added', { promoType: 1 }, null],
    ['a null promo code', { promoCode: null, promoType: 1 }, null],
    ['no answer', null, null],
  ])('%s', (_, result, road) => {
    expect(addedRoad(result)).toBe(road);
  });
});
