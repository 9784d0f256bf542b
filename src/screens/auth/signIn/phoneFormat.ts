/** The country code the service expects in front of a Vietnamese mobile number. */
export const COUNTRY_CODE = '84';

/** How many digits a mobile number has after the country code. */
export const PHONE_DIGITS = 9;

/** The phone field's limit: nine digits in three groups of three. */
export const PHONE_MAX_LENGTH = 11;

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The phone field's text as the member types or pastes it: digits only, one leading 0 dropped
 * (a lone 0 stays), then a blank after the 3rd and after the 6th digit ("901 234 567").
 */
export function formatPhone(text: string): string {
  let result = digitsOf(text);
  if (result.length > 1 && result.startsWith('0')) result = result.slice(1);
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
