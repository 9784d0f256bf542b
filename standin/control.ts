// Steering the stand-in from tests and the browser harness: canned answers for a path
// (overrides) and the log of requests received.

import { isRecord } from './routes/context';

export const OVERRIDE_MODES = ['data', 'envelope', 'status', 'raw', 'drop', 'delay', 'lost'] as const;
export type OverrideMode = (typeof OVERRIDE_MODES)[number];

export interface Override {
  path: string;
  method?: 'GET' | 'POST';
  mode: OverrideMode;
  /** Only the members given are part of an envelope answer. */
  envelope: { data?: unknown; error?: unknown; message?: unknown };
  status?: number;
  body?: string;
  delayMs?: number;
  /** How many more requests it answers; null: every one. */
  remaining: number | null;
}

export interface RequestRecord {
  method: string;
  /** The decoded path, without the query. */
  path: string;
  /** The request target as received, query included. */
  rawPath: string;
  /** The raw query text without "?"; "" when there is none. */
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** Reads an override from its JSON; answers an explanation when it is not one. */
export function parseOverride(value: unknown): Override | string {
  if (!isRecord(value)) return 'the override must be a JSON object';
  const { path, method, mode, status, body, delayMs, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) return '`path` must be a text that begins with "/"';
  if (method !== undefined && method !== 'GET' && method !== 'POST') return '`method` must be "GET" or "POST"';
  if (typeof mode !== 'string' || !(OVERRIDE_MODES as readonly string[]).includes(mode)) {
    return `\`mode\` must be one of ${OVERRIDE_MODES.join(', ')}`;
  }
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)) {
    return '`status` must be a whole number from 200 to 599';
  }
  if (mode === 'status' && status === undefined) return 'mode "status" needs a `status`';
  if (body !== undefined && typeof body !== 'string') return '`body` must be a text';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) {
    return '`delayMs` must be a number of milliseconds, 0 or more';
  }
  if (mode === 'delay' && delayMs === undefined) return 'mode "delay" needs a `delayMs`';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return '`times` must be a whole number, 1 or more';
  }
  if (value.message !== undefined && typeof value.message !== 'string') return '`message` must be a text';
  const envelope: Override['envelope'] = {};
  if ('data' in value) envelope.data = value.data;
  if ('error' in value) envelope.error = value.error;
  if ('message' in value) envelope.message = value.message;
  return {
    path,
    method,
    mode: mode as OverrideMode,
    envelope,
    status,
    body,
    delayMs,
    remaining: times ?? null,
  };
}

export class Overrides {
  private list: Override[] = [];

  add(override: Override): void {
    this.list.unshift(override);
  }

  clear(): void {
    this.list = [];
  }

  get size(): number {
    return this.list.length;
  }

  /** The latest override that answers this request, used up by one. */
  take(method: string, path: string): Override | null {
    const found = this.list.find((o) => o.path === path && (o.method === undefined || o.method === method));
    if (!found) return null;
    if (found.remaining !== null) {
      found.remaining -= 1;
      if (found.remaining === 0) this.list = this.list.filter((o) => o !== found);
    }
    return found;
  }
}
