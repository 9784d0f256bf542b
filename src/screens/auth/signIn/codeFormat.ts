/** How many digits a one-time code has. */
export const CODE_DIGITS = 6;

/** The code field's limit: six digits with a blank after the third. */
export const CODE_MAX_LENGTH = 7;

/**
 * The code field's text as the member types or pastes it: its digits only ("123-456" pasted
 * keeps 123456), with a blank after the third once there is a fourth ("123 4"). Deleting back
 * over the blank leaves "123 ", then "123". Nothing is cut: seven pasted digits stay seven and
 * are refused.
 */
export function formatOTP(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length > 3) return `${digits.slice(0, 3)} ${digits.slice(3)}`;
  // "123 " as the member deleted back to it keeps its blank.
  return /^[0-9]{3} $/.test(text) ? text : digits;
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
