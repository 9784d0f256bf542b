import { readNumber } from '../../api/records/json';
import type { ServerParameter } from '../../api/records/startup';

/** The hotline number: the `strval` of the last "Hotline" setting that has one; empty without. */
export function hotlineOf(parameters: readonly ServerParameter[] | null | undefined): string {
  let hotline = '';
  for (const entry of parameters ?? []) {
    if (entry.paramName === 'Hotline' && typeof entry.strval === 'string') hotline = entry.strval;
  }
  return hotline;
}

/** The address that dials a number: "tel:" and the number without blanks, or null for no number. */
export function dialAddress(hotline: string): string | null {
  const number = hotline.replace(/\s+/g, '');
  // Encoded, as every value from the service in an address; a leading "+" stays readable.
  return number === '' ? null : `tel:${encodeURIComponent(number).replace(/%2B/gi, '+')}`;
}

/**
 * Whether the rating prompt shows: the `intval` of the last "UseFeedback" setting, where only
 * the number 0 hides it (a null one shows it); hidden without the setting.
 */
export function showsRatingPrompt(parameters: readonly ServerParameter[] | null | undefined): boolean {
  let useFeedBack: number | undefined = 0;
  for (const entry of parameters ?? []) if (entry.paramName === 'UseFeedback') useFeedBack = readNumber(entry.intval);
  return useFeedBack !== 0;
}

/** Entries 1 and 2 form the first row, 3 and 4 the second, and so on; an odd last one stands alone. */
export function rowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}
