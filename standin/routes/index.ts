// Every operation of the service, and how a request finds its route.

import { AUTH_ROUTES } from './auth';
import { CONTENT_ROUTES } from './content';
import type { Route } from './context';
import { CUSTOMER_ROUTES } from './customer';
import { ORDER_ROUTES } from './orders';

export const ROUTES: readonly Route[] = [...CONTENT_ROUTES, ...AUTH_ROUTES, ...CUSTOMER_ROUTES, ...ORDER_ROUTES];

export type RouteMatch =
  | { kind: 'found'; route: Route; params: string[] }
  | { kind: 'wrong-method'; allow: string[] }
  | { kind: 'none' };

function segmentsOf(path: string): string[] {
  return path.split('/').slice(1);
}

/** Finds the route for decoded path segments (without the leading empty one). */
export function matchRoute(method: string, segments: readonly string[]): RouteMatch {
  // Collects the methods of routes whose path fits but whose method does not, so that the caller
  // can answer 405 with them rather than 404.
  const allow = new Set<string>();
  for (const route of ROUTES) {
    const own = segmentsOf(route.path);
    // A route with a parameter needs exactly one segment more than its own path: /app/getorder
    // wants three, so ['app', 'getorder', 'x'] fits and ['app', 'getorder'] does not.
    const wanted = route.param ? own.length + 1 : own.length;
    if (segments.length !== wanted || own.some((segment, i) => segments[i] !== segment)) continue;
    // An empty parameter, as in /app/getorder/, counts as no match.
    if (route.param && segments[own.length] === '') continue;
    if (route.method === method) return { kind: 'found', route, params: route.param ? [segments[own.length]] : [] };
    allow.add(route.method);
  }
  return allow.size > 0 ? { kind: 'wrong-method', allow: [...allow] } : { kind: 'none' };
}
