/**
 * The text of the QR code printed on a table's bill: 14 fields separated by "|", without
 * escaping or quoting. Every field is kept as the text between its separators and sent on as it
 * stands, whatever it holds: the till writes the amounts its own way, and the service prices the
 * order.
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

/** Far more than any till prints; a longer text is not a bill. */
export const MAX_BILL_TEXT = 1024;

export type BillReading = { ok: true; bill: TableBill } | { ok: false };

function splitBill(text: string): string[] {
  return text.split('|');
}

/**
 * Reads a bill from its text: the first 14 fields by position (fields after the 14th are
 * ignored). A text of fewer fields, or a huge one, is no bill.
 */
export function readTableBill(text: unknown): BillReading {
  if (typeof text !== 'string' || text.length > MAX_BILL_TEXT) return { ok: false };
  const parts = splitBill(text);
  if (parts.length < BILL_FIELDS.length) return { ok: false };
  return { ok: true, bill: Object.fromEntries(BILL_FIELDS.map((field, index) => [field, parts[index]])) as TableBill };
}

/** The scanner's rule: exactly 14 fields (13 "|"), whatever they hold, within the length bound. */
export function isTableBillText(text: string): boolean {
  return text.length <= MAX_BILL_TEXT && splitBill(text).length === BILL_FIELDS.length;
}
