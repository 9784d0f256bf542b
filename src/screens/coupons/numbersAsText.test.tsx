/*
 * Checks that a number sent as text leads to the same result as a JSON number, first in the
 * helpers that read offers and coupons, then on the opened offer page. The helper groups pass raw
 * records through the `as...` converters before asking for a result. The page group overrides one
 * answer of the service, opens the app and looks at what is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { asCustomerInfoAccount, asPromotion, asPromotionList, holderCoupons } from '../../api/records';
import { setLocale, strings } from '../../i18n/strings';
import { resetPlatformDoubles } from '../../platform/testing';
import { navigateIn, until, withSignInClock } from '../auth/signIn/testing';
import { specialOffers } from './CouponListScreen';
import { classLogo } from './MyCouponDetailScreen';
import { canExchange } from './offerFields';
import { openApp } from './testing/offersHarness';

// The service writes the numbers of offers and coupons as JSON numbers or as text; each reader
// below gives the same for both, and reads null, absent and unreadable values as the field's default.

describe('the special offers', () => {
  it.each([
    ['numbers', 1, 0],
    ['text', '1', '0'],
  ])('are the offers whose isHot is 1, sent as %s', (_, hot, plain) => {
    // Offers 3 and 4 cover a null and an absent `isHot`. The hot offers stand first and last, so
    // the expected [1, 5] also shows that their order is kept.
    const { promotions } = asPromotionList({
      promotions: [
        { id: 1, isHot: hot },
        { id: 2, isHot: plain },
        { id: 3, isHot: null },
        { id: 4 },
        { id: 5, isHot: hot },
      ],
    });
    expect(specialOffers(promotions).map((offer) => offer.id)).toEqual([1, 5]);
  });
});

describe('whether an offer can be bought with points', () => {
  // The row with 2 keeps the check from being narrowed to equality with 1.
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('changeToCoupon %p: %p', (changeToCoupon, exchangeable) => {
    expect(canExchange(asPromotion({ id: 1, changeToCoupon }))).toBe(exchangeable);
  });
});

describe('the badge of a coupon without offer', () => {
  // Classes 1 and 2 have their own badge; 3, null and the unreadable 'x' share the fallback.
  it.each([
    [1, 'coupon_discount'],
    ['1', 'coupon_discount'],
    [2, 'coupon_ticket'],
    ['2', 'coupon_ticket'],
    [3, 'coupon_category'],
    [null, 'coupon_category'],
    ['x', 'coupon_category'],
  ])('coupon_class %p: %p', (coupon_class, picture) => {
    const record = asCustomerInfoAccount({ holders_coupons: { holder_coupon: { coupon: [{ coupon_class }] } } });
    expect(classLogo(holderCoupons(record)[0].coupon_class)).toBe(picture);
  });
});

describe('the offer page', () => {
  const standin = withStandin();
  withSignInClock();
  jest.setTimeout(20000);

  beforeEach(async () => {
    resetPlatformDoubles();
    setLocale('en');
    await AsyncStorage.clear();
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('with changeToCoupon %p shows the exchange button: %p', async (changeToCoupon, shown) => {
    // The override has to be in place before the page asks for offer 2, the id passed to
    // `navigateIn` below.
    await standin.override({
      path: '/app/getpromotions/2',
      mode: 'data',
      data: { id: 2, name: 'An offer', point: '250', content: '<p>Body</p>', changeToCoupon },
    });
    const store = await openApp(standin, 'rich');
    await navigateIn('MainStack', 'CouponDetail', { id: 2 });
    // Without waiting for the body, the rows that expect no button could pass on a page not yet
    // drawn.
    await until(() => !store.getState().couponDetailReducer.isFetching && screen.queryByTestId('offer-body') !== null);
    expect(screen.getByTestId('offer-price')).toHaveTextContent('250 point');
    // `queryByRole` gives null instead of throwing, so one assertion serves both outcomes.
    expect(screen.queryByRole('button', { name: strings('exchange_point') }) !== null).toBe(shown);
  });
});
