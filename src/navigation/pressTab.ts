import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';

type TabBarState = BottomTabBarProps['state'];

/**
 * A press on a tab, as the navigator's own tab bar makes it: the `tabPress` event (a press on the
 * current tab asks its stack back to its first page), then, unless a listener prevented it, the
 * switch to the tab.
 */
export function pressTab(navigation: BottomTabBarProps['navigation'], state: TabBarState, index: number): void {
  const route = state.routes[index];
  if (route === undefined) return;
  const focused = state.index === index;
  const event = navigation.emit({
    type: 'tabPress',
    target: route.key,
    canPreventDefault: true,
    data: { behavior: { scrollToTop: focused, popToTop: focused } },
  });
  if (!focused && !event.defaultPrevented) {
    navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
  }
}
