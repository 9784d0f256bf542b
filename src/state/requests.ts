import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import type { FailingFamily, Family, ResettableFamily } from './families';

/** An action record: `type`, and `data` on success, `err` on failure, or a request's arguments. */
export type ActionRecord = { type: string; [member: string]: unknown };

/** The request record; the families that carry their arguments name them (`id`, `page`, ...). */
export function requestRecord(family: Family, ...args: readonly unknown[]): ActionRecord {
  const record: ActionRecord = { type: family.request };
  family.carries.forEach((name, index) => {
    record[name] = args[index];
  });
  return record;
}

export function successRecord(family: Family, data: unknown): ActionRecord {
  return { type: family.success, data };
}

export function failureRecord(family: FailingFamily, err: unknown): ActionRecord {
  return { type: family.failure, err };
}

export function resetRecord(family: ResettableFamily): ActionRecord {
  return { type: family.reset };
}

type Records<F extends Family> = {
  request(...args: unknown[]): ActionRecord;
  success(data: unknown): ActionRecord;
} & (F extends FailingFamily ? { failure(err: unknown): ActionRecord } : unknown) &
  (F extends ResettableFamily ? { reset(): ActionRecord } : unknown);

/** The plain creators of one family's records. */
export function recordsOf<F extends Family>(family: F): Records<F> {
  const records: Record<string, (...args: unknown[]) => ActionRecord> = {
    request: (...args) => requestRecord(family, ...args),
    success: (data) => successRecord(family, data),
  };
  const { failure, reset } = family;
  if (failure !== undefined) records.failure = (err) => ({ type: failure, err });
  if (reset !== undefined) records.reset = () => ({ type: reset });
  return records as unknown as Records<F>;
}

/**
 * How many requests and resets of each family have passed the store. A request's answer is
 * taken only while its family's count is still the one its own request left: an answer that
 * arrives after a newer request of the family, or after the family's reset, is dropped, so a late
 * page of an old filter, or a customer record after a logout, never lands. Families are counted
 * by the value of their request type, so families that share their values share the count.
 */
export class RequestGenerations {
  private readonly keys = new Map<string, string>();
  private readonly counts = new Map<string, number>();
  /** The count that the latest request of each family left. */
  private readonly latest = new Map<string, number>();

  /** Starts counting a family's requests and resets (the first request of a family does it). */
  watch(family: Family): void {
    this.keys.set(family.request, family.request);
    if (family.reset !== undefined) this.keys.set(family.reset, family.request);
  }

  current(family: Family): number {
    return this.counts.get(family.request) ?? 0;
  }

  /** True while no request of the family came after the one that left `issued`. */
  isLatestRequest(family: Family, issued: number | undefined): boolean {
    return this.latest.get(family.request) === issued;
  }

  private passed(type: unknown): void {
    const key = typeof type === 'string' ? this.keys.get(type) : undefined;
    if (key === undefined) return;
    const count = (this.counts.get(key) ?? 0) + 1;
    this.counts.set(key, count);
    if (type === key) this.latest.set(key, count);
  }

  readonly middleware: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) this.passed(action.type);
    return next(action);
  };
}

/**
 * The record that ends a family's fetching state when its answer is dropped after a reset (no
 * newer request of the family runs, so no answer will end it). It changes nothing else.
 */
export function settledType(family: Family): string {
  return `${family.request}_SETTLED`;
}

/**
 * A deferred step for the store's thunk middleware. It returns nothing a caller could wait for.
 * The store hands its `RequestGenerations` as the extra argument.
 */
export type RequestStep = (
  dispatch: (action: UnknownAction) => unknown,
  getState: () => unknown,
  extra: unknown,
) => void;

function reportFault(fault: unknown): void {
  // Only a fault inside a slice while it stores a failure ends here; the app goes on.
  console.error(fault);
}

export interface RequestOptions<T> {
  /** Runs with the answer just before the success action (not for a dropped answer). */
  readonly beforeSuccess?: (answer: T) => void;
  /**
   * The answer starts the slice afresh: the family's reset goes out right before the success, so
   * a refreshed list shows what the service answers now, while the held list stays on screen
   * until then (and stays as it was when the request fails).
   */
  readonly startsAfresh?: boolean;
  /**
   * The step that the answer leads to, run right after the success action (not for a dropped
   * answer); a fault in it is reported and leaves the success standing.
   */
  readonly thenStep?: (answer: T) => RequestStep | null;
}

/**
 * The one request-thunk factory. The creator it makes returns a step that dispatches the request
 * record at once (with the arguments its family carries), calls the operation with the creator's
 * arguments unchanged, then dispatches the success record with the answer as `data`, or the
 * failure record with what failed as `err` (a family without a failure type dispatches nothing
 * then). A fault in the operation, thrown or rejected, or in `beforeSuccess`, ends as the failure.
 * An answer dropped after a reset of its family (see `RequestGenerations`) dispatches the family's
 * settled record instead, unless a newer request of the family runs.
 */
export function requestThunk<A extends unknown[], T>(
  family: Family,
  operation: (...args: A) => Promise<T>,
  options: RequestOptions<T> = {},
): (...args: A) => RequestStep {
  return (...args) =>
    (dispatch, getState, extra) => {
      const generations = extra instanceof RequestGenerations ? extra : undefined;
      generations?.watch(family);
      dispatch(requestRecord(family, ...args));
      const issued = generations?.current(family);
      const stillCurrent = () => generations === undefined || generations.current(family) === issued;
      // A dropped answer whose request is still the family's latest ends the fetching state.
      const dropped = () => {
        if (generations?.isLatestRequest(family, issued) === true) dispatch({ type: settledType(family) });
      };

      let answer: Promise<T>;
      try {
        answer = Promise.resolve(operation(...args));
      } catch (fault) {
        answer = Promise.reject(fault);
      }
      answer
        .then((value) => {
          if (!stillCurrent()) {
            dropped();
            return;
          }
          options.beforeSuccess?.(value);
          if (options.startsAfresh === true && family.reset !== undefined) dispatch({ type: family.reset });
          dispatch(successRecord(family, value));
          try {
            options.thenStep?.(value)?.(dispatch, getState, extra);
          } catch (fault) {
            reportFault(fault);
          }
        })
        .catch((fault: unknown) => {
          if (!stillCurrent()) {
            dropped();
            return;
          }
          if (family.failure === undefined) return;
          dispatch({ type: family.failure, err: fault });
        })
        .catch(reportFault);
    };
}

/** A deferred reset: a step that dispatches the family's reset record and nothing else. */
export function resetThunk(family: ResettableFamily): () => RequestStep {
  return () => (dispatch) => {
    dispatch(resetRecord(family));
  };
}
