import { strings } from '../i18n/strings';
import { HTTP_CONFIG } from './config';
import { rejectWithStatus, resolveWith } from './RequestError';

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestDescription {
  method: 'GET' | 'POST';
  /** Query parameters, written in this order; entries without a value are left out. */
  query?: Record<string, QueryValue>;
  /** The body of a POST as JSON text. */
  body?: string;
  headers?: Record<string, string>;
}

/** The body of every answer: `error` exactly "" means success, and `data` is the result. */
export interface ResponseEnvelope {
  data?: unknown;
  error?: unknown;
  message?: unknown;
}

interface Host {
  hostUrl: string | null | undefined;
}

const ABSOLUTE = /^https?:\/\//i;

/** Every query value is percent-encoded, so no value can add a parameter or end the query. */
export function buildQuery(query: Record<string, QueryValue> | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.join('&');
}

export function formAddress(host: Host, address: string, query?: Record<string, QueryValue>): string | null {
  let full: string;
  if (ABSOLUTE.test(address)) {
    full = address;
  } else if (typeof host.hostUrl === 'string' && host.hostUrl !== '') {
    full = host.hostUrl + address;
  } else {
    return null;
  }
  const extra = buildQuery(query);
  if (extra === '') return full;
  return full + (full.includes('?') ? '&' : '?') + extra;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text a failure tells the member: the service's own message, or, where the answer brought
 * none (a 401, a body that is not an envelope, a refusal without a message), the app's sentence
 * in the member's language, so that no failure is shown as a title alone.
 */
function failureText(message: unknown): string {
  return typeof message === 'string' && message !== '' ? message : strings('server_error');
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Sends one request to a service and settles with the envelope's `data`, or fails with a
 * `RequestError`:
 * - 200 with `error` exactly "": completes with `data`;
 * - 200 with any other `error`, or 201-299: fails with the envelope's `error` and `message`;
 * - 401: fails with status 401 (and the `server_error` text, as every failure without a message);
 * - any other status: fails with that status and the `server_error` text;
 * - no answer, a timeout, or a 2xx body that is JSON null: fails without a status, `server_error`.
 */
export async function sendRequest(host: Host, address: string, request: RequestDescription): Promise<unknown> {
  const url = formAddress(host, address, request.query);
  if (url === null) return rejectWithStatus(undefined, strings('server_error'));

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), HTTP_CONFIG.timeout);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method: request.method,
      headers: request.headers,
      body: request.method === 'POST' ? request.body : undefined,
      credentials: 'include',
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) {
      // The body of a failed status is never read.
      clearTimeout(timer);
      if (response.status === 401) return rejectWithStatus(401, failureText(undefined));
      return rejectWithStatus(response.status, strings('server_error'));
    }
    text = await response.text();
  } catch {
    clearTimeout(timer);
    return rejectWithStatus(undefined, strings('server_error'));
  }
  clearTimeout(timer);

  const parsed = parseBody(text);
  if (parsed === null) return rejectWithStatus(undefined, strings('server_error'));
  if (!isRecord(parsed)) return rejectWithStatus(undefined, failureText(undefined));
  const body: ResponseEnvelope = parsed;

  if (response.status === 200 && body.error === '') return resolveWith(body.data ?? null);
  return rejectWithStatus('error' in body ? body.error : undefined, failureText(body.message));
}
