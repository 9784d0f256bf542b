/*
 * Checks the two readings of a bill's text against each other: readTableBill, which takes the
 * first 14 fields, and isTableBillText, which wants exactly 14. The helpers build each text from
 * one sample bill by swapping fields at known positions, so a case differs from a good bill only
 * where its name says.
 */
import { BILL_FIELDS, isTableBillText, readTableBill } from './tableBill';

/**
 * One value for each name in BILL_FIELDS, in the same order. The cases below pick fields by index:
 * 2 restaurantName, 4 tableName, 6 priceSum, 7 discountSum, 8 serviceCharge, 10 paySum, 12
 * orderGuid.
 */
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
/**
 * Maps to a new array, so FIELDS stays intact for the next case; a second field is changed by
 * mapping the result once more.
 */
const withField = (index: number, value: string) => FIELDS.map((field, at) => (at === index ? value : field));

describe('the text of a table bill', () => {
  it('reads the 14 fields by position, as they stand', () => {
    const reading = readTableBill(bill(FIELDS));
    expect(reading).toEqual({ ok: true, bill: Object.fromEntries(BILL_FIELDS.map((name, at) => [name, FIELDS[at]])) });
  });

  // Each row holds its name, the text, whether the scanner takes it and whether the page reads it.
  // Thirteen bare separators split into 14 empty strings, so that text passes both; the
  // 5000-letter name breaks the 1024 bound and fails both.
  it.each<[string, string, boolean, boolean]>([
    ['13 fields', bill(FIELDS.slice(0, 13)), false, false],
    ['15 fields (the order page reads the first 14)', bill([...FIELDS, 'extra']), false, true],
    ['no separator at all', 'https://example.com/menu', false, false],
    ['a coupon code', 'PMAN7K2Q9X', false, false],
    ['blank name and table', bill(withField(2, '').map((f, at) => (at === 4 ? '' : f))), true, true],
    ['a blank discount and service charge', bill(withField(7, '').map((f, at) => (at === 8 ? '' : f))), true, true],
    [
      'amounts written with commas',
      bill(withField(6, '390,000').map((f, at) => (at === 10 ? '445,900' : f))),
      true,
      true,
    ],
    ['an amount with its currency', bill(withField(10, '138.600đ')), true, true],
    ['every field empty', '|'.repeat(13), true, true],
    ['an empty order identifier', bill(withField(12, '')), true, true],
    ['a huge text of 14 fields', bill(withField(2, 'x'.repeat(5000))), false, false],
  ])('%s', (_, text, scannerTakes, pageReads) => {
    expect(isTableBillText(text)).toBe(scannerTakes);
    expect(readTableBill(text).ok).toBe(pageReads);
  });

  it('keeps every field as it stands', () => {
    const fields = withField(7, '').map((f, at) => (at === 6 ? ' 390,000 ' : f));
    const reading = readTableBill(bill(fields));
    // A refused reading makes this expression false, which fails the comparison, and the check on
    // ok also narrows the type so that bill can be read.
    expect(reading.ok && [reading.bill.priceSum, reading.bill.discountSum]).toEqual([' 390,000 ', '']);
  });

  it('keeps "/" and "?" in the order identifier as they stand', () => {
    const reading = readTableBill(bill(withField(12, 'a/b?c=1')));
    expect(reading.ok && reading.bill.orderGuid).toBe('a/b?c=1');
  });

  it('refuses what is not a text', () => {
    expect(readTableBill(undefined)).toEqual({ ok: false });
  });
});
