import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FIXTURE_COUPON_CODES, FIXTURE_HOLDER_IDS, TABLE_BILLS } from '../../../standin/fixtures';
import { withStandin } from '../../../standin/jestStandin';
import { strings } from '../../i18n/strings';
import { alertsDouble, resetPlatformDoubles } from '../../platform/testing';
import { FAMILIES as F } from '../../state/families';
import { successRecord } from '../../state/requests';
import { bodyOf, navigateIn, settle, topOf, until, withSignInClock } from '../auth/signIn/testing';
import { openOrder, requestsTo, settled, signedInApp } from './testing';

const standin = withStandin();
withSignInClock();

beforeEach(async () => {
  resetPlatformDoubles();
  await AsyncStorage.clear();
});

const BILL = TABLE_BILLS.withCoupon;
const confirmButton = () => screen.getByRole('button', { name: strings('confirm') });
const confirmOffered = () => confirmButton().props.accessibilityState?.disabled !== true;
const text = (id: string) => screen.getByTestId(id).props.children as string;
const group = (amount: number) => String(amount).replace(/\B(?=(\d{3})+$)/g, ',');
const card = (code: string) => screen.getByRole('button', { name: new RegExp(`${code},`) });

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
    expect(Object.keys(sent)).toHaveLength(19);
    expect(sent).toMatchObject({
      holderId: FIXTURE_HOLDER_IDS.rich,
      orderGuid: BILL.orderGuid,
      paySum: String(BILL.paySum),
      couponUses: [{ cardCode: FIXTURE_COUPON_CODES.usable }],
    });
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

    await standin.override({ path: '/app/calcorder', mode: 'status', status: 500, times: 1 });
    await fireEvent.press(card(FIXTURE_COUPON_CODES.usable));
    await settled();
    expect(alertsDouble.shown()).toHaveLength(1);
    await act(async () => alertsDouble.press('OK'));
    expect(confirmOffered()).toBe(false);
    await fireEvent.press(confirmButton());
    expect(alertsDouble.shown()).toHaveLength(0);

    // The retry asks again for the same choice (no coupon), and Confirm comes back for it.
    await fireEvent.press(screen.getByRole('button', { name: strings('try') }));
    await settled();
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
    expect(text('order-totalPay')).toBe(group(BILL.paySum));
    expect(confirmOffered()).toBe(false);
  });

  it('sends no second save after an answer that never came', async () => {
    await signedInApp(standin);
    await openOrder(BILL.text);
    await standin.override({ path: '/app/saveorder', mode: 'drop' });
    await confirm();
    await until(() => screen.queryByTestId('order-notice') !== null, 'the notice');
    expect(screen.getByTestId('order-notice')).toHaveTextContent(strings('order_save_unknown'));
    expect(screen.queryByTestId('order-success')).toBeNull();
    while (alertsDouble.shown().length > 0) await act(async () => alertsDouble.press('OK'));

    await navigateIn('MainBottomTab', 'HomeStack');
    await openOrder(BILL.text);
    expect(screen.queryByRole('button', { name: strings('confirm') })).toBeNull();
    expect(await requestsTo(standin, '/app/saveorder')).toHaveLength(1);
  });

  it.each([
    ['amounts that are not numbers', BILL.text.replace(`|${BILL.paySum}|`, '|abc|'), 0],
    ['an order the service does not know', BILL.text.replace(BILL.orderGuid, 'no-such-order'), 1],
  ])('refuses a bill with %s with the scanner error, and cannot confirm it', async (_, bill, lookups) => {
    await signedInApp(standin);
    await openOrder(bill);
    expect(screen.getByText(strings('disable_error_text'))).toBeOnTheScreen();
    const asked = (await requestsTo(standin, '/app/calcorder')).length;
    expect(asked).toBe(0);
    expect(confirmOffered()).toBe(false);
    expect((await standin.requests()).filter((r) => r.path.startsWith('/app/getorder'))).toHaveLength(lookups);
  });

  it('sends the order identifier percent-encoded', async () => {
    await signedInApp(standin);
    await openOrder(BILL.text.replace(BILL.orderGuid, 'T/12?x=1'));
    const lookups = (await standin.requests()).filter((r) => r.path.startsWith('/app/getorder'));
    expect(lookups.map((r) => r.rawPath)).toEqual(['/app/getorder/T%2F12%3Fx%3D1']);
  });

  it('never starts from the record an earlier visit left in its slice', async () => {
    const store = await signedInApp(standin);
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
