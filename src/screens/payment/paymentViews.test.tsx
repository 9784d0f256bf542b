/*
 * Renders the payment tab's scanner, payment code and coupon sheet, and drives them as a member
 * would: by showing codes to a camera double, pressing buttons and passing new props. Callbacks
 * are mocks, so each view is judged by what it draws and what it hands back. The camera double and
 * `ApiClient.parameters` are shared by the tests and set again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ApiClient } from '../../api/ApiClient';
import { asSentNumber } from '../../api/records/json';
import { strings } from '../../i18n/strings';
import { cameraDouble, resetPlatformDoubles } from '../../platform/testing';
import { makeStore } from '../../state/store';
import { CouponChoiceSheet } from './CouponChoiceSheet';
import { OrderScannerView, type OrderScannerViewProps } from './OrderScannerView';
import { PaymentCodeView } from './PaymentCodeView';

/**
 * Fourteen fields parted by 13 bars. The scanner cases cut, extend or replace parts of this text.
 */
const BILL = '2026-12-28|R1|Phở|100245|A05|4|120000|0|6000|12600|138600|1|guid-1|19:32';

/**
 * Only the first account matches the point account type set before each test, so the points shown
 * come from 1234567.89 and the 5 is left out.
 */
const member = (extra: object = {}) => ({
  holder_id: 100001,
  full_name: 'Nguyễn Văn An',
  accounts: [
    { account_type_id: 1, balance: 1234567.89 },
    { account_type_id: 2, balance: 5 },
  ],
  ...extra,
});

beforeEach(() => {
  resetPlatformDoubles();
  // Set before each test because one test below empties it.
  ApiClient.parameters = [{ paramName: 'CRM_PointAccountTypeId', intval: asSentNumber(1), strval: null }];
});

const inStore = (element: ReactElement) => <Provider store={makeStore()}>{element}</Provider>;

describe('the bill scanner', () => {
  // Each call makes new mocks, so call counts start at zero. The props are returned with the
  // element so that a test can inspect those mocks and render again with the same ones.
  function scanner(overrides: Partial<OrderScannerViewProps> = {}) {
    const props: OrderScannerViewProps = {
      infoAccount: member(),
      headerHeight: 64,
      viewFocused: true,
      scanned: false,
      onScanned: jest.fn(),
      onBarCode: jest.fn(),
      showError: jest.fn(),
      reScanned: jest.fn(),
      ...overrides,
    };
    return { props, element: <OrderScannerView {...props} /> };
  }
  const show = (text: string) =>
    act(() => {
      // Runs inside `act` so that the state changes a read causes are applied before the
      // expectations look at them.
      cameraDouble.show(text);
    });

  // The number of fields and the length decide, not the content: 13 bars alone make 14 empty
  // fields and pass, and so does an amount that is no number.
  it.each([
    ['a bill of 14 fields', BILL, true],
    ['13 fields', BILL.split('|').slice(0, 13).join('|'), false],
    ['15 fields', `${BILL}|more`, false],
    ['a web address', 'https://example.com/?a=1|2', false],
    ['a bill whose amount is not a number', BILL.replace('|138600|', '|138.600đ|'), true],
    ['a bill with empty fields', '|'.repeat(13), true],
    ['a text of 14 fields over the length bound', BILL.replace('Phở', 'x'.repeat(2000)), false],
  ])('hands on %s only when it is a bill', async (_, text, accepted) => {
    const { props, element } = scanner();
    await render(element);
    await show(text);
    // A refused text is reported as scanned too, and then exactly one of `onBarCode` and
    // `showError` follows.
    expect(props.onScanned).toHaveBeenCalledTimes(1);
    expect(props.onBarCode).toHaveBeenCalledTimes(accepted ? 1 : 0);
    if (accepted) expect(props.onBarCode).toHaveBeenCalledWith(text);
    expect(props.showError).toHaveBeenCalledTimes(accepted ? 0 : 1);
  });

  it('reads once until the tab lets it read again, and keeps the torch switch while the camera is closed', async () => {
    const { props, element } = scanner();
    const { rerender } = await render(element);
    await show(BILL);
    // The mocks do not change the `scanned` prop, which is still false here, so the view itself
    // must hold back the second read.
    await show(BILL);
    expect(props.onBarCode).toHaveBeenCalledTimes(1);

    // Plays the tab's part: `scanned` goes to true and back to false, and that change allows
    // another read.
    await rerender(<OrderScannerView {...props} scanned />);
    await rerender(<OrderScannerView {...props} scanned={false} />);
    await fireEvent.press(screen.getByRole('button', { name: strings('on_flash') }));
    expect(cameraDouble.torchLit).toBe(true);
    await show(BILL);
    // The count runs on from the first read, so 2 means one more bill was handed on.
    expect(props.onBarCode).toHaveBeenCalledTimes(2);

    await rerender(<OrderScannerView {...props} viewFocused={false} />);
    expect(cameraDouble.isOpen).toBe(false);
    await rerender(<OrderScannerView {...props} />);
    // The torch was switched on before the camera closed and is lit again on reopening without
    // another press.
    expect([cameraDouble.isOpen, cameraDouble.torchLit]).toEqual([true, true]);
    expect(screen.getByRole('button', { name: strings('off_flash') })).toBeOnTheScreen();
  });

  it('says so when the camera is refused, and shows the name and whole points', async () => {
    // Must come before the render, so that the view meets the refusal from its start.
    cameraDouble.setPermission('denied');
    await render(scanner().element);
    expect(screen.getByText(strings('camera_refused'))).toBeOnTheScreen();
    expect(cameraDouble.isOpen).toBe(false);
    expect(screen.getByTestId('ticket-name')).toHaveTextContent('NGUYỄN VĂN AN');
    // The fraction is cut off, not rounded: 1234567.89 would round to 1,234,568.
    expect(screen.getByTestId('ticket-points')).toHaveTextContent('1,234,567');
  });
});

describe('the payment code', () => {
  const cards = (...codes: (string | number)[]) => ({
    holders_cards: { holder_card: { card: codes.map((card_code) => ({ card_code })) } },
  });

  it('shows and hides codes by their text, with a dot per card', async () => {
    await render(<PaymentCodeView infoAccount={member(cards('9700000012345', 9700000099999, '9700000012345'))} />);
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(3);
    // The first three and last five characters stay and five stars stand between them, for a code
    // held as a number as well.
    expect(screen.getAllByTestId('code-text').map((line) => line.props.children)).toEqual([
      '970*****12345',
      '970*****99999',
      '970*****12345',
    ]);
    // One press reveals the first and the third card, because they carry the same code; the second
    // stays masked.
    await fireEvent.press(screen.getAllByRole('button', { name: strings('view_code') })[0]);
    expect(screen.getAllByTestId('code-text').map((line) => line.props.children)).toEqual([
      '9700000012345',
      '970*****99999',
      '9700000012345',
    ]);
  });

  it('shows no card and 0 points for a member without cards or a point account', async () => {
    // Without the parameter no account counts as the point account, so the points are 0 although
    // the member still has balances.
    ApiClient.parameters = [];
    await render(<PaymentCodeView infoAccount={member()} />);
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0);
    expect(screen.getByTestId('ticket-points')).toHaveTextContent('0');
    expect(screen.getByTestId('empty-state')).toHaveTextContent(strings('_404'));
  });
});

describe('the coupon choice sheet', () => {
  const coupons = [1, 2, 3].map((id) => ({
    coupon_id: id,
    coupon_code: `CODE${id}`,
    coupon_type_name: `Coupon ${id}`,
    expired: '2027-01-31',
  }));
  const sheet = (selected: number[], applyCoupon = jest.fn(), hideApply = jest.fn()) =>
    inStore(
      <CouponChoiceSheet
        listAllCoupon={coupons}
        listSelectedCoupon={selected}
        applyCoupon={applyCoupon}
        hideApply={hideApply}
      />,
    );

  it('hands back the earlier choice less what was removed, then what was added, on Apply', async () => {
    const applyCoupon = jest.fn();
    const hideApply = jest.fn();
    // 99 is chosen on the order page but is not usable: it counts, and goes back unchanged.
    await render(sheet([2, 99], applyCoupon, hideApply));
    expect(screen.getByRole('button', { name: `${strings('apply')} (2)` })).toBeOnTheScreen();
    // Coupon 3 is added and 2 removed, so the button still counts two. The result is [99, 3]: what
    // is left of the earlier choice comes first, whatever the order of the presses.
    await fireEvent.press(screen.getByRole('button', { name: /CODE3,/ }));
    await fireEvent.press(screen.getByRole('button', { name: /CODE2,/ }));
    await fireEvent.press(screen.getByRole('button', { name: `${strings('apply')} (2)` }));
    expect(applyCoupon).toHaveBeenCalledWith([99, 3]);
    expect(hideApply).toHaveBeenCalledTimes(1);
  });

  it('drops the changes on close, and offers a greyed Apply without coupons', async () => {
    const applyCoupon = jest.fn();
    const hideApply = jest.fn();
    const { rerender } = await render(sheet([1], applyCoupon, hideApply));
    await fireEvent.press(screen.getByRole('button', { name: /CODE2,/ }));
    await fireEvent.press(screen.getByRole('button', { name: strings('close') }));
    // Closing calls `hideApply` alone, so the added coupon 2 never reaches the page that opened
    // the sheet.
    expect([applyCoupon.mock.calls.length, hideApply.mock.calls.length]).toEqual([0, 1]);

    // The new `key` mounts a fresh sheet, so no choice made in the first one carries over into the
    // empty case.
    await rerender(
      inStore(
        <CouponChoiceSheet
          key="empty"
          listAllCoupon={[]}
          listSelectedCoupon={[]}
          applyCoupon={applyCoupon}
          hideApply={hideApply}
        />,
      ),
    );
    expect(screen.getByText(strings('no_coupon_title'))).toBeOnTheScreen();
    // With nothing chosen the label carries no count, and pressing the button hands back nothing,
    // not even an empty list.
    await fireEvent.press(screen.getByRole('button', { name: strings('apply') }));
    expect(applyCoupon).not.toHaveBeenCalled();
  });
});
