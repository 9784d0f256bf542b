import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';

import type { PlatformName } from '../platform/appInfo';

/**
 * Whether the tab bar shows while this tab is current: when the route current inside the tab's
 * stack is `routeName`, or when there is no such route yet. Before the stack has a state, its
 * current route is the `screen` the tab was navigated to with, if any.
 */
export function getTabBarVisible(route: Partial<RouteProp<ParamListBase>>, routeName: string): boolean {
  const current = getFocusedRouteNameFromRoute(route);
  return current === undefined || current === routeName;
}

/** The tab bar is taller on the iPhones with a home indicator (a window at least 812 high). */
export function tabBarHeight(platform: PlatformName, windowHeight: number): number {
  return platform === 'ios' && windowHeight >= 812 ? 84 : 64;
}
