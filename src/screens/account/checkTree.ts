import { readNumber, type SentNumber } from '../../api/records/json';
import type { CheckDiscount, CheckLine, CheckPayment } from '../../api/records/orders';

/** Lines of the same code on one level, shown as one row. */
export interface MergedLine {
  /** The first line of the code: its name, type and price stand for the row. */
  readonly first: CheckLine;
  /** Every line of the code, in order. */
  readonly lines: readonly CheckLine[];
  /** The identifiers (`uni`) of those lines, as text, in order. */
  readonly unis: readonly string[];
  readonly quantity: number;
  readonly sum: number;
  /** What the lines cost together: each line's price times its quantity, added up. */
  readonly amount: number;
}

/** One row of the dish tree; `drawn` is false for a free modifier, which still counts. */
export interface DishRow {
  readonly key: string;
  readonly level: 0 | 1 | 2;
  readonly type: string;
  readonly name: string;
  readonly quantity: number;
  /** The amount shown at the right, or null when the row shows none. */
  readonly amount: number | null;
  readonly drawn: boolean;
}

/** A number field of a line, a discount or a payment; 0 when it holds no number. */
const numberOf = (value: SentNumber | null | undefined): number => readNumber(value) ?? 0;

/** An identifier as text; undefined when the line has none. */
function idText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** What one line costs: its price times its quantity. */
export function lineAmount(line: CheckLine): number {
  return numberOf(line.price) * numberOf(line.quantity);
}

/** Merges lines by `code`, in the order their codes first appear. */
function mergeByCode(lines: readonly CheckLine[]): MergedLine[] {
  const byCode = new Map<string, CheckLine[]>();
  lines.forEach((line, position) => {
    // A line without a code stands alone.
    const code = idText(line.code) ?? `\u0000${position}`;
    const group = byCode.get(code);
    if (group === undefined) byCode.set(code, [line]);
    else group.push(line);
  });
  return [...byCode.values()].map((group) => ({
    first: group[0],
    lines: group,
    unis: group.map((line) => idText(line.uni)).filter((uni): uni is string => uni !== undefined),
    quantity: group.reduce((total, line) => total + numberOf(line.quantity), 0),
    sum: group.reduce((total, line) => total + numberOf(line.sum), 0),
    amount: group.reduce((total, line) => total + lineAmount(line), 0),
  }));
}

/** The top-level entries of the tree: the top-level lines merged by code. */
export const getOrderParents = (topLevel: readonly CheckLine[]) => mergeByCode(topLevel);
/** The entries under one entry: its child lines merged by code. */
export const getOrderChildParents = (children: readonly CheckLine[]) => mergeByCode(children);

/** The lines that belong to any of the identifiers, grouped by identifier in their order. */
export function getDishDetail(unis: readonly string[], lines: readonly CheckLine[]): CheckLine[] {
  return unis.flatMap((uni) => lines.filter((line) => !isTopLevel(line) && idText(line.parent) === uni));
}

/** A top-level line's `parent` is 0, which may come as text. */
const isTopLevel = (line: CheckLine) => idText(line.parent) === '0';

/** A row further down the tree draws nothing for a free modifier; dishes inside a combo show no amount. */
function innerRow(
  key: string,
  level: 1 | 2,
  row: { type: string; name: string; quantity: number; sum: number; price: number; amount: number },
): DishRow {
  const drawn = !(row.type === 'modify' && row.sum === 0);
  const priced = row.type !== 'dish' && row.sum !== 0 && row.price !== 0;
  return {
    key,
    level,
    type: row.type,
    name: row.name,
    quantity: row.quantity,
    amount: priced ? row.amount : null,
    drawn,
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The rows of the dish tree: each top-level entry (lines merged by code), its children merged by
 * code, and their own children line by line. Collapsed, a top-level entry is produced only while
 * at most five rows (drawn or not) came before it, and then with everything under it.
 */
export function dishRows(lines: readonly CheckLine[], expanded: boolean): { rows: DishRow[]; more: boolean } {
  const children = lines.filter((line) => !isTopLevel(line));
  const rows: DishRow[] = [];
  const tops = getOrderParents(lines.filter(isTopLevel));
  for (const [i, top] of tops.entries()) {
    if (!expanded && rows.length > 5) return { rows, more: true };
    rows.push({
      key: `${i}`,
      level: 0,
      type: textOf(top.first.type),
      name: textOf(top.first.name),
      quantity: top.quantity,
      amount: top.amount,
      drawn: true,
    });
    for (const [j, child] of getOrderChildParents(getDishDetail(top.unis, children)).entries()) {
      rows.push(
        innerRow(`${i}.${j}`, 1, {
          type: textOf(child.first.type),
          name: textOf(child.first.name),
          quantity: child.quantity,
          sum: child.sum,
          price: numberOf(child.first.price),
          amount: child.amount,
        }),
      );
      for (const [k, grandchild] of getDishDetail(child.unis, children).entries()) {
        rows.push(
          innerRow(`${i}.${j}.${k}`, 2, {
            type: textOf(grandchild.type),
            name: textOf(grandchild.name),
            quantity: numberOf(grandchild.quantity),
            sum: numberOf(grandchild.sum),
            price: numberOf(grandchild.price),
            amount: lineAmount(grandchild),
          }),
        );
      }
    }
  }
  return { rows, more: false };
}

export interface CheckTotals {
  order: number;
  discount: number;
  payment: number;
  /** What was paid beyond the order and its discounts. */
  tax: number;
}

/** The totals over every line of the check, not merged. */
export function checkTotals(
  lines: readonly CheckLine[],
  discounts: readonly CheckDiscount[],
  payments: readonly CheckPayment[],
): CheckTotals {
  const counted = (line: CheckLine) =>
    (line.type === 'dish' && isTopLevel(line)) ||
    line.type === 'combo' ||
    (line.type === 'modify' && numberOf(line.sum) > 0);
  const order = lines.filter(counted).reduce((total, line) => total + lineAmount(line), 0);
  const discount = discounts.reduce((total, entry) => total + numberOf(entry.sum), 0);
  const payment = payments.reduce((total, entry) => total + numberOf(entry.bSum), 0);
  return { order, discount, payment, tax: payment - (order + discount) };
}
