import { BILL_FIELDS, isTableBillText, readTableBill } from './tableBill';

const FIELDS = [
  '2026-12-28',
  'R1',
  'Phở',
  '100245',
  'A05',
  '4',
  '120000',
  '0',
  '6000',
  '12600',
  '138600',
  '1',
  'guid-1',
  '19:32',
];
const bill = (fields: readonly string[]) => fields.join('|');
const withField = (index: number, value: string) => FIELDS.map((field, at) => (at === index ? value : field));

describe('the text of a table bill', () => {
  it('reads the 14 fields by position, as they stand', () => {
    const reading = readTableBill(bill(FIELDS));
    expect(reading).toEqual({ ok: true, bill: Object.fromEntries(BILL_FIELDS.map((name, at) => [name, FIELDS[at]])) });
  });

  it.each<[string, string, boolean, string]>([
    ['13 fields', bill(FIELDS.slice(0, 13)), false, 'shape'],
    ['15 fields (the order page reads the first 14)', bill([...FIELDS, 'extra']), false, 'ok'],
    ['no separator at all', 'https://example.com/menu', false, 'shape'],
    ['a coupon code', 'PMAN7K2Q9X', false, 'shape'],
    ['blank name and table', bill(withField(2, '').map((f, at) => (at === 4 ? '' : f))), true, 'ok'],
    ['a blank amount', bill(withField(7, '')), false, 'amount'],
    ['an amount that is not a number', bill(withField(10, '138.600đ')), false, 'amount'],
    ['a negative discount', bill(withField(7, '-1500')), true, 'ok'],
    ['a decimal amount', bill(withField(9, '12600.5')), true, 'ok'],
    ['an empty order identifier', bill(withField(12, '')), false, 'order'],
    ['a huge text', bill(withField(2, 'x'.repeat(5000))), false, 'shape'],
  ])('%s', (_, text, scannerTakes, reads) => {
    expect(isTableBillText(text)).toBe(scannerTakes);
    const reading = readTableBill(text);
    expect(reading.ok ? 'ok' : reading.refusal).toBe(reads);
  });

  it('keeps "/" and "?" in the order identifier as they stand', () => {
    const reading = readTableBill(bill(withField(12, 'a/b?c=1')));
    expect(reading.ok && reading.bill.orderGuid).toBe('a/b?c=1');
  });

  it('refuses what is not a text', () => {
    expect(readTableBill(undefined)).toEqual({ ok: false, refusal: 'shape' });
  });
});
