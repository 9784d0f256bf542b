/** A JSON object as the service sent it; fields the app does not read travel along unread. */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field, or undefined when the field is absent, null or not text. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

declare const sentNumber: unique symbol;

/**
 * A number field as the service sent it. The service sends some numbers as JSON numbers and
 * some as text ("1500", " 4 "), and may send null or nothing; the record keeps what came.
 *
 * Read it only with `readNumber(field)`, which gives a number or undefined, and compare, add or
 * test that: `readNumber(offer.isHot) === 1`, `(readNumber(line.sum) ?? 0) + total`. The field
 * itself can be passed on or sent back unchanged, but the type checker refuses `field === 1`,
 * `field + 1`, `field > 0` and `case 1:`; `typeof field`, `Number(field)`, `String(field)`, a
 * template string and a truth test are refused by the lint rule `app/read-sent-numbers`.
 */
export interface SentNumber {
  readonly [sentNumber]: 'read it with readNumber()';
}

/** A number field's value written as the service may send it: for fixtures and test doubles. */
export function asSentNumber(value: number | string): SentNumber {
  return value as unknown as SentNumber;
}

const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * A number field as a screen reads it: a finite number, or a text that holds one (blanks around
 * it allowed, as "1500" or " 4 "); anything else, the empty text included, reads as undefined.
 */
export function readNumber(value: SentNumber | null | undefined): number | undefined;
export function readNumber(value: unknown): number | undefined;
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return NUMERIC_TEXT.test(text) ? Number(text) : undefined;
}

/** A list field; a missing or malformed list reads as empty. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The member at the end of a path of names; undefined when any level is not a record. */
export function memberAt(value: unknown, ...names: string[]): unknown {
  let current = value;
  for (const name of names) current = isRecord(current) ? current[name] : undefined;
  return current;
}

/** The records of a list field; a missing or malformed list reads as empty. */
export function recordsOf<T extends JsonRecord>(value: unknown): T[] {
  return listOf(value).filter(isRecord) as T[];
}
