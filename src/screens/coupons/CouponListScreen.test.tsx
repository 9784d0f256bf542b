import { fireEvent, screen, within } from '@testing-library/react-native';

import { FIXTURE_HOLDER_IDS } from '../../../standin/fixtures';
import { withStandin } from '../../../standin/jestStandin';
import { setLocale, strings } from '../../i18n/strings';
import { alertsDouble, resetPlatformDoubles } from '../../platform/testing';
import { globalVar } from '../../state/globalVar';
import {
  clearRequests,
  navigateIn,
  serviceRequests,
  settle,
  topOf,
  until,
  withSignInClock,
} from '../auth/signIn/testing';
import { getListActiveCoupon } from '../common/couponClassification';
import { openApp, type Member } from './testing/offersHarness';

const standin = withStandin();
withSignInClock();

beforeEach(() => {
  // Some expectations hold literal English such as 'point', so the language is set again before
  // each test along with the platform doubles.
  resetPlatformDoubles();
  setLocale('en');
});

const CUSTOMER = `/app/getcustomerinfo/${FIXTURE_HOLDER_IDS.rich}`;

async function openOffersTab(member: Member | null, beforeTab?: () => Promise<void>) {
  const store = await openApp(standin, member);
  // Clearing comes after the app has opened, so its own start-up requests are not counted.
  // `beforeTab` runs next, the moment to arrange how the tab's first requests will be answered.
  await clearRequests(standin);
  await beforeTab?.();
  await navigateIn('MainBottomTab', 'CouponStack');
  await until(
    () => store.getState().couponReducer.success && !store.getState().couponCustomerInfoAccountReducer.isFetching,
    'the offers',
  );
  return store;
}

const customerRequests = async () => (await serviceRequests(standin)).filter((request) => request.path === CUSTOMER);

describe('the Offers tab', () => {
  it('shows a guest the invitation to sign in, asks for no record, and sends the scan button to Login', async () => {
    await openOffersTab(null);
    expect(screen.getByTestId('offers-guest-header')).toBeOnTheScreen();
    expect(screen.getByText(strings('login_coupon'))).toBeOnTheScreen();
    // Compares by prefix, not with `CUSTOMER`, so a request for any holder's record would fail the
    // test.
    expect((await serviceRequests(standin)).some((request) => request.path.startsWith('/app/getcustomerinfo'))).toBe(
      false,
    );
    await fireEvent.press(screen.getByRole('button', { name: strings('scan_coupon') }));
    await settle();
    expect(topOf('MainStack')?.name).toBe('Login');
  });

  // The stand-in's level names are Vietnamese to a request that names no language.
  it("shows the member's level, points and usable coupons, fetched once as the tab comes up", async () => {
    await openOffersTab('rich');
    // The expected count is worked out from the record the app holds, not written as a number. The
    // check for more than zero keeps the test from passing on an empty list.
    const usable = getListActiveCoupon(globalVar.customerInfo).length;
    expect(usable).toBeGreaterThan(0);
    expect(screen.getByTestId('offers-standing')).toHaveTextContent('Vàng | 12,850 point');
    expect(screen.getByTestId('offers-usable-count')).toHaveTextContent(String(usable));
    expect(await customerRequests()).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: `${strings('my_coupon')}: ${usable}` }));
    await settle();
    expect(topOf('MainStack')?.name).toBe('Coupon');
  });

  it('lists the special offers in their strip and every offer below, each opening its detail', async () => {
    await openOffersTab(null);
    const strip = within(screen.getByTestId('offers-special'));
    // The stand-in's offers 1, 3, 4, 7, 10 and 12 are special; offer 13 carries its points as text.
    expect(strip.getAllByRole('button')).toHaveLength(6);
    const list = within(screen.getByTestId('offers-list'));
    // The strip lies in this list's header, so a special offer would match twice and `getByRole`
    // would throw. Offer 13 is not special and matches once.
    const breakfast = list.getByRole('button', { name: 'Giảm 30.000đ bữa sáng' });
    expect(breakfast).toHaveTextContent(/250 point/);
    await fireEvent.press(breakfast);
    await settle();
    expect(topOf('MainStack')).toMatchObject({ name: 'CouponDetail', params: { id: 13 } });
  });

  it('shows the guest header again after a logout, without asking the service', async () => {
    await openOffersTab('rich');
    // The tab has to lose focus first, so that returning to it fires its focus listener again.
    await navigateIn('MainBottomTab', 'HomeStack');
    globalVar.logout = true;
    globalVar.customerInfo = null;
    await navigateIn('MainBottomTab', 'CouponStack');
    expect(screen.getByTestId('offers-guest-header')).toBeOnTheScreen();
    // The one request dates from the first visit; a second would mean that the return had asked
    // the service.
    expect(await customerRequests()).toHaveLength(1);
  });

  it("shows the service's message when the record cannot be fetched, keeping the header", async () => {
    // The override answers a single request, so it is set after the app has opened and spent on
    // the tab's own fetch.
    await openOffersTab('rich', () =>
      standin.override({ path: CUSTOMER, mode: 'envelope', data: null, error: 'busy', message: 'Busy.', times: 1 }),
    );
    await until(() => alertsDouble.shown().length > 0, 'the alert');
    expect(alertsDouble.shown()[0]).toMatchObject({ title: strings('error'), message: 'Busy.' });
    expect(screen.getByTestId('offers-member-header')).toBeOnTheScreen();
  });
});
