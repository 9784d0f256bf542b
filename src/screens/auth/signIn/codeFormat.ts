/** How many digits a one-time code has. */
export const CODE_DIGITS = 6;

/** The code field's limit: six digits with a blank after the third. */
export const CODE_MAX_LENGTH = 7;

/**
 * The code field's text as the member types it: once it has a fourth character that is not a
 * blank, a blank goes in after the third ("123 4"). Deleting back over the blank leaves "123 ",
 * then "123".
 */
export function formatOTP(text: string): string {
  if (text.length >= 4 && text[3] !== ' ') return `${text.slice(0, 3)} ${text.slice(3)}`;
  return text;
}

/** True when the code holds exactly six digits, whatever else it holds. */
export function validateOTP(code: string): boolean {
  return code.replace(/[^0-9]/g, '').length === CODE_DIGITS;
}

/** The code as the service takes it: without blanks. */
export function serviceCode(code: string): string {
  return code.replace(/ /g, '');
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as two-digit minutes, a colon and two-digit seconds: 90 shows as 01:30. */
export function convertSecond(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
