import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { FIXTURE_HOLDER_IDS } from '../../../standin/fixtures';
import { MESSAGES } from '../../../standin/messages';
import { ApiClient } from '../../api/ApiClient';
import { rootNavigationRef } from '../../navigation/navigationRef';
import { readItem } from '../../storage/storage';
import { setLocale, strings } from '../../i18n/strings';
import { alertsDouble, linkingDouble, resetPlatformDoubles } from '../../platform/testing';
import { globalVar } from '../../state/globalVar';
import { navigateIn, routesOf, serviceRequests, settle, topOf, until, withSignInClock } from '../auth/signIn/testing';
import { openApp, pointsOf, type Member } from './testing/offersHarness';
import { forgetUnsureWrites } from './memberWrites';

const standin = withStandin();
withSignInClock();
// Each test starts the whole app over HTTP: on a busy machine that can take some seconds.
jest.setTimeout(20000);

const EXCHANGE = '/app/changetocoupon';
// Offer 1: 500 points, exchangeable; An has 12,850.5 points and Bình 150.
const OFFER = 1;

beforeEach(async () => {
  resetPlatformDoubles();
  forgetUnsureWrites();
  setLocale('en');
  await AsyncStorage.clear();
});

const exchangeButton = () => screen.getByRole('button', { name: strings('exchange_point') });
const confirmButton = () => screen.getByRole('button', { name: strings('confirm') });
const exchanges = async () => (await serviceRequests(standin)).filter((request) => request.path === EXCHANGE);
const alertShown = () => alertsDouble.shown().length > 0;

/** The offer's page, opened from the Offers tab as a member (or a guest), with its record drawn. */
async function openOffer(member: Member | null, id: number = OFFER) {
  const store = await openApp(standin, member);
  await navigateIn('MainStack', 'CouponDetail', { id });
  // isFetching is also false before the request begins, so the drawn body is awaited as well.
  await until(() => !store.getState().couponDetailReducer.isFetching && screen.queryByTestId('offer-body') !== null);
  return store;
}

/**
 * The first press opens the exchange sheet, the second sends; the confirm button is looked up
 * after the first, since it belongs to that sheet.
 */
async function confirmExchange() {
  await fireEvent.press(exchangeButton());
  await fireEvent.press(confirmButton());
}

describe('the offer page', () => {
  it('shows the price, the end date and the body, and opens only web links of the body', async () => {
    await openOffer(null);
    expect(screen.getByTestId('offer-price')).toHaveTextContent('500 point');
    // Just the shape of the date is checked, so the test does not depend on the offer's actual end
    // date.
    expect(screen.getByTestId('offer-end-date')).toHaveTextContent(/^\d{2}\/\d{2}\/\d{4}$/);
    // The stand-in answers in Vietnamese to a request that names no language.
    expect(screen.getByText('Không áp dụng ngày lễ')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('điều khoản ưu đãi'));
    expect(linkingDouble.opened).toEqual([`${standin.url}/pages/terms`]);
  });

  it("turns the header solid with the offer's name once the photo has scrolled away, and back", async () => {
    await openOffer(null);
    // Content 2000 high in a window 844 high can scroll to 2000 - 844 = 1156, so 1000 is a
    // position the member can reach.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('offer-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    expect(screen.getByTestId('header-back_transparent')).toBeOnTheScreen();
    await scroll(1000);
    expect(screen.getByTestId('header-back_white')).toBeOnTheScreen();
    // Once in the page and once in the header, which now carries the name.
    expect(screen.getAllByText('Giảm 50.000đ cho hóa đơn từ 300.000đ')).toHaveLength(2);
    await scroll(10);
    expect(screen.getByTestId('header-back_transparent')).toBeOnTheScreen();
  });

  it('stays usable for an offer without photo, points or end date, with a huge and broken body', async () => {
    // The repeated piece has 20 characters, so the body is about 400,000 characters long, with
    // 60,000 tags left open.
    const body = `<p>Start</p>${'<div><b>unclosed <i>'.repeat(20000)}`;
    await standin.override({
      path: '/app/getpromotions/2',
      mode: 'data',
      data: { id: 2, name: 'Bare offer', photo: null, point: null, endDate: 'soon', content: body, changeToCoupon: 1 },
    });
    await openOffer(null, 2);
    // A null point counts as 0, and an end date that is no date leaves its place empty.
    expect(screen.getByTestId('offer-price')).toHaveTextContent('0 point');
    expect(screen.getByTestId('offer-end-date')).toHaveTextContent('');
    expect(screen.getByText(/^Start/)).toBeOnTheScreen();
    expect(exchangeButton()).toBeOnTheScreen();
  });

  it('offers no exchange for an offer that cannot be bought with points', async () => {
    // Opened by the member with 12,850.5 points, so a low balance cannot be the cause.
    await openOffer('rich', 4);
    expect(screen.queryByRole('button', { name: strings('exchange_point') })).toBeNull();
  });

  it('never shows the offer opened before while the next one loads or fails', async () => {
    const store = await openOffer(null);
    await standin.override({ path: '/app/getpromotions/3', mode: 'status', status: 500 });
    await navigateIn('MainStack', 'CouponDetail', { id: 3 });
    expect(screen.queryAllByText('50,000 VND off bills from 300,000 VND')).toEqual([]);
    await until(() => store.getState().couponDetailReducer.error !== null);
    expect(screen.queryAllByText('50,000 VND off bills from 300,000 VND')).toEqual([]);
    // With no record for offer 3 the price falls back to 0 and there is nothing to exchange.
    expect(screen.getAllByTestId('offer-price').at(-1)).toHaveTextContent('0 point');
    expect(screen.queryByRole('button', { name: strings('exchange_point') })).toBeNull();
  });
});

describe('the exchange', () => {
  it('takes the points once, however often confirm is pressed, and gives way to the own coupons', async () => {
    const store = await openOffer('rich');
    const before = await pointsOf('rich');
    // The answer takes 1000 ms: the second press comes at about 400 ms, while the exchange still
    // runs, and the later step to 1400 ms lets it end.
    await standin.override({ path: EXCHANGE, mode: 'delay', delayMs: 1000, times: 1 });
    await fireEvent.press(exchangeButton());
    // The balance is 12,850.5 points; the half point is left off.
    expect(screen.getByTestId('exchange-balance')).toHaveTextContent('12,850');
    await fireEvent.press(confirmButton());
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    // Past the buttons' 300 ms: only the running exchange holds this press back.
    await fireEvent.press(confirmButton());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await until(() => topOf('MainStack')?.name === 'Coupon', 'the own coupons');
    expect(await exchanges()).toHaveLength(1);
    expect(await pointsOf('rich')).toBe(before - 500);
    // The offer page is gone from the stack, so going back from the coupons does not lead to a
    // finished exchange.
    expect(routesOf('MainStack')).toEqual(['MainBottomTab', 'Coupon']);
    // The finished exchange is cleared from the store, or the next offer page could take it for
    // its own.
    expect(store.getState().changeToCouponReducer.success).toBe(false);
    expect(alertShown()).toBe(false);
  });

  it("shows the service's refusal and stays, the sheet open for another try", async () => {
    await openOffer('few');
    await confirmExchange();
    await until(alertShown, 'the alert');
    // 150 points do not cover the 500, and the service's own text is shown: Vietnamese, although
    // the app is set to English.
    expect(alertsDouble.shown()[0]).toMatchObject({
      title: strings('error'),
      message: MESSAGES.points_not_enough.vi,
    });
    expect(topOf('MainStack')?.name).toBe('CouponDetail');
    expect(await pointsOf('few')).toBe(150);
    expect(screen.getByTestId('exchange-sheet')).toBeOnTheScreen();
  });

  // None of these answers holds a coupon, and that decides. The first even gives 12,350.5, the
  // balance after paying 500 from 12,850.5, yet counts as failed. A message in the answer is shown
  // in place of the general text.
  it.each([
    ['without a coupon', { balance: 12350.5 }, strings('exchange_failed')],
    ['with a null coupon and a message', { coupon: null, message: 'Try again tomorrow.' }, 'Try again tomorrow.'],
    ['that is not a record', 'done', strings('exchange_failed')],
  ])('never reports an answer %s as success', async (_, data, message) => {
    await openOffer('rich');
    await standin.override({ path: EXCHANGE, mode: 'data', data });
    await confirmExchange();
    await until(alertShown, 'the alert');
    expect(alertsDouble.shown()[0]).toMatchObject({ title: strings('error'), message });
    // Gives a late navigation time to happen before the route is checked.
    await settle();
    expect(topOf('MainStack')?.name).toBe('CouponDetail');
  });

  it("never sends again an exchange whose answer was lost: the member's coupons tell how it ended", async () => {
    await openOffer('rich');
    const before = await pointsOf('rich');
    const record = `/app/getcustomerinfo/${FIXTURE_HOLDER_IDS.rich}`;
    // An answer that is not the service's, here before any work; then the record cannot be read once.
    await standin.override({ path: EXCHANGE, mode: 'raw', body: '<html>bad gateway</html>', times: 1 });
    await standin.override({ path: record, mode: 'status', status: 500, times: 1 });
    // The alert is closed before the next step, so shown()[0] is then the next alert.
    const pressOK = async () => {
      await act(async () => alertsDouble.press('OK'));
      await settle();
    };

    // The answer is unusable and the check of the record that follows gets the 500, so the page
    // can say neither done nor failed.
    await confirmExchange();
    await until(alertShown, 'the unknown outcome');
    expect(alertsDouble.shown()[0]).toMatchObject({ message: strings('exchange_unknown') });
    await pressOK();
    // Confirm now only asks the record, which shows no new coupon of the offer.
    await fireEvent.press(confirmButton());
    await until(alertShown, 'the outcome');
    expect(alertsDouble.shown()[0]).toMatchObject({ message: strings('exchange_failed') });
    expect(await exchanges()).toHaveLength(1);
    // Filtered by query as well, so reads of the record with another query are not counted.
    const checks = (await serviceRequests(standin)).filter(
      (request) => request.path === record && request.query === 'include=Account%2CHolder_Coupon',
    );
    // One check met the 500 after the first confirm, the other was answered after the second.
    expect(checks).toHaveLength(2);
    await pressOK();
    // Known not to have happened, the exchange may be sent afresh.
    await fireEvent.press(confirmButton());
    await until(() => topOf('MainStack')?.name === 'Coupon', 'the own coupons');
    expect(await exchanges()).toHaveLength(2);
    expect(await pointsOf('rich')).toBe(before - 500);
  });

  it('tells the member how an exchange ended after the page was left', async () => {
    await openOffer('rich');
    const before = await pointsOf('rich');
    // Long enough for the page to be left while the exchange still runs.
    await standin.override({ path: EXCHANGE, mode: 'delay', delayMs: 5000, times: 1 });
    await confirmExchange();
    await act(async () => rootNavigationRef.goBack());
    await settle();
    expect(topOf('MainStack')?.name).not.toBe('CouponDetail');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // With its page gone, the outcome comes as an alert and not as a move to the coupons.
    await until(alertShown, 'the outcome');
    expect(alertsDouble.shown()[0]).toMatchObject({ message: strings('exchange_done') });
    expect(await exchanges()).toHaveLength(1);
    expect(await pointsOf('rich')).toBe(before - 500);
  });

  it('renews an expired sign-in once and exchanges with the fresh token', async () => {
    await openOffer('rich');
    const old = ApiClient.token?.token;
    await standin.expireToken();
    await confirmExchange();
    await until(() => topOf('MainStack')?.name === 'Coupon', 'the own coupons');
    const paths = (await serviceRequests(standin)).map((request) => request.path);
    expect(paths.filter((path) => path === '/app/refreshtoken')).toHaveLength(1);
    // The expired attempt and its repeat make two, with a single renewal between them.
    expect(paths.filter((path) => path === EXCHANGE)).toHaveLength(2);
    expect(ApiClient.token?.token).not.toBe(old);
    expect(JSON.parse((await readItem('token')) ?? 'null')).toEqual(ApiClient.token);
  });

  it('asks the member to sign in again when the sign-in cannot be renewed', async () => {
    await openOffer('rich');
    // Neither override is limited by times, so the renewal is refused however often it is tried.
    await standin.override({ path: EXCHANGE, mode: 'status', status: 401 });
    await standin.override({ path: '/app/refreshtoken', mode: 'status', status: 401 });
    await confirmExchange();
    await until(alertShown, 'the alert');
    expect(alertsDouble.shown()[0]).toMatchObject({ title: strings('error'), message: strings('expired_token') });
    // The token is already dropped when the alert appears, before OK takes the member to Login.
    expect(ApiClient.token).toBeNull();
    await act(async () => {
      alertsDouble.press('OK');
    });
    await settle();
    expect(topOf('MainStack')?.name).toBe('Login');
  });

  it.each([
    ['a guest', null, false],
    ['a member after a logout', 'rich', true],
  ] as const)('takes %s to Login without sending anything', async (_, member, loggedOut) => {
    // Done step by step instead of through openOffer, because the logout flag has to be set after
    // the app has started and before the page opens.
    await openApp(standin, member);
    if (loggedOut) globalVar.logout = true;
    await navigateIn('MainStack', 'CouponDetail', { id: OFFER });
    await until(() => screen.queryByTestId('offer-body') !== null);
    await fireEvent.press(exchangeButton());
    // After the logout the member's 12,850.5 points do not show: the sheet gives 0, as it does for
    // a guest.
    expect(screen.getByTestId('exchange-balance')).toHaveTextContent('0');
    await fireEvent.press(confirmButton());
    await settle();
    expect(topOf('MainStack')?.name).toBe('Login');
    expect(await exchanges()).toEqual([]);
  });
});
