/** The country code the service expects in front of a Vietnamese mobile number. */
export const COUNTRY_CODE = '84';

/** How many digits a mobile number has after the country code. */
export const PHONE_DIGITS = 9;

/** The phone field's limit: nine digits in three groups of three. */
export const PHONE_MAX_LENGTH = 11;

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** A number written with its country code: "+84…", or "84" and the nine digits. */
function withoutCountryCode(text: string, digits: string): string {
  // "+84" before any other digit, as in "+84 90…" or "(+84) 090…".
  const written = new RegExp(`^[^0-9]*\\+\\s*${COUNTRY_CODE}`).test(text);
  const whole = digits.length === COUNTRY_CODE.length + PHONE_DIGITS && digits.startsWith(COUNTRY_CODE);
  return written || whole ? digits.slice(COUNTRY_CODE.length) : digits;
}

/**
 * The phone field's text as the member types or pastes it: digits only; a country code in front
 * ("+84", or "84" before nine digits) and one leading 0 dropped (a lone 0 stays); at most nine
 * digits; then a blank after the 3rd and after the 6th digit ("901 234 567"). The field itself
 * sets no length limit, which would cut a pasted number before it is read.
 */
export function formatPhone(text: string): string {
  let result = withoutCountryCode(text, digitsOf(text));
  if (result.length > 1 && result.startsWith('0')) result = result.slice(1);
  result = result.slice(0, PHONE_DIGITS);
  if (result.length >= 4) result = `${result.slice(0, 3)} ${result.slice(3)}`;
  if (result.length >= 8) result = `${result.slice(0, 7)} ${result.slice(7)}`;
  return result;
}

/** A number is valid when the field holds exactly nine digits; no prefix is tested. */
export function validatePhone(phone: string): boolean {
  return digitsOf(phone).length === PHONE_DIGITS;
}

/** The number as the service takes it: "84" and the field's digits, without blanks. */
export function servicePhone(phone: string): string {
  return COUNTRY_CODE + phone.replace(/ /g, '');
}
