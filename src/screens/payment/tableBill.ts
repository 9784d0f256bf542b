/**
 * The text of the QR code printed on a table's bill: 14 fields separated by "|", without
 * escaping or quoting. Every field is kept as the text between its separators and sent on as it
 * stands; only the amounts are checked to be numbers and the order identifier to be present.
 */
export const BILL_FIELDS = [
  'shiftDate',
  'restaurantCode',
  'restaurantName',
  'transactionNumber',
  'tableName',
  'guestCount',
  'priceSum',
  'discountSum',
  'serviceCharge',
  'taxSum',
  'paySum',
  'hasTax',
  'orderGuid',
  'printTime',
] as const;

export type BillField = (typeof BILL_FIELDS)[number];
export type TableBill = Readonly<Record<BillField, string>>;

/** The amounts, shown as money and priced by the service: each must be a plain decimal number. */
export const BILL_AMOUNTS = ['priceSum', 'discountSum', 'serviceCharge', 'taxSum', 'paySum'] as const;

/** Far more than any till prints; a longer text is not a bill. */
export const MAX_BILL_TEXT = 1024;

const AMOUNT = /^-?\d+(\.\d+)?$/;

/** Why a text is not a bill the app can price. */
export type BillRefusal = 'shape' | 'amount' | 'order';

export type BillReading = { ok: true; bill: TableBill } | { ok: false; refusal: BillRefusal };

function splitBill(text: string): string[] {
  return text.split('|');
}

/**
 * Reads a bill from its text: the first 14 fields by position (fields after the 14th are
 * ignored). A text of fewer fields, a huge one, one whose amounts are not numbers or whose order
 * identifier is empty is refused.
 */
export function readTableBill(text: unknown): BillReading {
  if (typeof text !== 'string' || text.length > MAX_BILL_TEXT) return { ok: false, refusal: 'shape' };
  const parts = splitBill(text);
  if (parts.length < BILL_FIELDS.length) return { ok: false, refusal: 'shape' };
  const bill = Object.fromEntries(BILL_FIELDS.map((field, index) => [field, parts[index]])) as TableBill;
  if (BILL_AMOUNTS.some((field) => !AMOUNT.test(bill[field]))) return { ok: false, refusal: 'amount' };
  if (bill.orderGuid === '') return { ok: false, refusal: 'order' };
  return { ok: true, bill };
}

/** The scanner's rule: exactly 14 fields (13 "|"), and a bill the order page can read. */
export function isTableBillText(text: string): boolean {
  return splitBill(text).length === BILL_FIELDS.length && readTableBill(text).ok;
}
