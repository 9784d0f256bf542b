import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../api/records/json';
import type { FailingFamily, Family } from './families';
import { settledType } from './requests';

/**
 * The slice kinds. Each factory takes one row (slice name, family, data member, initial value and
 * the slice's own deviations) and gives a named plain reducer.
 *
 * Rules every kind keeps:
 * - a transition builds a new slice record: the members it names get new values, all others keep
 *   the very same values;
 * - an action the slice does not handle returns the same slice record;
 * - "returns the initial state" gives back the slice's initial record itself.
 */
export type SliceKind =
  | 'FetchSlice'
  | 'ClearingFetchSlice'
  | 'StorageLoadSlice'
  | 'BootstrapSlice'
  | 'PickerListSlice'
  | 'PagedListSlice'
  | 'SearchResultSlice'
  | 'none';

export interface NamedSlice<N extends string = string, S = unknown> {
  readonly name: N;
  readonly kind: SliceKind;
  /** The action type values the slice answers to; any other action leaves it identical. */
  readonly handles: readonly string[];
  reducer(state: S | undefined, action: UnknownAction): S;
}

export type StateOf<T> = T extends NamedSlice<string, infer S> ? S : never;

type Data<M extends string, D> = { [K in M]: D };

export type Outcome = { isFetching: boolean; success: boolean; error: unknown };
export type FetchState<M extends string, D> = Outcome & Data<M, D>;
export type StorageLoadState<M extends string, D> = { success: boolean; checking: boolean; error?: unknown } & Data<
  M,
  D
>;
export type BootstrapState<M extends string, D> = { success: boolean; error: unknown } & Data<M, D>;
export type PickerListState<M extends string, D> = { success: boolean; loading: boolean; error?: unknown } & Data<M, D>;
export type ListState<M extends string, X extends string = never> = Outcome & Data<M, unknown[]> & Data<X, unknown>;

/** A fresh empty record as a data member's initial value, typed as what the member will hold. */
export function emptyRecord<D = unknown>(): D {
  return {} as D;
}

/** A fresh empty list as a data member's initial value, typed as what the member will hold. */
export function emptyList<D = unknown>(): D {
  return [] as D;
}

export interface SliceRow<N extends string, M extends string, D, F extends Family = FailingFamily> {
  readonly name: N;
  readonly family: F;
  /** The data member, which holds what the last success brought. */
  readonly member: M;
  readonly initial: D;
}

type Fields = Record<string, unknown>;
type Step = (state: Fields, action: UnknownAction) => Fields;

interface Steps {
  /** Omitted: the request changes nothing at all. */
  readonly request?: Step;
  readonly success: Step;
  readonly failure: Step;
  /** Members a reset puts back to their initial values; omitted, a reset returns the initial state. */
  readonly resetMembers?: readonly string[];
  /** The progress member that a dropped answer switches off (see `settledType`). */
  readonly progress?: 'isFetching' | 'loading';
}

function handledBy(family: Family): string[] {
  return [family.request, family.success, family.failure, family.reset].filter((v): v is string => v !== undefined);
}

function makeSlice<N extends string, S>(
  kind: SliceKind,
  name: N,
  family: Family,
  initial: S,
  steps: Steps,
): NamedSlice<N, S> {
  const start = initial as Fields;
  const merged = (state: Fields, changes: Fields) => ({ ...state, ...changes }) as S;
  const settled = settledType(family);
  return {
    name,
    kind,
    handles: handledBy(family),
    reducer(state: S | undefined, action: UnknownAction): S {
      const held = state ?? initial;
      const fields = held as Fields;
      const type = action.type;
      if (type === family.request) return steps.request ? merged(fields, steps.request(fields, action)) : held;
      if (type === family.success) return merged(fields, steps.success(fields, action));
      if (type === family.failure) return merged(fields, steps.failure(fields, action));
      if (type === family.reset) {
        if (steps.resetMembers === undefined) return initial;
        return merged(fields, Object.fromEntries(steps.resetMembers.map((member) => [member, start[member]])));
      }
      if (type === settled && steps.progress !== undefined && fields[steps.progress] === true) {
        return merged(fields, { [steps.progress]: false });
      }
      return held;
    },
  };
}

type OutcomeMember = 'isFetching' | 'success' | 'error';

export interface FetchOptions<M extends string, D> {
  /** What the success stores in the member, taken from the answer; the answer itself when omitted. */
  readonly take?: (data: unknown) => D;
  /** A reset that clears only these members (back to their initial values). */
  readonly resetMembers?: readonly NoInfer<M | OutcomeMember>[];
}

/**
 * The request keeps the previous outcome (`success`, `error`) and the member while it runs; the
 * success clears `error`; a failure keeps the member holding the last successful data.
 */
export function FetchSlice<const N extends string, M extends string, D>(
  row: SliceRow<N, M, D> & FetchOptions<M, D>,
): NamedSlice<N, FetchState<M, D>> {
  const take = row.take ?? ((data: unknown) => data);
  const initial = { isFetching: false, success: false, error: null, [row.member]: row.initial } as FetchState<M, D>;
  return makeSlice('FetchSlice', row.name, row.family, initial, {
    request: () => ({ isFetching: true }),
    progress: 'isFetching',
    success: (_, action) => ({ isFetching: false, success: true, error: null, [row.member]: take(action.data) }),
    failure: (_, action) => ({ isFetching: false, success: false, error: action.err }),
    resetMembers: row.resetMembers,
  });
}

export interface ClearingFetchOptions {
  /** The success also sets `error` to null (the kind otherwise leaves it alone there). */
  readonly successClearsError?: true;
}

/** The request clears the previous outcome at once: `success` false, `error` null. */
export function ClearingFetchSlice<const N extends string, M extends string, D>(
  row: SliceRow<N, M, D> & ClearingFetchOptions,
): NamedSlice<N, FetchState<M, D>> {
  const initial = { isFetching: false, success: false, error: null, [row.member]: row.initial } as FetchState<M, D>;
  return makeSlice('ClearingFetchSlice', row.name, row.family, initial, {
    request: () => ({ success: false, isFetching: true, error: null }),
    progress: 'isFetching',
    success: (_, action) => ({
      success: true,
      isFetching: false,
      [row.member]: action.data,
      ...(row.successClearsError ? { error: null } : {}),
    }),
    failure: (_, action) => ({ success: false, isFetching: false, error: action.err }),
  });
}

/**
 * A load from the phone's storage: `checking` until it ends. There is no `error` until the first
 * failure, and a later success leaves that `error` in place; a reset (where the family has one)
 * removes it again.
 */
export function StorageLoadSlice<const N extends string, M extends string, D>(
  row: SliceRow<N, M, D>,
): NamedSlice<N, StorageLoadState<M, D>> {
  const initial = { success: false, checking: true, [row.member]: row.initial } as StorageLoadState<M, D>;
  return makeSlice('StorageLoadSlice', row.name, row.family, initial, {
    // Its initial state is `checking` too: after a reset, a dropped answer leaves it so.
    request: () => ({ success: false, checking: true }),
    success: (_, action) => ({ success: true, checking: false, [row.member]: action.data }),
    failure: (_, action) => ({ success: false, checking: false, error: action.err }),
  });
}

/** A start-up answer without a progress flag: its request leaves the slice record identical. */
export function BootstrapSlice<const N extends string, M extends string, D>(
  row: SliceRow<N, M, D>,
): NamedSlice<N, BootstrapState<M, D>> {
  const initial = { success: false, error: null, [row.member]: row.initial } as BootstrapState<M, D>;
  return makeSlice('BootstrapSlice', row.name, row.family, initial, {
    success: (_, action) => ({ success: true, error: null, [row.member]: action.data }),
    failure: (_, action) => ({ success: false, error: action.err }),
  });
}

/** A picker list: `loading` while fetched; `error` appears at the first failure and stays. */
export function PickerListSlice<const N extends string, M extends string, D>(
  row: SliceRow<N, M, D>,
): NamedSlice<N, PickerListState<M, D>> {
  const initial = { success: false, loading: false, [row.member]: row.initial } as PickerListState<M, D>;
  return makeSlice('PickerListSlice', row.name, row.family, initial, {
    request: () => ({ success: false, loading: true }),
    progress: 'loading',
    success: (_, action) => ({ success: true, loading: false, [row.member]: action.data }),
    failure: (_, action) => ({ success: false, loading: false, error: action.err }),
  });
}

/**
 * The list in the answer's `field`. An answer that brings no list (the field absent, null or not a
 * list, or no answer record at all) counts as an empty page, so the member always holds a list.
 */
export function listIn(data: unknown, field: string): unknown[] {
  const list = isRecord(data) ? data[field] : undefined;
  return Array.isArray(list) ? list : [];
}

/**
 * Keeps the first item of each key, in order. Keys are equal only when value and type are equal;
 * every item without the key shares one absent key.
 */
export function firstByKey(items: readonly unknown[], key: string): unknown[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const value = isRecord(item) ? item[key] : undefined;
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

export interface ListRow<N extends string, M extends string, X extends string> {
  readonly name: N;
  readonly family: FailingFamily;
  /** The list member; it starts as an empty list. */
  readonly member: M;
  /** The answer's member that brings the received list. */
  readonly listFrom: string;
  /** The member of an item that tells items apart. */
  readonly key: string;
  /** Further members, named as the answer's members they take at each success, with initial values. */
  readonly alsoTakes?: Readonly<Record<X, unknown>>;
  /** A reset that clears only these members; omitted, a reset returns the initial state. */
  readonly resetMembers?: readonly NoInfer<M | X | OutcomeMember>[];
}

function listSlice<const N extends string, M extends string, X extends string>(
  kind: 'PagedListSlice' | 'SearchResultSlice',
  row: ListRow<N, M, X>,
  nextList: (held: unknown[], received: unknown[]) => unknown[],
): NamedSlice<N, ListState<M, X>> {
  const extra: Record<string, unknown> = row.alsoTakes ?? {};
  const initial = { isFetching: false, success: false, error: null, [row.member]: [], ...extra } as ListState<M, X>;
  return makeSlice(kind, row.name, row.family, initial, {
    request: () => ({ isFetching: true }),
    progress: 'isFetching',
    success: (state, action) => {
      const held = state[row.member];
      const taken = Object.fromEntries(
        Object.keys(extra).map((member) => [member, isRecord(action.data) ? action.data[member] : undefined]),
      );
      return {
        isFetching: false,
        success: true,
        error: null,
        [row.member]: nextList(Array.isArray(held) ? held : [], listIn(action.data, row.listFrom)),
        ...taken,
      };
    },
    failure: (_, action) => ({ isFetching: false, success: false, error: action.err }),
    resetMembers: row.resetMembers,
  });
}

/**
 * A `FetchSlice` whose success appends the received page to the held list; an item already held
 * wins over a received one with the same key and keeps its place.
 */
export function PagedListSlice<const N extends string, M extends string, X extends string = never>(
  row: ListRow<N, M, X>,
): NamedSlice<N, ListState<M, X>> {
  return listSlice('PagedListSlice', row, (held, received) => firstByKey([...held, ...received], row.key));
}

/** A `FetchSlice` whose success replaces the list by the received one, later duplicates dropped. */
export function SearchResultSlice<const N extends string, M extends string, X extends string = never>(
  row: ListRow<N, M, X>,
): NamedSlice<N, ListState<M, X>> {
  return listSlice('SearchResultSlice', row, (_, received) => firstByKey(received, row.key));
}

/** A slice of no kind: a reducer written out, with the types it answers to. */
export function customSlice<N extends string, S>(
  name: N,
  handles: readonly string[],
  reducer: (state: S | undefined, action: UnknownAction) => S,
): NamedSlice<N, S> {
  return { name, kind: 'none', handles, reducer };
}

export type SliceTable<T extends readonly NamedSlice[]> = { readonly [S in T[number] as S['name']]: S };

/** Collects rows into a record keyed by slice name. */
export function sliceTable<T extends readonly NamedSlice[]>(...slices: T): SliceTable<T> {
  return Object.fromEntries(slices.map((slice) => [slice.name, slice])) as SliceTable<T>;
}
