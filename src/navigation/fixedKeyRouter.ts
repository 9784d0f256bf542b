import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

import { navigateToFixedKey } from './routeResolver';

type StackState = StackNavigationState<ParamListBase>;

/**
 * The app's stacks understand a navigation that gives a fixed route key (`payload.key`); every
 * other action goes to the stack's own router.
 */
export function withFixedRouteKeys<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const keyed = navigateToFixedKey(state, action, options.routeParamList);
      return keyed === undefined ? original.getStateForAction(state, action, options) : keyed;
    },
  };
}
