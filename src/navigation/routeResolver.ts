import { TAB_STACK_ROUTES, TABS, type TabName } from './routes';

/**
 * The route rules of the app, as pure functions over a navigation-state-like tree: each
 * navigator that exists holds its routes, and a route that holds a navigator carries that
 * navigator's state. A navigator that has not been drawn yet has no state (or only the partial
 * one a navigation left for it) and does not exist for these rules.
 */
export interface NavigatorNode {
  key: string;
  routeNames: readonly string[];
  routes: readonly RouteNode[];
  index: number;
}

export interface RouteNode {
  key: string;
  name: string;
  params?: object;
  state?: unknown;
}

function isNavigatorNode(value: unknown): value is NavigatorNode {
  if (typeof value !== 'object' || value === null) return false;
  const node = value as Partial<NavigatorNode>;
  return typeof node.key === 'string' && Array.isArray(node.routeNames) && Array.isArray(node.routes);
}

/** The navigator that a route holds, once it exists. */
export function childNavigator(route: RouteNode): NavigatorNode | null {
  return isNavigatorNode(route.state) ? route.state : null;
}

/** The navigators from the root to the one whose routes hold `routeKey`, root first; null if none. */
export function pathToRoute(root: NavigatorNode, routeKey: string): NavigatorNode[] | null {
  for (const route of root.routes) {
    if (route.key === routeKey) return [root];
    const child = childNavigator(route);
    if (child !== null) {
      const below = pathToRoute(child, routeKey);
      if (below !== null) return [root, ...below];
    }
  }
  return null;
}

/** Every navigator that exists, root first, each level of nesting before the next. */
export function navigatorsByLevel(root: NavigatorNode): NavigatorNode[] {
  const order: NavigatorNode[] = [];
  let level: NavigatorNode[] = [root];
  while (level.length > 0) {
    order.push(...level);
    level = level.flatMap((navigator) =>
      navigator.routes.map(childNavigator).filter((child): child is NavigatorNode => child !== null),
    );
  }
  return order;
}

/**
 * The navigator that handles a navigation to `name` asked for by the screen of `sourceRouteKey`:
 * the first that holds a route of that name, looked for in the screen's own navigator, then in
 * each enclosing navigator out to the root, then in the other navigators that exist, from the
 * root inward. Null when none holds it. A source that is not in the tree starts at the root.
 */
export function findNavigatorFor(root: NavigatorNode, sourceRouteKey: string | undefined, name: string) {
  const own = sourceRouteKey === undefined ? null : pathToRoute(root, sourceRouteKey);
  const outward = own === null ? [] : [...own].reverse();
  const seen = new Set(outward.map((navigator) => navigator.key));
  const candidates = [...outward, ...navigatorsByLevel(root).filter((navigator) => !seen.has(navigator.key))];
  return candidates.find((navigator) => navigator.routeNames.includes(name)) ?? null;
}

/** Where a navigation goes: the navigator to hand it to, and the route name and parameters there. */
export interface NavigationTarget {
  navigatorKey: string;
  name: string;
  params?: object;
}

/**
 * Resolves a navigation to `name`. When no navigator that exists holds the name but a tab's
 * stack (not drawn yet) would, the tab is opened on that route instead, so that a link to a tab
 * the member has not visited still leads somewhere.
 */
export function resolveNavigation(
  root: NavigatorNode,
  sourceRouteKey: string | undefined,
  name: string,
  params?: object,
): NavigationTarget | null {
  const navigator = findNavigatorFor(root, sourceRouteKey, name);
  if (navigator !== null) return { navigatorKey: navigator.key, name, params };

  const tab = TABS.find((candidate) => (TAB_STACK_ROUTES[candidate] as readonly string[]).includes(name));
  if (tab === undefined) return null;
  const tabs = findNavigatorFor(root, sourceRouteKey, tab);
  if (tabs === null) return null;
  return { navigatorKey: tabs.key, name: tab, params: tabStackParams(name, params) };
}

/** The parameters that open a tab on `screen`: its stack returns to the route or pushes it. */
export function tabStackParams(screen: string, params?: object): object {
  return { screen, ...(params === undefined ? {} : { params }), pop: true, merge: true };
}

/** Whether `name` is one of the tabs of `MainBottomTab`. */
export function isTabName(name: string): name is TabName {
  return (TABS as readonly string[]).includes(name);
}

/** The entry of `entryKey` anywhere in the tree, with the navigator that holds it. */
export function findEntry(
  root: NavigatorNode,
  entryKey: string,
): { navigator: NavigatorNode; route: RouteNode } | null {
  const path = pathToRoute(root, entryKey);
  const navigator = path?.[path.length - 1];
  const route = navigator?.routes.find((candidate) => candidate.key === entryKey);
  return navigator === undefined || route === undefined ? null : { navigator, route };
}

/** A stack's state as far as the fixed-key rule needs it. */
export interface StackLike<R extends RouteNode = RouteNode> {
  routeNames: readonly string[];
  routes: readonly R[];
  index: number;
}

/**
 * A navigation that gives a fixed route key: the stack returns to its entry of that key, removing
 * the entries above and laying the new parameters over that entry's, or, finding none, pushes a
 * new entry under that key with the route's initial parameters and the given ones laid over them.
 * Undefined for any other action; null when the stack has no route of that name.
 */
export function navigateToFixedKey<S extends StackLike>(
  state: S,
  action: { type: string; payload?: object },
  initialParams: Readonly<Record<string, object | undefined>>,
): S | null | undefined {
  if (action.type !== 'NAVIGATE' || action.payload === undefined) return undefined;
  const { name, params, key } = action.payload as { name?: unknown; params?: object; key?: unknown };
  if (typeof key !== 'string' || typeof name !== 'string') return undefined;
  if (!state.routeNames.includes(name)) return null;

  const at = state.routes.findIndex((route) => route.key === key);
  const initial = initialParams[name];
  const routes: RouteNode[] = [...state.routes];
  if (at >= 0) {
    const existing = state.routes[at];
    const laid = { ...initial, ...existing.params, ...params };
    routes.splice(at, routes.length - at, { ...existing, params: laid });
  } else {
    const laid = initial === undefined && params === undefined ? undefined : { ...initial, ...params };
    routes.push({ key, name, params: laid });
  }
  return { ...state, routes, index: routes.length - 1 } as S;
}

/** The pages of a sign-in, which a guest meets in a tab's stack. */
export const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(['Login', 'Register', 'OTP', 'InfoRegister']);

/**
 * The tab stacks that hold a sign-in page, other than the stack that holds `routeKey`: after a
 * sign-in they go back to their first route, which no longer belongs to a guest.
 */
export function stacksWithSignIn(root: NavigatorNode, routeKey: string): NavigatorNode[] {
  const own = pathToRoute(root, routeKey)?.at(-1)?.key;
  return navigatorsByLevel(root)
    .flatMap((navigator) => navigator.routes.filter((route) => isTabName(route.name)).map(childNavigator))
    .filter((stack): stack is NavigatorNode => stack !== null && stack.key !== own)
    .filter((stack) => stack.routes.some((route) => SIGN_IN_ROUTES.has(route.name)));
}
