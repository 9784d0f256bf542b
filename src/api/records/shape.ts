import { isRecord, type JsonRecord, type SentNumber } from './json';

/**
 * How one field of a service record is read:
 * - `text`: a JSON string;
 * - `number`: a number as the service sent it, kept whatever its JSON type (the service sends
 *   some numbers as text): read it with `readNumber`;
 * - `textOrNumber`: either, turned into text by whoever shows it;
 * - `id`: an identifier, a string or a number kept exactly as received;
 * - `any`: anything, only tested for presence;
 * - `{ list }`: a list of records of the given shape;
 * - `{ record }`: one nested record of the given shape.
 */
export type ScalarField = 'text' | 'number' | 'textOrNumber' | 'id' | 'any';

export interface ListField {
  readonly list: Shape;
}

export interface RecordField {
  readonly record: Shape;
}

export type Field = ScalarField | ListField | RecordField;

/** The fields of a record that the app reads or writes, by the service's own names. */
export interface Shape {
  readonly [name: string]: Field;
}

/** An identifier as the service sent it; the app only passes it back or compares it. */
export type Identifier = string | number;

type ValueOf<F> = F extends 'text'
  ? string | null
  : F extends 'number'
    ? SentNumber | null
    : F extends 'textOrNumber' | 'id'
      ? string | number | null
      : F extends 'any'
        ? unknown
        : F extends { readonly list: infer S extends Shape }
          ? RecordOf<S>[]
          : F extends { readonly record: infer S extends Shape }
            ? RecordOf<S> | null
            : never;

/**
 * The record type of a shape. Every field may be absent; scalar and nested-record fields may
 * be null (null and absent read alike). Fields the shape does not name travel along unread.
 */
export type RecordOf<S extends Shape> = JsonRecord & { -readonly [K in keyof S]?: ValueOf<S[K]> };

/** A field left out of the narrowed record: absent, or of a type the app cannot read. */
const DROP = Symbol('drop');

function scalarFits(value: unknown, field: ScalarField): boolean {
  switch (field) {
    case 'text':
      return typeof value === 'string';
    case 'number':
    case 'any':
      return true;
    case 'textOrNumber':
    case 'id':
      return typeof value === 'string' || typeof value === 'number';
  }
}

function narrowField(value: unknown, present: boolean, field: Field): unknown {
  if (typeof field === 'object' && 'list' in field) {
    // A list that is missing, null or not a list reads as empty; entries that are not records
    // are left out.
    return narrowList(value, field.list);
  }
  if (!present) return DROP;
  if (value === null) return null;
  if (typeof field === 'object') return isRecord(value) ? narrowRecord(value, field.record) : DROP;
  return scalarFits(value, field) ? value : DROP;
}

/**
 * Reads an unknown value as a record of the shape: a value that is not a record reads as an
 * empty one; a named text, identifier or nested-record field of the wrong type is left out (so
 * it reads as absent); a number field is kept as it came; lists are always lists; every other
 * field is kept as it came. The value given is not changed.
 */
export function narrowRecord<S extends Shape>(value: unknown, shape: S): RecordOf<S> {
  const out: JsonRecord = isRecord(value) ? { ...value } : {};
  for (const name of Object.keys(shape)) {
    const narrowed = narrowField(out[name], Object.prototype.hasOwnProperty.call(out, name), shape[name]);
    if (narrowed === DROP) delete out[name];
    else out[name] = narrowed;
  }
  return out as RecordOf<S>;
}

/** Reads an unknown value as a list of records of the shape; anything else reads as empty. */
export function narrowList<S extends Shape>(value: unknown, shape: S): RecordOf<S>[] {
  return Array.isArray(value) ? value.filter(isRecord).map((entry) => narrowRecord(entry, shape)) : [];
}

/** An answer that wraps one list under the member `K`; the list is always there. */
export type ListAnswer<K extends string, T> = JsonRecord & { [M in K]: T[] };

/** Reads an answer that wraps a list: a missing or malformed answer or list reads as empty. */
export function narrowListAnswer<K extends string, S extends Shape>(
  data: unknown,
  member: K,
  shape: S,
): ListAnswer<K, RecordOf<S>> {
  const out: JsonRecord = isRecord(data) ? { ...data } : {};
  out[member] = narrowList(out[member], shape);
  return out as ListAnswer<K, RecordOf<S>>;
}

/** True when a value is neither null nor absent. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
