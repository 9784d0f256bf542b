import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { asTransactionList, type Transaction } from '../../api/records';
import { en } from '../../i18n/en';
import { setLocale } from '../../i18n/strings';
import type { AppStore } from '../../state/store';
import { freshApp, showPage, signIn } from './testing/accountHarness';
import { TransactionRow } from './TransactionRow';

// The service writes the numbers of a transaction and its check as JSON numbers or as text; the
// pages must draw the same either way.
const NUMBER_FIELDS = new Set(['transaction_type', 'summ', 'quantity', 'price', 'sum', 'bSum', 'uni', 'parent']);
const asNumbers = (answer: object): object => answer;
/**
 * Only number values under the listed keys change; `transaction_id` is not listed and stays a
 * number in both forms.
 */
const asText = (answer: object): object =>
  JSON.parse(
    JSON.stringify(answer, (key, value: unknown) =>
      NUMBER_FIELDS.has(key) && typeof value === 'number' ? String(value) : value,
    ),
  ) as object;
const SENT = [
  ['as numbers', asNumbers],
  ['as text', asText],
] as const;

const transaction = (transaction_type: number, summ: number) => ({
  transaction_id: 42,
  transaction_type,
  operation_type_name: 'Points earned on a bill',
  summ,
  transaction_time: '2026-11-03T19:45:00',
});

/** A transaction as the list pages get it from the service's answer. */
const listed = (entry: object): Transaction => asTransactionList({ transaction: [entry] }).transaction[0];

describe('a row of the history and of the account list, its numbers sent either way', () => {
  // Every type with a picture, a bill (the only rateable type) and one without a picture.
  it.each([
    [12, -250000, '-250,000', true],
    [22, -500, '-500', false],
    [32, 1200.5, '1,200.5', false],
    [1161, 35, '35', false],
    [7, 0, '0', false],
  ])('type %p, amount %p: draws %p, the same picture and feedback link', async (type, summ, amount, rateable) => {
    // Collects the drawn tree of each form, numbers first and text second, for the comparison
    // after the loop.
    const drawn: string[] = [];
    for (const [, sent] of SENT) {
      await render(
        <TransactionRow
          transaction={listed(sent(transaction(type, summ)))}
          minHeight={80}
          onOpen={jest.fn()}
          onFeedback={jest.fn()}
        />,
      );
      expect(screen.getByText(amount)).toBeTruthy();
      // A rateable row holds the feedback text twice, once as an unseen copy that keeps the space.
      // Only the real one has the link role, so the query by role finds a single match.
      expect(screen.queryByRole('link', { name: en.feedback }) !== null).toBe(rateable);
      drawn.push(JSON.stringify(screen.toJSON()));
    }
    // Comparing whole trees also covers the type's picture, which no other check here names.
    expect(drawn[1]).toBe(drawn[0]);
  });

  // Each value stands for both the type and the amount. Text such as "about 1500" counts as no
  // number at all; its digits are not picked out.
  it.each([
    ['null', null],
    ['not a number', 'about 1500'],
    ['empty', ''],
  ])('draws a row without amount or picture when they are %s', async (_, value) => {
    await render(
      <TransactionRow
        transaction={listed({ ...transaction(12, 0), transaction_type: value, summ: value })}
        minHeight={80}
        onOpen={jest.fn()}
        onFeedback={jest.fn()}
      />,
    );
    // The label ends with the time, which shows that the empty amount added no part and no
    // trailing comma. A real zero is different: the cases above expect it drawn as "0".
    expect(screen.getByRole('button', { name: 'Points earned on a bill, 03/11/2026 19:45' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: en.feedback })).toBeNull();
  });
});

describe('the transaction detail, its numbers sent either way', () => {
  const standin = withStandin();
  let store: AppStore;

  beforeEach(async () => {
    ({ store } = await freshApp(standin));
    // The expected labels are taken from `en`, so the app has to draw in English.
    setLocale('en');
    await signIn('0901234567', 100001);
  });

  // The figures are chosen to add up: the order is 2 × 40 + 10 + 4 × 5 = 110, the payments are 70
  // + 50 = 120, and the tax is 120 - (110 - 10) = 20.
  const answer = {
    transaction: [
      {
        ...transaction(12, 1234.5),
        check: {
          checkData: {
            lines: [
              { uni: 1, code: 'A', parent: 0, type: 'dish', name: 'Phở', quantity: 2, price: 40, sum: 80 },
              { uni: 2, code: 'M', parent: 1, type: 'modify', name: 'Egg', quantity: 1, price: 10, sum: 10 },
              { uni: 3, code: 'B', parent: 0, type: 'dish', name: 'Trà đá', quantity: 4, price: 5, sum: 20 },
            ],
            discounts: [{ code: 'D', name: 'Member 10%', sum: -10 }],
            payments: [
              { name: 'Cash', bSum: 70 },
              { name: 'Card', bSum: 50 },
            ],
          },
        },
      },
    ],
  };

  it.each(SENT)('shows the amount, the feedback link and totals that add up, sent %s', async (_, sent) => {
    // Set before the page opens, so that the page's request gets this answer.
    await standin.override({ path: '/app/gettransactions', mode: 'data', data: sent(answer) });
    // The page is handed the identifier alone, so the name, amount and check it draws have to come
    // from the answer.
    await showPage(store, { name: 'TransactionDetail', params: { transaction: { transaction_id: 42 } } });
    await waitFor(() => expect(screen.getByText('Points earned on a bill')).toBeTruthy());
    const page = within(screen.getByTestId('screen-TransactionDetail'));
    // The detail fills up to two decimals, whereas a list row writes 1200.5 as "1,200.5".
    expect(page.getByText('1,234.50')).toBeTruthy();
    expect(page.getByRole('link', { name: en.feedback })).toBeTruthy();
    expect(page.getByText('Phở')).toBeTruthy();
    expect(page.getByText('Egg')).toBeTruthy();

    await fireEvent.press(page.getByRole('button', { name: en.expand }));
    for (const [label, value] of [
      [en.orderSum, '110'],
      ['Member 10%', '-10'],
      [en.tax, '20'],
      [en.payment, '120'],
      ['Cash', '70'],
      ['Card', '50'],
    ]) {
      // Each total is found by its label and value together, so a right figure beside the wrong
      // name fails. Text that was joined instead of added would show here too, as 70 and 50 would
      // not give 120.
      expect(page.getByLabelText(`${label}: ${value}`)).toBeTruthy();
    }
  });
});
