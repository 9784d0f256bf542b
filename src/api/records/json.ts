/** A JSON object as the service sent it; fields the app does not read travel along unread. */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field, or undefined when the field is absent, null or not text. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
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
