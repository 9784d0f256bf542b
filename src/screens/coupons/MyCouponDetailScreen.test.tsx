import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { strings } from '../../i18n/strings';
import { alertsDouble, resetPlatformDoubles } from '../../platform/testing';
import { rootNavigationRef } from '../../navigation/navigationRef';
import { navigateIn, serviceRequests, settle, topOf, until, withSignInClock } from '../auth/signIn/testing';
import { currentRoute, signedInApp } from './testing/couponsHarness';

const standin = withStandin();
withSignInClock();

beforeEach(async () => {
  resetPlatformDoubles();
  await AsyncStorage.clear();
});

/**
 * A local calendar day relative to today, so the fixtures never grow stale. setDate carries over
 * month ends: 30 January plus 5 becomes 4 February. Month and day are padded to two digits because
 * shownDay cuts the text at fixed positions.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T23:59:00`;
};
/**
 * The same day as the page prints it: "2031-02-04T23:59:00" is cut to "2031-02-04", split and
 * reversed into "04/02/2031".
 */
const shownDay = (offset: number) => day(offset).slice(0, 10).split('-').reverse().join('/');

/**
 * The non-zero promotion_id makes the page fetch offer 1 and draw the offer's texts instead of the
 * coupon's own.
 */
const fromOffer = (status: string, expiresIn: number) => ({
  coupon_id: 7001,
  coupon_code: 'PMAN7K2Q9X',
  coupon_type_name: 'Coupon',
  status,
  expired: day(expiresIn),
  promotion_id: 1,
});

/**
 * A promotion_id of 0 means there is no offer, so everything shown comes from this record. The
 * description appears twice on purpose: the test expects the later entry to be the one drawn.
 */
const withoutOffer = {
  coupon_id: 7003,
  coupon_code: 'PMAN5T1W4C',
  coupon_type_name: 'Birthday gift: 20% off',
  coupon_class: 2,
  status: 'Disabled',
  expired: day(5),
  promotion_id: 0,
  extendProps: [
    { propName: 'extDescription', propValue: '<p>Old</p>' },
    { propName: 'extDescription', propValue: '<p>Twenty per cent off on your birthday.</p>' },
  ],
};

const useButton = () => screen.getByRole('button', { name: strings('use_coupon') });

/**
 * Skips the coupon list, so isExpired is exactly what the test passes in; the page does not work
 * it out from the expiry day.
 */
async function openDetail(promotion: Record<string, unknown>, isExpired: boolean) {
  await signedInApp(standin);
  await navigateIn('MainStack', 'MyCouponDetail', { promotion, promotion_id: promotion.promotion_id, isExpired });
}

describe("an own coupon's page", () => {
  it('shows the offer a usable coupon came from, and "Use" opens its code', async () => {
    await openDetail(fromOffer('Active', 10), false);
    // Waits for the request first. The overlay's absence alone could also be true before the fetch
    // has begun.
    await until(
      async () => (await serviceRequests(standin)).some((r) => r.path === '/app/getpromotions/1'),
      'the offer',
    );
    await until(() => screen.queryByTestId('loading-overlay') === null, 'the offer');
    expect(screen.getByTestId('coupon-status')).toHaveTextContent('Active');
    expect(screen.getByTestId('coupon-expiry')).toHaveTextContent(shownDay(10));
    await fireEvent.press(useButton());
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'AddCoupon',
      params: { isUseCoupon: true, promotion: { coupon_id: 7001 } },
    });
  });

  it('labels an expired coupon and keeps its "Use" from acting', async () => {
    await openDetail(fromOffer('Active', -2), true);
    expect(screen.getByTestId('coupon-status')).toHaveTextContent(strings('end_of_date'));
    // The button is still there and takes the press; it is the handler that does nothing, so the
    // route must stay the same.
    await fireEvent.press(useButton());
    await settle();
    expect(currentRoute()?.name).toBe('MyCouponDetail');
  });

  it('shows a coupon without offer from its own properties, and asks the service nothing', async () => {
    await openDetail(withoutOffer, true);
    expect(screen.getByText('Birthday gift: 20% off')).toBeTruthy();
    expect(screen.getByText('Twenty per cent off on your birthday.')).toBeTruthy();
    // A used coupon reads "Used", never the service's "Disabled".
    expect(screen.getByTestId('coupon-status')).toHaveTextContent(strings('disable_coupon'));
    // The log is completely empty, so opening such a coupon causes no request at all.
    expect(await serviceRequests(standin)).toEqual([]);
  });

  it('tells a failed fetch of the offer once and stays', async () => {
    // Only the first request is dropped, and a repeated fetch would succeed.
    await standin.override({ path: '/app/getpromotions/1', mode: 'drop', times: 1 });
    await openDetail(fromOffer('Active', 10), false);
    await until(() => alertsDouble.shown().length > 0, 'the alert');
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('server_error'), buttons: ['OK'] },
    ]);
    // After the alert is dismissed the list of alerts must stay empty, which shows that the same
    // failure is not reported again by a later render.
    await act(async () => alertsDouble.press('OK'));
    await settle();
    expect(alertsDouble.shown()).toEqual([]);
    expect(currentRoute()?.name).toBe('MyCouponDetail');
  });
});

describe("an own coupon's page and the offers opened before or over it", () => {
  // Offer 1 is the coupon's; offer 3 is another one.
  const OWN = 'Giảm 50.000đ cho hóa đơn từ 300.000đ';
  const OTHER = 'Giảm 10% buffet nướng';
  // True when the name appears at least once. It may be drawn in more than one place, where a
  // query for a single match would throw.
  const drawn = (name: string) => screen.queryAllByText(name).length > 0;

  it('tells no failure of an offer fetched earlier, and draws its own offer', async () => {
    await signedInApp(standin);
    // No limit on the number of times is given here, unlike the dropped request above, and only
    // offer 3 is affected; offer 1 still loads.
    await standin.override({ path: '/app/getpromotions/3', mode: 'status', status: 500 });
    await navigateIn('MainStack', 'CouponDetail', { id: 3 });
    await until(async () => (await serviceRequests(standin)).length > 0, 'the ended offer');
    await settle();
    await act(async () => rootNavigationRef.goBack());
    await navigateIn('MainStack', 'MyCouponDetail', {
      promotion: fromOffer('Active', 10),
      promotion_id: 1,
      isExpired: false,
    });
    await until(() => drawn(OWN), 'the own offer');
    // Checked once the own offer is drawn, so a leftover failure has had the time to surface.
    expect(alertsDouble.shown()).toEqual([]);
  });

  // Both rows run the same steps. The flag decides whether offer 3 answers with status 500, since
  // a successful and a failed fetch could each disturb the page underneath in a different way.
  it.each([
    ['that loads', false],
    ['whose fetch fails', true],
  ])('shows its own offer again, and no alert, after another offer %s was opened over it', async (_, fails) => {
    await openDetail(fromOffer('Active', 10), false);
    await until(() => drawn(OWN), 'the own offer');
    if (fails) await standin.override({ path: '/app/getpromotions/3', mode: 'status', status: 500 });
    await navigateIn('MainStack', 'CouponDetail', { id: 3 });
    await until(
      async () => (await serviceRequests(standin)).some((r) => r.path === '/app/getpromotions/3'),
      'the other offer',
    );
    // A failing offer never draws its name, so this wait applies only to the row that loads; the
    // settle after it covers both.
    if (!fails) await until(() => drawn(OTHER), 'the other offer drawn');
    await settle();
    await act(async () => rootNavigationRef.goBack());
    await settle();
    expect(topOf('MainStack')?.name).toBe('MyCouponDetail');
    // The other offer's name must be gone after going back, before the own one is awaited.
    expect(drawn(OTHER)).toBe(false);
    await until(() => drawn(OWN), 'the own offer again');
    expect(alertsDouble.shown()).toEqual([]);
  });
});
