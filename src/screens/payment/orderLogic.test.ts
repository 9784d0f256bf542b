/*
 * Checks the functions that turn a customer's record and a calculation's answer into the values an
 * order is sent with. The cases share one fixed clock and one member, whose coupons differ in
 * status, expiry and type of code; the card cases add their own parts to that member. Everything
 * is called directly with plain objects, without a store or a request.
 */
import type { CustomerInfoAccount } from '../../api/records/customer';
import { asSentNumber } from '../../api/records/json';
import {
  couponUsesFor,
  getCardCode,
  payableTotal,
  preselectedCoupons,
  transactionDate,
  usableCoupons,
} from './orderLogic';

/**
 * Months count from 0, so 11 is December. The one-digit hour, minute and second make the time test
 * prove the padding with zeros.
 */
const NOW = new Date(2026, 11, 28, 9, 5, 7);
const coupon = (coupon_id: number, coupon_code: string | number, status = 'Active', expired = '2027-01-31') => ({
  coupon_id,
  coupon_code,
  coupon_type_name: `Coupon ${coupon_id}`,
  status,
  expired,
});
/**
 * At `NOW` coupons 1, 4 and 5 are usable: 2 is disabled and 3 has expired. Coupons 1 and 5 share a
 * code, and 4 holds its code as a number.
 */
const member = (extra: object = {}): CustomerInfoAccount => ({
  holder_id: 100001,
  full_name: 'Nguyễn Văn An',
  holders_coupons: {
    holder_coupon: {
      coupon: [
        coupon(1, 'AAA111'),
        coupon(2, 'BBB222', 'Disabled'),
        coupon(3, 'CCC333', 'Active', '2026-01-01'),
        coupon(4, 444444),
        coupon(5, 'AAA111'),
      ],
    },
  },
  ...extra,
});

describe('pre-selection from the order', () => {
  it.each([
    ['numbers', (state: number) => state],
    ['text', (state: number) => String(state)],
  ])(
    'takes every coupon of the customer whose code an applied use names, in the order of the uses (states sent as %s)',
    (_, sent) => {
      // CCC333 gives 3, BBB222 is skipped for its state 0, AAA111 gives both 1 and 5, and the text
      // '444444' does not equal the number 444444.
      const order = {
        orderGuid: 'g',
        couponUses: [
          { cardCode: 'CCC333', state: asSentNumber(sent(1)) },
          { cardCode: 'BBB222', state: asSentNumber(sent(0)) },
          { cardCode: 'AAA111', state: asSentNumber(sent(2)) },
          { cardCode: '444444', state: asSentNumber(sent(1)) },
        ],
      };
      // Expired or used coupons are chosen too (they are never sent); a text code never matches a number.
      expect(preselectedCoupons(order, member())).toEqual([3, 1, 5]);
      expect(preselectedCoupons({ orderGuid: 'g' }, member())).toEqual([]);
    },
  );
});

describe('the coupon uses sent', () => {
  it('are the codes of the chosen usable coupons, in the usable list order', () => {
    // The clock is passed in because the default is the real date, under which the coupons would
    // expire one day.
    const usable = usableCoupons(member(), NOW);
    expect(usable.map((c) => c.coupon_id)).toEqual([1, 4, 5]);
    // Coupons 2 and 3 drop out as not usable. Coupon 5 has the same code as 1 but was not chosen,
    // so AAA111 is sent once.
    expect(couponUsesFor([4, 3, 2, 1], usable)).toEqual([{ cardCode: 'AAA111' }, { cardCode: 444444 }]);
    expect(couponUsesFor([], usable)).toEqual([]);
    expect(usableCoupons(null, NOW)).toEqual([]);
  });
});

describe('getCardCode', () => {
  const cards = (...codes: (string | number)[]) => ({
    holders_cards: { holder_card: { card: codes.map((card_code) => ({ card_code })) } },
  });
  const contacts = (...values: (string | number)[]) => ({
    holders_contacts: { holder_contact: { contact: values.map((value) => ({ value })) } },
  });

  it.each([
    [
      'the card that is also a contact, as received',
      { ...cards('111', 9700001), ...contacts('0901', '9700001') },
      '',
      9700001,
    ],
    ['the last of two matching cards', { ...cards('111', '222'), ...contacts('222', '111') }, '', '222'],
    ['the earlier code when none matches', { ...cards('111'), ...contacts('999') }, '555', '555'],
    ['the empty text without cards or contacts', {}, '', ''],
  ])('%s', (_, parts, previous, expected) => {
    // Codes are compared as text but returned in their own type, so `toBe` expects the number
    // 9700001 although the contact holds text. With two matches the order of the cards decides,
    // not that of the contacts.
    expect(getCardCode(member(parts), previous)).toBe(expected);
  });
});

describe('what the order body carries', () => {
  it('writes the time in local time without a zone', () => {
    expect(transactionDate(NOW)).toBe('2026-12-28T09:05:07');
  });

  it.each([
    [{ topaySum: 1230286 }, '1230286'],
    [{ topaySum: '1500' }, '1500'],
    [{ topaySum: null }, undefined],
    [{ topaySum: 'free' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('reads the payable total of %j as %j', (answer, total) => {
    expect(payableTotal(answer)).toBe(total);
  });
});
