/** Status of a failed request: the envelope's `error` as it came, or the HTTP status. */
export type RequestStatus = unknown;

/**
 * The only failure value of the web client. `response.status` is absent when no answer came;
 * callers treat only the number 401 as an expired token.
 */
export class RequestError extends Error {
  readonly response: { status?: RequestStatus };

  constructor(message: string, response: { status?: RequestStatus } = {}) {
    super(message);
    this.name = 'RequestError';
    this.response = response;
  }
}

export function isRequestError(value: unknown): value is RequestError {
  return value instanceof RequestError;
}

/** True for the failure that means the held token has expired. */
export function isExpiredToken(error: unknown): boolean {
  return isRequestError(error) && error.response.status === 401;
}

/**
 * True for a failure that brought no answer of the service (no answer at all, or a body that is
 * not its envelope). A write that fails so may still have been done.
 */
export function isLostAnswer(error: unknown): boolean {
  return isRequestError(error) && (error.response.status === undefined || error.response.status === null);
}

/** A failure with the given status; the message is empty unless one is given. */
export function rejectWithStatus(status: RequestStatus | undefined, message?: string): Promise<never> {
  const response = status === undefined ? {} : { status };
  return Promise.reject(new RequestError(message ?? '', response));
}

export function resolveWith<T>(value: T): Promise<T> {
  return Promise.resolve(value);
}
