/*
 * Checks how the lines of a check become dish rows and totals, and how money is written. Small
 * builders make the lines, which are wrapped in a service answer and read back through the record
 * readers before `dishRows` or `checkTotals` gets them, so reading and arithmetic are tested
 * together. The tree and totals cases run twice, with number fields as numbers and as text, and
 * must give the same results; the money cases run once.
 */
import {
  asTransactionList,
  checkDiscounts,
  checkLines,
  checkPayments,
  firstTransaction,
} from '../../api/records/orders';
import { checkTotals, dishRows } from './checkTree';
import { moneyText } from './transactionText';

/** A check line as the service writes it; its number fields may come as numbers or as text. */
interface LineJson {
  uni?: number | string;
  code?: string;
  /**
   * The `uni` of the line this one hangs under, or 0 for a top-level line.
   */
  parent?: number | string;
  type?: string;
  name?: string;
  quantity?: number | string;
  price?: number | string;
  /**
   * Tells a free modifier from a paid one; the amount a row shows is price times quantity instead.
   */
  sum?: number | string;
}

/**
 * The entry is spread last, so a `sum` given by a case wins over the computed one. Without it, a
 * price of 10000 and a quantity of 2 give 20000, and a missing price or quantity gives 0.
 */
const line = (entry: LineJson): LineJson => ({ sum: Number(entry.price ?? 0) * Number(entry.quantity ?? 0), ...entry });
const dish = (uni: number | string, code: string, parent: number | string = 0, quantity = 1, price = 10): LineJson =>
  line({ uni, code, parent, type: 'dish', name: code, quantity, price });

/** The service writes the numbers of a check either way; every case below is read both ways. */
const NUMBER_FIELDS = new Set(['uni', 'parent', 'quantity', 'price', 'sum', 'bSum']);
const asSent = (value: unknown): unknown => value;
/**
 * The replacer meets every key at any depth, so nested lines, discounts and payments are all
 * converted; identifiers that are already text, such as "x1", stay as they are.
 */
const asText = (value: unknown): unknown =>
  JSON.parse(
    JSON.stringify(value, (key, field: unknown) =>
      NUMBER_FIELDS.has(key) && typeof field === 'number' ? String(field) : field,
    ),
  );

describe.each([
  ['numbers sent as numbers', asSent],
  ['numbers sent as text', asText],
])('a check with its %s', (_, sent) => {
  /** The check as the detail reads it from the service's answer. */
  const check = (lines: LineJson[], discounts: object[] = [], payments: object[] = []) => {
    // The conversion is applied to the whole answer before it is read, so the record readers meet
    // the text form too.
    const answer = asTransactionList(sent({ transaction: [{ check: { checkData: { lines, discounts, payments } } }] }));
    const read = firstTransaction(answer)?.check;
    return { lines: checkLines(read), discounts: checkDiscounts(read), payments: checkPayments(read) };
  };
  const rowsOf = (lines: LineJson[], expanded: boolean) => dishRows(check(lines).lines, expanded);
  const totalsOf = (lines: LineJson[], discounts: object[] = [], payments: object[] = []) => {
    const read = check(lines, discounts, payments);
    return checkTotals(read.lines, read.discounts, read.payments);
  };

  /** The rows as "level name quantity amount", drawn rows only. */
  const shown = (lines: LineJson[], expanded = false) =>
    rowsOf(lines, expanded)
      .rows.filter((row) => row.drawn)
      .map((row) => `${row.level} ${row.name} ${row.quantity} ${row.amount ?? '-'}`);

  describe('the dish tree', () => {
    it('shows six of seven plain dishes collapsed, and all seven expanded', () => {
      const lines = Array.from({ length: 7 }, (_, i) => dish(i + 1, `D${i + 1}`));
      // The limit is tested before each top-level entry: with five rows the sixth still starts,
      // with six the seventh does not.
      expect(shown(lines)).toHaveLength(6);
      expect(rowsOf(lines, false).more).toBe(true);
      expect(shown(lines, true)).toHaveLength(7);
    });

    it('draws a whole combo that starts within the limit, and no dish that starts past it', () => {
      const combo = (uni: number, code: string) => [
        line({ uni, code, parent: 0, type: 'combo', name: code, quantity: 1, price: 100 }),
        ...[1, 2, 3, 4].map((k) => dish(uni * 10 + k, `${code}-${k}`, uni, 1, 0)),
      ];
      // The first combo makes 1 + 4 = 5 rows, which is not more than five, so the second starts
      // and brings all its dishes: 10. Their zero price hides none of them, because only free
      // modifiers go undrawn.
      expect(shown([...combo(1, 'C1'), ...combo(2, 'C2')])).toHaveLength(10);
      const withThree = (uni: number) => [
        dish(uni, `D${uni}`),
        ...[1, 2, 3].map((k) => dish(uni * 10 + k, `S${uni}${k}`, uni)),
      ];
      // Each entry makes 4 rows. The second starts after 4 and ends at 8, which stops the third.
      expect(shown([...withThree(1), ...withThree(2), ...withThree(3)])).toHaveLength(8);
    });

    it('counts a free modifier toward the limit without drawing it, and prices a paid one', () => {
      const lines = [
        dish(1, 'PHO', 0, 2, 75000),
        line({ uni: 2, code: 'EGG', parent: 1, type: 'modify', name: 'Egg', quantity: 2, price: 10000 }),
        line({ uni: 3, code: 'ONION', parent: 1, type: 'modify', name: 'Less onion', quantity: 1, price: 0 }),
      ];
      // The onion row is present but not drawn, so `rows` holds 3 while the drawn list below holds
      // 2.
      expect(rowsOf(lines, false).rows).toHaveLength(3);
      expect(shown(lines)).toEqual(['0 PHO 2 150000', '1 Egg 2 20000']);
      // 2 × 75000 + 2 × 10000; the onion's sum of 0 keeps it out of the order.
      expect(totalsOf(lines).order).toBe(170000);
    });

    it('shows a dish inside a combo in grey without an amount and leaves it out of the total', () => {
      const lines = [
        line({ uni: 1, code: 'C', parent: 0, type: 'combo', name: 'Combo', quantity: 1, price: 899000 }),
        dish(2, 'BEEF', 1, 2, 50000),
      ];
      expect(shown(lines)).toEqual(['0 Combo 1 899000', '1 BEEF 2 -']);
      // A dish counts toward the order only at the top level, so the 2 × 50000 of BEEF is not
      // added to the combo's price.
      expect(totalsOf(lines).order).toBe(899000);
    });

    // The merged row keeps both identifiers, 17 and 23, and collects the children of each in that
    // order.
    it('merges lines of one code into one row whose amount is the sum of its lines, with the children of both', () => {
      const lines = [
        dish(17, 'TEA', 0, 1, 5000),
        dish(23, 'TEA', 0, 2, 7000),
        line({ uni: 30, code: 'ICE', parent: 17, type: 'modify', name: 'Ice', quantity: 1, price: 1000 }),
        line({ uni: 31, code: 'LEMON', parent: 23, type: 'modify', name: 'Lemon', quantity: 1, price: 2000 }),
      ];
      // Not 3 × 5000: the second line costs 7000 each.
      expect(shown(lines)).toEqual(['0 TEA 3 19000', '1 Ice 1 1000', '1 Lemon 1 2000']);
    });

    it('keeps identifiers that contain "-" apart', () => {
      // One identifier is the beginning of the other, and LIME's parent is the remaining part.
      // Parents must match whole, so LIME belongs to no line and gets no row.
      const a = '4f0b-9c3e';
      const b = '4f0b';
      const lines = [
        dish(a, 'BUN'),
        dish(b, 'NEM'),
        line({ uni: 'x1', code: 'CHILI', parent: a, type: 'modify', name: 'Chili', quantity: 1, price: 1000 }),
        line({ uni: 'x2', code: 'SAUCE', parent: b, type: 'modify', name: 'Sauce', quantity: 1, price: 2000 }),
        line({ uni: 'x3', code: 'LIME', parent: '9c3e', type: 'modify', name: 'Lime', quantity: 1, price: 3000 }),
      ];
      expect(shown(lines)).toEqual(['0 BUN 1 10', '1 Chili 1 1000', '0 NEM 1 10', '1 Sauce 1 2000']);
    });

    it('shows the lines of a line of a combo one by one at the third level', () => {
      const lines = [
        line({ uni: 1, code: 'C', parent: 0, type: 'combo', name: 'Combo', quantity: 1, price: 100 }),
        line({ uni: 2, code: 'D', parent: 1, type: 'combo', name: 'Inner', quantity: 1, price: 20 }),
        line({ uni: 3, code: 'M', parent: 2, type: 'modify', name: 'Sauce', quantity: 1, price: 5 }),
        line({ uni: 4, code: 'M', parent: 2, type: 'modify', name: 'Sauce', quantity: 1, price: 5 }),
      ];
      // Merging by code stops at the second level; the two equal sauces would become one row of
      // quantity 2 there.
      expect(shown(lines)).toEqual(['0 Combo 1 100', '1 Inner 1 20', '2 Sauce 1 5', '2 Sauce 1 5']);
    });
  });

  describe('the totals', () => {
    // Tax is payment minus order plus discount: 110 - (100 - 10) = 20. It is not held at zero, so
    // the refund gives -100 - 100 = -200.
    it.each([
      [
        'payments of 110, an order of 100 and a discount of -10',
        [dish(1, 'A', 0, 1, 100)],
        [-10],
        [60, 50],
        { order: 100, discount: -10, payment: 110, tax: 20 },
      ],
      ['no lines, discounts or payments', [], [], [], { order: 0, discount: 0, payment: 0, tax: 0 }],
      [
        'a refund paid back',
        [dish(1, 'A', 0, 1, 100)],
        [],
        [-100],
        { order: 100, discount: 0, payment: -100, tax: -200 },
      ],
    ])('%s', (_, lines, discounts, payments, totals) => {
      expect(
        totalsOf(
          lines,
          discounts.map((sum) => ({ name: 'Discount', sum })),
          payments.map((bSum) => ({ name: 'Cash', bSum })),
        ),
      ).toEqual(totals);
    });

    it('reads missing quantities and prices as nothing', () => {
      // The line is written without the `line` helper, which would fill in a `sum`.
      expect(totalsOf([{ uni: 1, code: 'A', parent: 0, type: 'dish' }], [{ name: 'x' }], [{}])).toEqual({
        order: 0,
        discount: 0,
        payment: 0,
        tax: 0,
      });
    });
  });
});

describe('money on the detail', () => {
  // Amounts are rounded to two decimals, and a whole result drops them: 100000.000001 becomes
  // 100,000, while 12.5 is filled up to 12.50.
  it.each([
    [12.5, '12.50'],
    [1234567, '1,234,567'],
    [1234.5, '1,234.50'],
    [-1234567.891, '-1,234,567.89'],
    [0.1 + 0.2, '0.30'],
    [100000.000001, '100,000'],
    [1234.5678, '1,234.57'],
  ])('writes %p as %p', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });
});
