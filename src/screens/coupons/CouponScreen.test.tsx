import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FIXTURE_COUPON_CODES, FIXTURE_HOLDER_IDS } from '../../../standin/fixtures';
import { withStandin } from '../../../standin/jestStandin';
import { strings } from '../../i18n/strings';
import { rootNavigationRef } from '../../navigation/navigationRef';
import { resetPlatformDoubles } from '../../platform/testing';
import { globalVar } from '../../state/globalVar';
import { serviceRequests, settle, topOf, until, withSignInClock } from '../auth/signIn/testing';
import { currentRoute, openOwnCoupons, signedInApp } from './testing/couponsHarness';

const standin = withStandin();
withSignInClock();

// The platform doubles and the storage outlive a single test, so both are emptied first. The clear
// is awaited so that no test starts while old entries are still being removed.
beforeEach(async () => {
  resetPlatformDoubles();
  await AsyncStorage.clear();
});

/**
 * The count is part of the accessible name, so this stays null until the tab shows exactly that
 * number. With 3 usable coupons, asking for a count of 2 finds nothing.
 */
const tab = (text: string, count: number) => screen.queryByRole('tab', { name: `${text} (${count})` });
const card = (code: string) => screen.queryByTestId(`coupon-card-${code}`);
/**
 * Gives the codes in drawing order, which lets a test check sorting as well as content. The prefix
 * "coupon-card-" is 12 characters long, so slice(12) leaves just the code.
 */
const cardCodes = () => screen.queryAllByTestId(/^coupon-card-/).map((node) => String(node.props.testID).slice(12));

describe('the own coupons', () => {
  it('counts both tabs in their titles and lists the usable coupons, then the expired and used ones with their labels', async () => {
    await signedInApp(standin, 'rich');
    await openOwnCoupons();
    // Both counts must have arrived before the cards are read; the list itself is awaited
    // separately because it loads on its own.
    await until(() => tab(strings('new'), 3) !== null && tab(strings('unavailable'), 3) !== null, 'the counts');
    await until(() => cardCodes().length === 3, 'the usable coupons');
    expect(cardCodes()).toEqual([
      FIXTURE_COUPON_CODES.usable,
      FIXTURE_COUPON_CODES.usableSoon,
      FIXTURE_COUPON_CODES.usableToday,
    ]);
    // The page's fetch also leaves the record in the shared state, where other screens read it.
    expect(globalVar.customerInfo).toMatchObject({ holder_id: FIXTURE_HOLDER_IDS.rich });

    await fireEvent.press(tab(strings('unavailable'), 3)!);
    await until(() => card(FIXTURE_COUPON_CODES.expired) !== null, 'the expired tab');
    // Past "Active" coupons first, then every other status, each in the record's order.
    expect(cardCodes()).toEqual([FIXTURE_COUPON_CODES.expired, FIXTURE_COUPON_CODES.used, FIXTURE_COUPON_CODES.locked]);
    expect(screen.getByText(strings('end_of_date'))).toBeTruthy();
    expect(screen.getByText(strings('disable_coupon'))).toBeTruthy();
    expect(screen.getByText('Locked')).toBeTruthy();
    // None of the three coupons here can be used, so no card may offer the button.
    expect(screen.queryByRole('button', { name: strings('use_now') })).toBeNull();
  });

  it('opens a card’s page, and "Use" opens the coupon’s code instead', async () => {
    await signedInApp(standin, 'rich');
    await openOwnCoupons();
    await until(() => card(FIXTURE_COUPON_CODES.usable) !== null, 'the usable coupons');

    await fireEvent.press(card(FIXTURE_COUPON_CODES.usable)!);
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'MyCouponDetail',
      params: { promotion: { coupon_code: FIXTURE_COUPON_CODES.usable }, promotion_id: 1, isExpired: false },
    });

    await act(async () => rootNavigationRef.goBack());
    await settle();
    // Several cards carry a button with this same name, so the search is narrowed to the one
    // coupon's element.
    await fireEvent.press(
      within(screen.getByTestId(`own-coupon-${FIXTURE_COUPON_CODES.usable}`)).getByRole('button', {
        name: strings('use_now'),
      }),
    );
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'AddCoupon',
      params: { isUseCoupon: true, promotion: { coupon_code: FIXTURE_COUPON_CODES.usable } },
    });
  });

  it('shows the empty state with its link to the offers for a member without coupons', async () => {
    await signedInApp(standin, 'empty');
    await openOwnCoupons();
    await until(() => tab(strings('new'), 0) !== null, 'the counts');
    expect(screen.getByTestId('own-coupons-empty-usable')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: strings('research_new_coupon') }));
    await settle();
    expect(currentRoute()?.name).toBe('CouponList');
  });

  it('fetches the coupons and the counts again when the list is pulled', async () => {
    await signedInApp(standin, 'rich');
    await openOwnCoupons();
    await until(() => cardCodes().length === 3, 'the usable coupons');
    // Counts the requests for this member's record so far. The test compares two readings, so
    // fetches made while signing in and opening the page do not matter.
    const fetches = async () =>
      (await serviceRequests(standin)).filter((r) => r.path === `/app/getcustomerinfo/${FIXTURE_HOLDER_IDS.rich}`)
        .length;
    const before = await fetches();
    const list = screen.getByTestId('own-coupons-usable');
    // Calls the list's refresh handler directly instead of imitating a pull gesture; act lets the
    // state updates it causes finish.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // One pull sends two requests for the same record: the page's for the counts and the tab's for
    // its list. If 2 were logged before, the wait ends at 4.
    await until(async () => (await fetches()) === before + 2, 'the page’s and the tab’s fetch');
    await until(
      () => !screen.getByTestId('own-coupons-usable').props.refreshControl.props.refreshing,
      'the spinner to stop',
    );
  });

  it('sends a guest to sign in', async () => {
    await signedInApp(standin, null);
    await openOwnCoupons();
    await until(() => topOf('MainStack')?.name === 'Login', 'the sign-in page');
  });
});
