/*
 * Checks the text rules of the sign-in fields and the arithmetic of the code countdown, calling
 * the helpers directly without rendering a screen. Typing and pasting are tested apart because
 * they reach the formatters differently: typed keys go through `typed`, so each result is fed back
 * in with the next key, while a paste arrives as one text. Formatting, validation and the form
 * sent to the service are checked in that order for both fields. Only the lifetime cases at the
 * end touch shared state, `ApiClient.parameters`.
 */
import { ApiClient } from '../../../api/ApiClient';
import { asSentNumber } from '../../../api/records/json';
import { CODE_MAX_LENGTH, convertSecond, formatOTP, serviceCode, validateOTP } from './codeFormat';
import { formatPhone, nextPhone, PHONE_MAX_LENGTH, servicePhone, validatePhone } from './phoneFormat';
import { codeLifetime, FALLBACK_CODE_LIFETIME, secondsLeft } from './useCountdown';

/** The field's text after typing `keys` one at a time, as the field hands each new text over. */
function typed(keys: string, format: (text: string) => string): string {
  let shown = '';
  // Each key is added to the already formatted text, so the formatter must accept its own output:
  // "901" and "2" give "901 2", and the next key is added after that blank.
  for (const key of keys) shown = format(shown + key);
  return shown;
}

describe('the phone field', () => {
  it.each([
    ['a lone 0 stays', '0', '0'],
    ['0 then 9 leaves 9', '09', '9'],
    ['0 twice leaves 0', '00', '0'],
    ['three digits stay ungrouped', '901', '901'],
    ['the fourth digit opens the second group', '9012', '901 2'],
    ['the seventh digit opens the third group', '9012345', '901 234 5'],
    ['nine digits in three groups', '901234567', '901 234 567'],
    ['a ten-digit number with its 0 shows its last nine digits', '0901234567', '901 234 567'],
  ])('typed: %s', (_, keys, shown) => {
    expect(typed(keys, formatPhone)).toBe(shown);
  });

  // A leading "84" is dropped after a plus, or when exactly eleven digits are present. That is why
  // 84901234567 loses it but the nine digits 843123456 keep it. The leading 0 is removed after the
  // country code, and only once, so 00912 becomes 0912 and shows as "091 2".
  it.each([
    ['a ten-digit number with its 0', '0901234567', '901 234 567'],
    ['blanks, dots and dashes are dropped', '090-123.45 67', '901 234 567'],
    ['letters are dropped', 'abc912x345678', '912 345 678'],
    ['only one leading 0 is dropped', '00912', '091 2'],
    ['an empty text', '', ''],
    ['a formatted number with its 0', '0901 234 567', '901 234 567'],
    ['the country code with a plus', '+84901234567', '901 234 567'],
    ['the country code with a plus, spaced', '+84 90 123 4567', '901 234 567'],
    ['the country code in brackets, then the 0', '(+84) 0901 234 567', '901 234 567'],
    ['the country code without a plus, before nine digits', '84901234567', '901 234 567'],
    ['a number of nine digits that begins with 84 keeps them', '843 123 456', '843 123 456'],
    ['a 0 number that begins with 84 after the 0', '0843123456', '843 123 456'],
  ])('pasted: %s', (_, text, shown) => {
    expect(formatPhone(text)).toBe(shown);
  });

  // Cut to nine digits, each of these was another member's number (or a newcomer's).
  it.each([
    ['eleven digits with the 0', '09012345678', '901 234 5678'],
    ['ten digits without a 0', '9012345678', '901 234 5678'],
    ['the country code and ten digits', '+84 9012345678', '901 234 5678'],
    ['another country’s number', '+1 415 555 0100', '+141 555 50100'],
    ['another country’s number of nine digits', '+1 23456789', '+123 456 789'],
  ])('pasted, not a Vietnamese mobile number: %s stays whole and is refused', (_, text, shown) => {
    expect(formatPhone(text)).toBe(shown);
    // The last row has exactly nine digits, so the digit count alone would accept it; the "+" that
    // `formatPhone` keeps in front makes validation fail.
    expect(validatePhone(formatPhone(text))).toBe(false);
  });

  it('takes no tenth typed digit, as the field’s length limit would, but reads a paste whole', () => {
    expect(formatPhone('901234567')).toHaveLength(PHONE_MAX_LENGTH);
    let shown = '';
    // The tenth key offers "901 234 5678" while a valid number is shown, so `nextPhone` returns
    // the shown text unchanged.
    for (const key of '9012345678') shown = nextPhone(shown, shown + key);
    expect(shown).toBe('901 234 567');
    // This text does not begin with the shown number, so it counts as a paste and is formatted
    // whole, even though the result has ten digits.
    expect(nextPhone('901 234 567', '09012345678')).toBe('901 234 5678');
    // One added character is still taken here, because the eight digits shown are not yet a valid
    // number.
    expect(nextPhone('901 234 56', '901 234 567')).toBe('901 234 567');
  });

  it.each([
    ['nine digits', '901 234 567', true],
    ['nine digits of any first digit', '123 456 789', true],
    ['eight digits', '901 234 56', false],
    ['ten digits', '901 234 5678', false],
    ['nothing', '', false],
  ])('%s: valid %p', (_, phone, valid) => {
    expect(validatePhone(phone)).toBe(valid);
  });

  it('sends "84" and the digits without the blanks', () => {
    expect(servicePhone('901 234 567')).toBe('84901234567');
  });
});

describe('the code field', () => {
  it.each([
    ['three digits', '123', '123'],
    ['the fourth digit after a blank', '1234', '123 4'],
    ['six digits', '123456', '123 456'],
  ])('typed: %s', (_, keys, shown) => {
    expect(typed(keys, formatOTP)).toBe(shown);
  });

  // A blank after three digits survives only when the text is exactly three digits and that blank;
  // any other mark, as in "123-", is dropped.
  it.each([
    ['six digits', '123456', '123 456'],
    ['six digits already grouped', '123 456', '123 456'],
    ['seven digits', '1234567', '123 4567'],
    ['six digits with a dash', '123-456', '123 456'],
    ['six digits with other marks and blanks', ' 12.34 56 ', '123 456'],
    ['a dash after three digits', '123-', '123'],
  ])('pasted: %s', (_, text, shown) => {
    expect(formatOTP(text)).toBe(shown);
  });

  it('deletes back over the blank: the blank stays, then goes with the digit before it', () => {
    expect(formatOTP('123 ')).toBe('123 ');
    expect(formatOTP('123')).toBe('123');
  });

  it('holds six grouped digits within its limit', () => {
    // Six digits and one blank make seven characters.
    expect(formatOTP('123456')).toHaveLength(CODE_MAX_LENGTH);
  });

  it.each([
    ['six digits', '123 456', true],
    ['five digits', '123 45', false],
    ['seven digits', '123 4567', false],
    ['six digits among other characters', 'a1b2 3c456', true],
  ])('%s: valid %p', (_, code, valid) => {
    expect(validateOTP(code)).toBe(valid);
  });

  it('sends the code without its blank', () => {
    expect(serviceCode('123 456')).toBe('123456');
  });
});

describe('the countdown', () => {
  it.each([
    [120, '02:00'],
    [90, '01:30'],
    [59, '00:59'],
    [0, '00:00'],
    [-1, '00:00'],
    [3600, '60:00'],
  ])('%d seconds show as %s', (seconds, shown) => {
    // Negative input is raised to 0, and minutes are not carried into hours, so 3600 shows as
    // 60:00.
    expect(convertSecond(seconds)).toBe(shown);
  });

  it.each([
    ['at the start', 0, 120],
    ['within the first second', 999, 120],
    ['after 30 seconds', 30_000, 90],
    ['at the end', 120_000, 0],
    ['long after the end', 500_000, 0],
  ])('counts the whole seconds since the start: %s', (_, elapsed, left) => {
    // Start and current time are in milliseconds, the lifetime in seconds: 30,000 ms after the
    // start, 120 becomes 90. A second counts only once it has fully passed, so 999 ms still leaves
    // 120, and the result stops at 0.
    expect(secondsLeft(120, 1_000_000, 1_000_000 + elapsed)).toBe(left);
  });

  it.each([
    ['the setting', [{ paramName: 'OTPLifeTime', intval: asSentNumber(120) }], 120],
    [
      'the later of two entries',
      [
        { paramName: 'OTPLifeTime', intval: asSentNumber(60) },
        { paramName: 'OTPLifeTime', intval: asSentNumber(45) },
      ],
      45,
    ],
    ['90 seconds for a setting of 0', [{ paramName: 'OTPLifeTime', intval: asSentNumber(0) }], FALLBACK_CODE_LIFETIME],
    ['90 seconds for a negative setting', [{ paramName: 'OTPLifeTime', intval: asSentNumber(-5) }], FALLBACK_CODE_LIFETIME],
    ['90 seconds without the setting', [], FALLBACK_CODE_LIFETIME],
  ])('lasts for %s', (_, parameters, lifetime) => {
    // The setting must be in place before `codeLifetime` reads it. Every row assigns its own list,
    // so no row depends on what the one before left behind.
    ApiClient.parameters = parameters;
    expect(codeLifetime()).toBe(lifetime);
  });
});
