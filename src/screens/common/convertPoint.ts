/**
 * The decimal text of a number the way the app never shows it: without an exponent. Whole
 * numbers of any size keep every digit; fractions keep up to 20 decimals, trailing zeros cut.
 */
function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Number.isInteger(value)) return BigInt(value).toString();
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * Writes points (and amounts of money) with a comma between groups of three digits of the whole
 * part: 1234567 gives "1,234,567", -1234 gives "-1,234", 1234.5678 gives "1,234.5678".
 * A text is written as it stands with its whole part grouped ("1500" gives "1,500", "" stays
 * ""); a missing value or a number that is not finite counts as 0.
 */
export function convertPoint(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '0';
  if (typeof value === 'number' && !Number.isFinite(value)) return '0';
  const text = typeof value === 'number' ? decimalText(value) : value;
  // The first run of digits is the whole part, unless the text starts with its decimals (".5").
  return text.replace(/(^|[^\d.])(\d{4,})/, (_, before: string, digits: string) => {
    return before + digits.replace(/\B(?=(\d{3})+$)/g, ',');
  });
}
