import { convertPoint } from './convertPoint';

describe('convertPoint', () => {
  it.each<[number | string | null | undefined, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    // Only the whole part is grouped: the decimals stay as they are.
    [1234.5678, '1,234.5678'],
    [12850.5, '12,850.5'],
    [0.12345, '0.12345'],
    [-0.5, '-0.5'],
    // Numbers that JavaScript would write with an exponent.
    [1e21, '1,000,000,000,000,000,000,000'],
    [1e-7, '0.0000001'],
    // Texts, as the service sends some points and as amounts of money are written.
    ['1500', '1,500'],
    ['-1500', '-1,500'],
    ['120000.25', '120,000.25'],
    ['', ''],
    ['free', 'free'],
    // Nothing to write.
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%p gives %p', (value, written) => {
    expect(convertPoint(value)).toBe(written);
  });
});
