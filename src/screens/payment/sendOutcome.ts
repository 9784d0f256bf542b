import { isRequestError } from '../../api/RequestError';

/** How one sending ended, told to whoever sent it (and to nobody else). */
export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** Tells `onSettled` how `answer` ended, and passes the answer on unchanged. */
export function reported<T>(answer: Promise<T>, onSettled: (outcome: Settled<T>) => void): Promise<T> {
  return answer.then(
    (value) => {
      onSettled({ ok: true, value });
      return value;
    },
    (error: unknown) => {
      onSettled({ ok: false, error });
      throw error;
    },
  );
}

/** The service's own refusal (an envelope `error`), as opposed to a failed request. */
export function serviceRefusal(error: unknown): boolean {
  if (!isRequestError(error)) return false;
  const status = error.response.status;
  return status !== undefined && status !== null && typeof status !== 'number';
}
