/*
 * Checks which picture address a coupon yields and how its code becomes text. Each table row holds
 * a title, a coupon and the expected address, and identifiers pass through `asSentNumber` so that
 * numbers and texts are both tried.
 */
import type { HolderCoupon } from '../../../api/records/customer';
import { asSentNumber } from '../../../api/records/json';
import { couponCodeText, couponPhoto } from './couponFields';

/**
 * One "extPhoto" entry in the form `extendProps` holds.
 */
const photo = (propValue: string) => ({ propName: 'extPhoto', propValue });

describe("a coupon card's picture", () => {
  // Several rows carry both a thumbnail and an own picture, so a wrong choice shows up. With offer
  // 3 the thumbnail wins; with 0 the second "extPhoto" replaces the first, and the description
  // between them changes nothing.
  it.each<[string, HolderCoupon, string]>([
    [
      'from an offer: its thumbnail',
      { promotion_id: asSentNumber(3), thumb: 'http://x/t.png', extendProps: [photo('http://x/e.png')] },
      'http://x/t.png',
    ],
    ['from an offer without thumbnail: none', { promotion_id: asSentNumber(3), thumb: '' }, ''],
    [
      'without offer: the last "extPhoto"',
      {
        promotion_id: asSentNumber(0),
        thumb: 'http://x/t.png',
        extendProps: [
          photo('http://x/1.png'),
          { propName: 'extDescription', propValue: '<p/>' },
          photo('http://x/2.png'),
        ],
      },
      'http://x/2.png',
    ],
    ['without offer or pictures: none', { promotion_id: asSentNumber(0), extendProps: [] }, ''],
    [
      'from an offer named as text: its thumbnail',
      { promotion_id: asSentNumber('3'), thumb: 'http://x/t.png', extendProps: [photo('http://x/e.png')] },
      'http://x/t.png',
    ],
    [
      'without offer, its 0 sent as text: its own picture',
      { promotion_id: asSentNumber('0'), thumb: 'http://x/t.png', extendProps: [photo('http://x/e.png')] },
      'http://x/e.png',
    ],
    ['naming no offer: none', { thumb: 'http://x/t.png' }, ''],
  ])('%s', (_, coupon, address) => {
    expect(couponPhoto(coupon)).toBe(address);
  });
});

describe('what a card writes', () => {
  // Null stands for a coupon that is not there, and gives an empty text.
  it('writes a numeric code as its decimal text', () => {
    expect(couponCodeText({ coupon_code: 12345678 })).toBe('12345678');
    expect(couponCodeText(null)).toBe('');
  });
});
