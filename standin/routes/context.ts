// What a route handler is given, and the helpers handlers share to read what arrived.

import { ServiceError } from '../messages';
import type { CustomerState } from '../model';
import type { RenderContext } from '../render';
import type { Session, SignIn, World } from '../state';

export interface RouteContext extends RenderContext {
  /** Decoded path segments after the route's own path (at most one). */
  params: string[];
  /** The decoded query. */
  query: URLSearchParams;
  /** The JSON body of a POST; undefined when there is none. */
  body: unknown;
  world: World;
  signIn: SignIn;
  /** The caller's live session, on routes that need one. */
  session: Session | null;
  now(): Date;
  /** Writes a line to the stand-in's log (unless it runs quietly). */
  log(line: string): void;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  /** The route takes one more path segment after `path` (an id). */
  param?: boolean;
  /** The route needs `Authorization: Basic base64(token)` of a live token. */
  auth?: boolean;
  handle(ctx: RouteContext): unknown;
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyRecord(ctx: RouteContext): JsonRecord {
  if (!isRecord(ctx.body)) throw new ServiceError('bad_request', 400);
  return ctx.body;
}

/** A text member; numbers are taken as their text, null and absent as "". */
export function textOf(record: JsonRecord, key: string): string {
  const value = record[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number from a query value or member; `fallback` when absent, empty or not whole. */
export function wholeNumber(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return fallback;
}

/** The customer the caller's session belongs to; null when the phone has no member yet. */
export function sessionCustomer(ctx: RouteContext): CustomerState | null {
  return ctx.session === null ? null : ctx.world.customerByPhone(ctx.session.phone);
}

/** The session's member, who must be the holder the request names. */
export function ownCustomer(ctx: RouteContext, holderId: unknown): CustomerState {
  const customer = sessionCustomer(ctx);
  if (customer === null || holderId === undefined || holderId === null) throw new ServiceError('forbidden', 403);
  if (String(customer.holder_id) !== String(holderId).trim()) throw new ServiceError('forbidden', 403);
  return customer;
}
