/*
 * Drives the order page inside the signed-in app and checks it from two sides: what the member
 * sees on screen, and which requests reached the `standin` service. A test signs in, sets its
 * `override` before the request that should meet it, opens a bill through `openOrder`, and then
 * taps coupons or confirms. Request counts matter as much as texts here, since a bill must not be
 * saved twice. `confirmedOrders` is shared with the page and outlives it, which is what the tests
 * that reopen the same bill rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FIXTURE_COUPON_CODES, FIXTURE_HOLDER_IDS, TABLE_BILLS } from '../../../standin/fixtures';
import { withStandin, type StandinHandle } from '../../../standin/jestStandin';
import { strings } from '../../i18n/strings';
import { rootNavigationRef } from '../../navigation/navigationRef';
import { alertsDouble, resetPlatformDoubles } from '../../platform/testing';
import { FAMILIES as F } from '../../state/families';
import { successRecord } from '../../state/requests';
import { bodyOf, navigateIn, navigatorIn, settle, topOf, until, withSignInClock } from '../auth/signIn/testing';
import { confirmedOrders } from './confirmedOrders';
import { MEMBER, openOrder, requestsTo, settled, signedInApp, writeFailureRows } from './testing';

const standin = withStandin();
withSignInClock();

// Alerts and device storage are shared by the tests of this file, so both are emptied first. An
// alert left over from one test would upset the next one's counts of `alertsDouble.shown()`.
beforeEach(async () => {
  resetPlatformDoubles();
  await AsyncStorage.clear();
});

const BILL = TABLE_BILLS.withCoupon;
const LOOKUP = `/app/getorder/${BILL.orderGuid}`;
const SAVE = '/app/saveorder';
/**
 * The coupon use as the lookup answers it, with a `state` next to the code. The uses that the page
 * sends carry `cardCode` alone, so the expectations below don't reuse this constant.
 */
const BILL_USES = [{ cardCode: FIXTURE_COUPON_CODES.usable, state: 1 }];
const loading = () => screen.queryByTestId('loading-overlay') !== null;
const confirmButton = () => screen.getByRole('button', { name: strings('confirm') });
/**
 * A button with no `accessibilityState` counts as offered; only an explicit `disabled: true` means
 * that Confirm is shut. The button itself must be on the page, because `getByRole` throws when a
 * notice has taken its place.
 */
const confirmOffered = () => confirmButton().props.accessibilityState?.disabled !== true;
/**
 * Reads the raw `children` of the element, so it suits only a Text whose single child is a string,
 * as the amounts of the page are.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Puts a comma before each group of three digits counted from the end: 390000 becomes 390,000.
 * `\B` keeps a comma from landing in front of the first digit, so 390 stays 390.
 */
const group = (amount: number) => String(amount).replace(/\B(?=(\d{3})+$)/g, ',');
/**
 * The comma in the pattern ends the code within the card's label, so a code that is merely the
 * beginning of a longer one does not match that longer one's card.
 */
const card = (code: string) => screen.getByRole('button', { name: new RegExp(`${code},`) });

/**
 * The whole way to a save: Confirm only opens a question, and the request goes out when its OK is
 * pressed. Tests that need to act while the save is still running press the two buttons
 * themselves.
 */
async function confirm() {
  await fireEvent.press(confirmButton());
  await act(async () => alertsDouble.press('OK'));
  await settled();
}

describe('the order page', () => {
  it('applies the coupon the bill carries, shows the total for it, and saves exactly that choice once', async () => {
    await signedInApp(standin);
    await openOrder(BILL.text);

    expect(text('order-paySum')).toBe(group(BILL.paySum));
    const calcs = await requestsTo(standin, '/app/calcorder');
    expect(calcs).toHaveLength(1);
    const sent = bodyOf(calcs[0]) as Record<string, unknown>;
    // The exact key count catches a field that is added or dropped by accident, which
    // `toMatchObject` below would let through.
    expect(Object.keys(sent)).toHaveLength(19);
    expect(sent).toMatchObject({
      holderId: FIXTURE_HOLDER_IDS.rich,
      orderGuid: BILL.orderGuid,
      paySum: String(BILL.paySum),
      couponUses: [{ cardCode: FIXTURE_COUPON_CODES.usable }],
    });
    // The coupon takes something off, so a total equal to the bill's own would mean that the
    // calculated answer was never shown.
    expect(text('order-totalPay')).not.toBe(group(BILL.paySum));
    expect(confirmOffered()).toBe(true);

    await confirm();
    const saves = await requestsTo(standin, '/app/saveorder');
    expect(saves).toHaveLength(1);
    expect((bodyOf(saves[0]) as { couponUses: unknown }).couponUses).toEqual([
      { cardCode: FIXTURE_COUPON_CODES.usable },
    ]);
    expect(screen.getByTestId('order-success')).toBeOnTheScreen();

    // Back on the same bill (scanned again): it is not offered for confirmation a second time.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: strings('ignore') })));
    await settle();
    await openOrder(BILL.text);
    expect(screen.getByTestId('order-notice')).toHaveTextContent(strings('order_already_saved'));
    expect(await requestsTo(standin, '/app/saveorder')).toHaveLength(1);
  });

  it('is not confirmed while the total of the current choice is not known, and recalculates after each tap', async () => {
    await signedInApp(standin);
    await openOrder(BILL.text);

    // Set only after the page has opened, so the calculation for the pre-selected coupon has
    // already succeeded. The single failure hits the next one, sent when the tap below takes that
    // coupon off.
    await standin.override({ path: '/app/calcorder', mode: 'status', status: 500, times: 1 });
    await fireEvent.press(card(FIXTURE_COUPON_CODES.usable));
    await settled();
    expect(alertsDouble.shown()).toHaveLength(1);
    await act(async () => alertsDouble.press('OK'));
    expect(confirmOffered()).toBe(false);
    // Pressing the shut button must not even open the question, hence no alert.
    await fireEvent.press(confirmButton());
    expect(alertsDouble.shown()).toHaveLength(0);

    // The retry asks again for the same choice (no coupon), and Confirm comes back for it.
    await fireEvent.press(screen.getByRole('button', { name: strings('try') }));
    await settled();
    // One request for the pre-selection, one for the tap that failed and one for the retry. The
    // last two are both empty, which shows that the retry kept the member's choice and did not go
    // back to the coupon.
    const calcs = await requestsTo(standin, '/app/calcorder');
    expect(calcs.map((request) => (bodyOf(request) as { couponUses: unknown }).couponUses)).toEqual([
      [{ cardCode: FIXTURE_COUPON_CODES.usable }],
      [],
      [],
    ]);
    expect(text('order-totalPay')).toBe(group(BILL.paySum));
    expect(confirmOffered()).toBe(true);

    // An answer without a payable total is no total: Confirm waits for a real one.
    await standin.override({ path: '/app/calcorder', mode: 'data', data: { orderGuid: BILL.orderGuid }, times: 1 });
    await settle();
    await fireEvent.press(card(FIXTURE_COUPON_CODES.usable));
    await settled();
    expect(alertsDouble.shown()[0]?.message).toBe(strings('server_error'));
    await act(async () => alertsDouble.press('OK'));
    // The total on screen is still the last one known, here the price without a coupon, although
    // the coupon is now chosen. Confirm must therefore stay shut: that number does not belong to
    // the choice.
    expect(text('order-totalPay')).toBe(group(BILL.paySum));
    expect(confirmOffered()).toBe(false);
  });

  it('sends no second save after an answer that never came', async () => {
    await signedInApp(standin);
    await openOrder(BILL.text);
    // Without `times` the override is not limited to one request, so a repeated save would be
    // dropped as well and would show up in the count at the end.
    await standin.override({ path: '/app/saveorder', mode: 'drop' });
    await confirm();
    await until(() => screen.queryByTestId('order-notice') !== null, 'the notice');
    expect(screen.getByTestId('order-notice')).toHaveTextContent(strings('order_save_unknown'));
    expect(screen.queryByTestId('order-success')).toBeNull();
    while (alertsDouble.shown().length > 0) await act(async () => alertsDouble.press('OK'));

    // Leaves the order page first, so that the second opening is a new visit which can know about
    // the lost save only through `confirmedOrders`.
    await navigateIn('MainBottomTab', 'HomeStack');
    await openOrder(BILL.text);
    expect(screen.queryByRole('button', { name: strings('confirm') })).toBeNull();
    expect(await requestsTo(standin, '/app/saveorder')).toHaveLength(1);
  });

  it('reads a bill with empty and comma-written amounts as it stands, and lets the service price it', async () => {
    await signedInApp(standin);
    const fields = TABLE_BILLS.plain.text.split('|');
    // Field 6 is the price sum, and fields 7 and 8 are the discount and the service charge. The
    // amounts stay text all the way: '390,000' must reach the service with its comma, and an empty
    // field must arrive as '' and not as 0.
    const odd = fields.map((field, at) => (at === 6 ? '390,000' : at === 7 || at === 8 ? '' : field)).join('|');
    await openOrder(odd);
    expect(screen.queryByText(strings('disable_error_text'))).toBeNull();
    expect([text('order-priceSum'), text('order-discountSum'), text('order-serviceCharge')]).toEqual([
      '390,000',
      '',
      '',
    ]);
    const [calc] = await requestsTo(standin, '/app/calcorder');
    expect(bodyOf(calc)).toMatchObject({ priceSum: '390,000', discountSum: '', serviceCharge: '' });
    await confirm();
    const saves = await requestsTo(standin, '/app/saveorder');
    expect(saves.map((request) => (bodyOf(request) as { discountSum: unknown }).discountSum)).toEqual(['']);
    expect(screen.getByTestId('order-success')).toBeOnTheScreen();
  });

  // Three ways for the lookup to fail without the service refusing the order. Each failure is used
  // up by one request, and the page must carry on with the bill's own values and raise no alert.
  it.each<[string, Parameters<StandinHandle['override']>[0]]>([
    ['a server error', { path: LOOKUP, mode: 'status', status: 500, times: 1 }],
    ['a dropped connection', { path: LOOKUP, mode: 'drop', times: 1 }],
    ['a body that is not JSON', { path: LOOKUP, mode: 'raw', body: '<html>busy</html>', times: 1 }],
  ])(
    'after a lookup that failed with %s keeps the bill, and the member chooses, calculates and confirms',
    async (_, failure) => {
      await signedInApp(standin);
      await standin.override(failure);
      await openOrder(BILL.text);
      expect(screen.queryByText(strings('disable_error_text'))).toBeNull();
      expect(alertsDouble.shown()).toHaveLength(0);
      expect(text('order-totalPay')).toBe(group(BILL.paySum));
      // No pre-selection, so no calculation until the member chooses.
      expect(await requestsTo(standin, '/app/calcorder')).toHaveLength(0);
      await fireEvent.press(card(FIXTURE_COUPON_CODES.usable));
      await settled();
      expect(text('order-totalPay')).not.toBe(group(BILL.paySum));
      await confirm();
      const saves = await requestsTo(standin, '/app/saveorder');
      expect(saves.map((request) => (bodyOf(request) as { couponUses: unknown }).couponUses)).toEqual([
        [{ cardCode: FIXTURE_COUPON_CODES.usable }],
      ]);
      expect(screen.getByTestId('order-success')).toBeOnTheScreen();
    },
  );

  // Both rows must end as a normal lookup does. In the first, the 401 is met once and the repeated
  // request gets the real order; in the second, the identifier differs from the bill's only in
  // capitals.
  it.each<[string, Parameters<StandinHandle['override']>[0]]>([
    ['an expired token, renewed once', { path: LOOKUP, mode: 'status', status: 401, times: 1 }],
    [
      'the order identifier in other letter case',
      {
        path: LOOKUP,
        mode: 'data',
        data: { orderGuid: BILL.orderGuid.toUpperCase(), couponUses: BILL_USES },
        times: 1,
      },
    ],
  ])('takes the order after a lookup with %s, and pre-selects its coupon', async (_, answer) => {
    await signedInApp(standin);
    await standin.override(answer);
    await openOrder(BILL.text);
    const calcs = await requestsTo(standin, '/app/calcorder');
    expect(calcs.map((request) => (bodyOf(request) as { couponUses: unknown }).couponUses)).toEqual([
      [{ cardCode: FIXTURE_COUPON_CODES.usable }],
    ]);
    expect(confirmOffered()).toBe(true);
  });

  it('tells the service refusal of an order that it does not know, in place of Confirm', async () => {
    await signedInApp(standin);
    // Only the identifier is changed, so the bill still reads well and the error pop-up stays
    // away. It is the service that turns the order down, and with no order held nothing is
    // pre-selected or calculated.
    await openOrder(BILL.text.replace(BILL.orderGuid, 'no-such-order'));
    expect(screen.queryByText(strings('disable_error_text'))).toBeNull();
    expect(screen.getByTestId('order-notice').props.children).not.toBe('');
    expect(screen.queryByRole('button', { name: strings('confirm') })).toBeNull();
    expect(await requestsTo(standin, '/app/calcorder')).toHaveLength(0);
  });

  // Each row brings the overrides to set, the number of saves expected to go out and how the save
  // ends. `as const` keeps the three outcomes as literal types, so the comparisons in the body are
  // checked by the compiler.
  it.each(writeFailureRows(SAVE, { renewed: 'saved', signedOut: 'notSaved', unknown: 'unknown' } as const))(
    'a save answered with %s',
    async (_, overrides, sent, outcome) => {
      await signedInApp(standin);
      await openOrder(BILL.text);
      for (const override of overrides) await standin.override(override);
      await confirm();
      await until(() => !loading(), 'the save');
      await settle();
      expect(await requestsTo(standin, SAVE)).toHaveLength(sent);
      if (outcome === 'saved') expect(screen.getByTestId('order-success')).toBeOnTheScreen();
      else expect(screen.queryByTestId('order-success')).toBeNull();
      // A sign-in that ended during the save is told as one message of two parts, and the login
      // page must be on top once that alert is answered.
      if (outcome === 'notSaved') {
        const alert = alertsDouble.shown().at(-1);
        expect(alert?.message).toBe(`${strings('order_not_saved')} ${strings('expired_token')}`);
        await act(async () => alertsDouble.press('OK'));
        await settle();
        expect(topOf('MainStack')?.name).toBe('Login');
      }
      if (outcome === 'unknown') {
        expect(screen.getByTestId('order-notice')).toHaveTextContent(strings('order_save_unknown'));
        expect(screen.queryByRole('button', { name: strings('confirm') })).toBeNull();
      }
    },
  );

  // In the first row the answer takes 1,000 ms and the clock moves on by as much, so it arrives.
  // In the second it would take 200,000 ms, but the clock moves by only 120,000, by which time the
  // app has given up and the outcome is unknown.
  it.each<[string, number, number, 'order_save_unknown' | null]>([
    ['saved', 1000, 1000, null],
    ['lost (the app stops waiting)', 200_000, 120_000, 'order_save_unknown'],
  ])(
    'a save %s after the member left the page is told on the next scan of the bill',
    async (_, delayMs, wait, notice) => {
      await signedInApp(standin);
      await openOrder(BILL.text);
      await standin.override({ path: SAVE, mode: 'delay', delayMs, times: 1 });
      await fireEvent.press(confirmButton());
      await act(async () => alertsDouble.press('OK'));
      // The member may leave only once the request is out; leaving earlier would test a save that
      // was never sent.
      await until(async () => (await requestsTo(standin, SAVE)).length === 1, 'the save to go out');
      // The member leaves while the save runs; its answer lands with nobody on the page.
      await act(async () => {
        // Naming the main stack as `target` makes that navigator handle the step back, whichever
        // navigator has the focus.
        rootNavigationRef.dispatch({ ...CommonActions.goBack(), target: navigatorIn('MainStack')?.key });
      });
      await settle();
      expect(screen.queryByTestId('screen-OrderDetail')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(wait);
      });
      // The page is gone, so the shared record is the only place where the end of the save can be
      // seen.
      await until(() => confirmedOrders.get(MEMBER, BILL.orderGuid)?.state !== 'saving', 'the save to answer');
      await settle();
      while (alertsDouble.shown().length > 0) await act(async () => alertsDouble.press('OK'));

      await openOrder(BILL.text);
      // A saved order is celebrated on the first visit that can tell it, and the visit after that
      // gets only the notice. A lost answer gives the notice straight away.
      if (notice === null) {
        expect(screen.getByTestId('order-success')).toBeOnTheScreen();
        await act(async () => fireEvent.press(screen.getByRole('button', { name: strings('ignore') })));
        await settle();
        await openOrder(BILL.text);
        expect(screen.getByTestId('order-notice')).toHaveTextContent(strings('order_already_saved'));
      } else {
        expect(screen.queryByTestId('order-success')).toBeNull();
        expect(screen.getByTestId('order-notice')).toHaveTextContent(strings(notice));
      }
      expect(await requestsTo(standin, SAVE)).toHaveLength(1);
    },
  );

  it('sends the order identifier percent-encoded', async () => {
    await signedInApp(standin);
    await openOrder(BILL.text.replace(BILL.orderGuid, 'T/12?x=1'));
    const lookups = (await standin.requests()).filter((r) => r.path.startsWith('/app/getorder'));
    // Compared on `rawPath`, as sent: `/` becomes %2F, `?` becomes %3F and `=` becomes %3D.
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    expect(lookups.map((r) => r.rawPath)).toEqual(['/app/getorder/T%2F12%3Fx%3D1']);
  });

  it('never starts from the record an earlier visit left in its slice', async () => {
    const store = await signedInApp(standin);
    // This record belongs to another member but holds the same coupon code as the bill. A page
    // that trusted it could pre-select and calculate at once, and the wrong `holderId` would show
    // in the request.
    const stranger = {
      holder_id: FIXTURE_HOLDER_IDS.few,
      full_name: 'Trần Thị Bình',
      holders_coupons: {
        holder_coupon: {
          coupon: [
            { coupon_id: 999, coupon_code: FIXTURE_COUPON_CODES.usable, status: 'Active', expired: '2099-01-01' },
          ],
        },
      },
    };
    await act(async () => {
      store.dispatch(successRecord(F.ORDER_DETAIL_GET_HOLDER_ACCOUNT, stranger));
    });
    // Holding back the member's own record lets the order answer first, which leaves time for the
    // seeded record to be used by mistake. The loop below moves the clock in steps of 20 ms until
    // a calculation goes out.
    await standin.override({ path: `/app/getcustomerinfo/${FIXTURE_HOLDER_IDS.rich}`, mode: 'delay', delayMs: 200 });
    await navigateIn('MainStack', 'OrderDetail', { data: BILL.text }, false);
    // The order comes first; the page waits for its own record to choose and calculate.
    await until(async () => {
      jest.advanceTimersByTime(20);
      return (await requestsTo(standin, '/app/calcorder')).length > 0;
    }, 'the calculation');
    await settled();
    const calcs = await requestsTo(standin, '/app/calcorder');
    expect(calcs.map((request) => (bodyOf(request) as { holderId: unknown }).holderId)).toEqual([
      FIXTURE_HOLDER_IDS.rich,
    ]);
    expect(topOf('MainStack')?.name).toBe('OrderDetail');
  });
});
