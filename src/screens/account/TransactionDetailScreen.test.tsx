/*
 * Renders the detail page in a freshly built, signed-in app and checks what it draws from prepared
 * answers of /app/gettransactions. openWith registers the answer before it shows the page, because
 * the page fetches as soon as it mounts. The queries then go through page and row, which look
 * inside the TransactionDetail screen alone.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { en } from '../../i18n/en';
import { setLocale } from '../../i18n/strings';
import type { AppStore } from '../../state/store';
import { freshApp, settle, showPage, signIn } from './testing/accountHarness';

const standin = withStandin();
let store: AppStore;

beforeEach(async () => {
  ({ store } = await freshApp(standin));
  setLocale('en');
  await signIn('0901234567', 100001);
});

/**
 * An answer with one transaction whose dish lines vary by test, while the discount of -10 and the
 * payments of 60 and 50 stay fixed. What extra holds lands beside checkData, not inside it.
 */
const check = (lines: object[], extra: object = {}) => ({
  transaction: [
    {
      transaction_id: 42,
      transaction_type: 12,
      operation_type_name: 'Points earned on a bill',
      summ: 12.5,
      transaction_time: '2026-11-03T19:45:00',
      check: {
        checkData: {
          lines,
          discounts: [{ name: 'Member 10%', sum: -10 }],
          payments: [
            { name: 'Cash', bSum: 60 },
            { name: 'Card', bSum: 50 },
          ],
        },
        ...extra,
      },
    },
  ],
});

async function openWith(answer: object) {
  await standin.override({ path: '/app/gettransactions', mode: 'data', data: answer });
  await showPage(store, { name: 'TransactionDetail', params: { transaction: { transaction_id: 42 } } });
  // The operation name is drawn only from a fetched transaction, so seeing it means the answer has
  // reached the page.
  await waitFor(() => expect(screen.getByText('Points earned on a bill')).toBeTruthy());
}

const page = () => within(screen.getByTestId('screen-TransactionDetail'));
/** A row of the summary: its label and its value. */
const row = (label: string, value: string) => page().getByLabelText(`${label}: ${value}`);

describe('the transaction detail', () => {
  it('shows the bill, and after Expand totals, discount, tax and payments that add up', async () => {
    await openWith(
      check([
        { uni: 1, code: 'A', parent: 0, type: 'dish', name: 'Phở', quantity: 2, price: 40, sum: 80 },
        { uni: 2, code: 'B', parent: 0, type: 'dish', name: 'Trà đá', quantity: 4, price: 5, sum: 20 },
      ]),
    );
    const sent = (await standin.requests()).find((request) => request.path === '/app/gettransactions');
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ transaction_id: 42, include: 'Transaction_DopInfo' });
    expect(page().getByText('12.50')).toBeTruthy();
    expect(page().getByText('03/11/2026 19:45')).toBeTruthy();
    // The fixture carries no card code, yet the row stands with an empty value, because the check
    // itself is present.
    expect(row(en.card_code, '')).toBeTruthy();

    await fireEvent.press(page().getByRole('button', { name: en.expand }));
    // The dishes give 80 + 20 = 100 and the discount leaves 90; the payments give 60 + 50 = 110,
    // so a tax of 20 makes both sides meet.
    for (const [label, value] of [
      [en.orderSum, '100'],
      ['Member 10%', '-10'],
      [en.tax, '20'],
      [en.payment, '110'],
      ['Cash', '60'],
    ]) {
      expect(row(label, value)).toBeTruthy();
    }
  });

  it('says so when a bill lists no dishes, and offers the feedback page for it', async () => {
    await openWith(check([]));
    expect(page().getByText(en.transaction_no_lines)).toBeTruthy();
    await fireEvent.press(page().getByRole('link', { name: en.feedback }));
    await settle();
    expect(screen.getByTestId('probe-FeedBack').props.children).toBe('{"rate":0,"transaction_number":42}');
  });

  it('keeps only its Close button when the fetch fails', async () => {
    await standin.override({ path: '/app/gettransactions', mode: 'status', status: 500 });
    await showPage(store, { name: 'TransactionDetail', params: { transaction: { transaction_id: 42 } } });
    // A missing text gives nothing to wait for, so the failed answer gets a fixed time to land
    // before the check.
    await settle(100);
    expect(page().queryByText(en.transaction_code)).toBeNull();
    expect(page().getByRole('button', { name: en.close })).toBeTruthy();
  });
});
