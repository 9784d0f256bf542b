/** The country code the service expects in front of a Vietnamese mobile number. */
export const COUNTRY_CODE = '84';

/** How many digits a mobile number has after the country code. */
export const PHONE_DIGITS = 9;

/** The length of a whole number in the field: nine digits in three groups of three. */
export const PHONE_MAX_LENGTH = 11;

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** A number written with its country code: "+84…", or "84" and the nine digits. */
function withoutCountryCode(text: string, digits: string): string {
  // "+84" before any other digit, as in "+84 90…" or "(+84) 090…".
  const written = new RegExp(`^[^0-9]*\\+\\s*${COUNTRY_CODE}`).test(text);
  const whole = digits.length === COUNTRY_CODE.length + PHONE_DIGITS && digits.startsWith(COUNTRY_CODE);
  return written || whole ? digits.slice(COUNTRY_CODE.length) : digits;
}

/** A number written with another country's code ("+1 415…"): not a Vietnamese number. */
function foreign(text: string): boolean {
  return /^[^0-9]*\+/.test(text) && !new RegExp(`^[^0-9]*\\+\\s*${COUNTRY_CODE}`).test(text);
}

/**
 * The phone field's text as the member types or pastes it: digits only; a country code in front
 * ("+84", or "84" before nine digits) and one leading 0 dropped (a lone 0 stays); then a blank
 * after the 3rd and after the 6th digit ("901 234 567"). Nothing is cut: a number with more
 * digits than a mobile number has keeps them all and is refused, as is one written with another
 * country's code, which keeps its "+" in front. (Cutting would turn it into somebody else's.)
 */
export function formatPhone(text: string): string {
  let result = withoutCountryCode(text, digitsOf(text));
  if (result.length > 1 && result.startsWith('0')) result = result.slice(1);
  if (result.length >= 4) result = `${result.slice(0, 3)} ${result.slice(3)}`;
  if (result.length >= 8) result = `${result.slice(0, 7)} ${result.slice(7)}`;
  return foreign(text) && result !== '' ? `+${result}` : result;
}

/**
 * The field's next text: a digit typed at the end of a field that already holds a whole number
 * is not taken, as the field's length limit would; anything else, a paste above all, is read
 * whole by `formatPhone`.
 */
export function nextPhone(shown: string, text: string): string {
  const typedOne = text.length === shown.length + 1 && text.startsWith(shown);
  if (typedOne && validatePhone(shown)) return shown;
  return formatPhone(text);
}

/** A number is valid when the field holds exactly nine digits and nothing but them and blanks; no prefix is tested. */
export function validatePhone(phone: string): boolean {
  return /^[0-9 ]*$/.test(phone) && digitsOf(phone).length === PHONE_DIGITS;
}

/** The number as the service takes it: "84" and the field's digits, without blanks. */
export function servicePhone(phone: string): string {
  return COUNTRY_CODE + phone.replace(/ /g, '');
}
