// Vietnamese mobile numbers arrive as "84901234567", "+84 901 234 567" or "0901234567";
// the service keeps them in the national form "0901234567".

/** The national form of a Vietnamese mobile number, or null when the text is not one. */
export function nationalPhone(input: unknown): string | null {
  if (typeof input !== 'string' && typeof input !== 'number') return null;
  const text = String(input).trim();
  if (!/^\+?[\d\s.-]+$/.test(text)) return null;
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('84') && digits.length === 11) digits = digits.slice(2);
  if (digits.length === 9) digits = `0${digits}`;
  if (!/^0[1-9]\d{8}$/.test(digits)) return null;
  return digits;
}

/** The international form without "+" ("84901234567"), as the app sends and stores it. */
export function internationalPhone(national: string): string {
  return `84${national.slice(1)}`;
}
