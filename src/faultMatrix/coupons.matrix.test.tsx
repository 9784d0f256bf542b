/*
 * Runs the fault cells of two roads through the whole app under fake timers: exchanging points for
 * a coupon, and adding a coupon by its code. Each road is a driver that runCell works: open brings
 * the member up to the request, send fires it, then told, dismiss and goOn repeat until done. The
 * drivers keep no state of their own and read the screen and the navigator afresh at each call.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FIXTURE_PROMO_CODES } from '../../standin/fixtures';
import { setLocale, strings } from '../i18n/strings';
import { rootNavigationRef } from '../navigation/navigationRef';
import { currentRoute, signedInApp } from '../screens/coupons/testing/couponsHarness';
import { openApp } from '../screens/coupons/testing/offersHarness';
import { navigateIn, settle, topOf, until } from '../screens/auth/signIn/testing';
import { alertText, fakeClock, pressAlert, withFakeClockApp } from './drivers';
import { matrixTests, runCell, type RoadDriver } from './matrix';

const standin = withFakeClockApp();
beforeEach(() => setLocale('en'));

const button = (key: Parameters<typeof strings>[0]) => screen.getByRole('button', { name: strings(key) });

/** Offer 1 (500 points) opened by An: Exchange, then Confirm on the sheet. */
const exchange: RoadDriver = {
  open: async () => {
    const store = await openApp(standin, 'rich');
    await navigateIn('MainStack', 'CouponDetail', { id: 1 });
    // The fetch flag alone is not enough: it can be false before the fetch starts, so the drawn
    // body is awaited too.
    await until(() => !store.getState().couponDetailReducer.isFetching && screen.queryByTestId('offer-body') !== null);
    await fireEvent.press(button('exchange_point'));
  },
  send: () => fireEvent.press(button('confirm')),
  told: alertText,
  dismiss: async () => {
    await pressAlert();
    await settle();
  },
  goOn: async () => {
    // Nothing is left to press once the app has moved off the offer page.
    if (topOf('MainStack')?.name !== 'CouponDetail') return;
    // The sheet may still be open after the alert is closed; Exchange is pressed only when Confirm
    // has gone.
    if (screen.queryByRole('button', { name: strings('confirm') }) === null)
      await fireEvent.press(button('exchange_point'));
    await fireEvent.press(button('confirm'));
  },
  // The own coupons, where the new one is; or told that the exchange went through.
  done: () => topOf('MainStack')?.name === 'Coupon',
  pressAgain: () => fireEvent.press(button('confirm')),
};

const sheet = (kind: 'found' | 'error') => screen.queryByTestId(`coupon-sheet-${kind}`);

/** The code typed on the add-coupon page: Enter looks it up; "Receive gifts now" adds it. */
function addCoupon(step: 'lookup' | 'link'): RoadDriver {
  const typeCode = async () => {
    await settle();
    const field = screen.getByTestId('coupon-code-input');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, FIXTURE_PROMO_CODES.coupon);
    await fireEvent(field, 'submitEditing');
  };
  const toSheet = async () => {
    if (sheet('found') === null && sheet('error') === null)
      await until(() => sheet('found') !== null, 'the coupon found');
  };
  return {
    open: async () => {
      await signedInApp(standin);
      await act(async () =>
        rootNavigationRef.dispatch(CommonActions.navigate('AddCoupon', { isUseCoupon: false, promotion: null })),
      );
      await settle();
      // For the link step the lookup is finished here, before runCell counts requests and sets the
      // fault, so send covers the adding alone.
      if (step === 'link') {
        await typeCode();
        await toSheet();
      }
    },
    send: step === 'lookup' ? typeCode : () => fireEvent.press(button('get_gift')),
    // The sheet's error, or an alert.
    told: () => {
      const shown = alertText();
      if (shown !== null) return shown;
      const error = sheet('error');
      if (error === null) return null;
      // An error sheet without any alert text gives '', which runCell records and then fails as a
      // blank message; null would only mean that nothing has been told yet.
      return within(error)
        .queryAllByRole('alert')
        .map((node) => String(node.props.children))
        .join(' ');
    },
    dismiss: pressAlert,
    // Dismissing closes only an alert, so an error sheet is still up here and its own button leads
    // on. The link step must then press for the gift again if the found sheet is showing.
    goOn: async () => {
      if (sheet('error') !== null) await fireEvent.press(button('try'));
      await settle();
      if (step === 'link' && sheet('found') !== null) await fireEvent.press(button('get_gift'));
    },
    done: () => (step === 'lookup' ? sheet('found') !== null : currentRoute()?.name === 'NewCoupon'),
    pressAgain: async () => {
      // Submits the code already typed. In the slow cell runCell expects one request in all, so
      // this second Enter must send nothing.
      if (step === 'lookup') await fireEvent(screen.getByTestId('coupon-code-input'), 'submitEditing');
      else if (sheet('found') !== null) await fireEvent.press(button('get_gift'));
    },
  };
}

matrixTests(['points exchange', 'adding a coupon'], async ({ row, fault }) => {
  // The road of adding a coupon has two rows: linkcoupon takes the link step, getpromocode the
  // lookup.
  const driver =
    row.road === 'points exchange' ? exchange : addCoupon(row.request === 'linkcoupon' ? 'link' : 'lookup');
  await runCell(standin, row, fault, driver, fakeClock);
});
