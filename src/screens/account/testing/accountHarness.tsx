// Test support: the account pages in one stack of their own, against the local stand-in.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { withAppNavigation } from '../../../navigation/appNavigation';
import type { AppRouteParams } from '../../../navigation/routes';
import type { AppStore } from '../../../state/store';
import { AccountListScreen } from '../AccountListScreen';
import { AccountScreen } from '../AccountScreen';
import { InviteFriendScreen } from '../InviteFriendScreen';
import { TransactionDetailScreen } from '../TransactionDetailScreen';
import { TransactionHistoryScreen } from '../TransactionHistoryScreen';

import { settle } from '../../auth/profile/testing/profileHarness';

export { freshApp, settle, signIn } from '../../auth/profile/testing/profileHarness';

/**
 * Typed with `ParamListBase` so that the screens can be registered by name from `PAGES` and
 * `PROBED`; the check of parameters against a page is left to `Opened`.
 */
const Stack = createStackNavigator<ParamListBase>();
/**
 * One ref for the whole module: the container drawn by `showPage` fills it, and `currentRoute` and
 * the tests that import it reach the navigation through it.
 */
export const accountNavigation = createNavigationContainerRef<ParamListBase>();

/** Where the pages under test lead: a page that shows its route's parameters. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The keys serve twice, as the route names in the stack and as the names `Opened` accepts, so a
 * page added here can be opened by `showPage` at once.
 */
const PAGES = {
  Account: withAppNavigation(AccountScreen),
  AccountList: withAppNavigation(AccountListScreen),
  TransactionHistory: withAppNavigation(TransactionHistoryScreen),
  TransactionDetail: withAppNavigation(TransactionDetailScreen),
  InviteFriend: withAppNavigation(InviteFriendScreen),
};
/**
 * A page under test can only move to a name registered in this stack, so a new destination has to
 * be listed here before a test can follow it.
 */
const PROBED = ['Login', 'InfoRegister', 'Language', 'CouponStack', 'FeedBack'] as const;

/**
 * Ties each name to its own parameters; indexed by its keys it becomes a union, so one page's name
 * with another page's parameters does not compile.
 */
type Opened = { [N in keyof typeof PAGES]: { name: N; params: AppRouteParams[N] } };

/** Draws the stack (a first page "Home", the account pages, probes) and opens one account page. */
export async function showPage(store: AppStore, route: Opened[keyof Opened]): Promise<void> {
  // "Home" is declared first and so is the initial route, which leaves the opened page something
  // to go back to.
  await render(
    <Provider store={store}>
      <NavigationContainer ref={accountNavigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Probe} />
          {Object.entries(PAGES).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {PROBED.map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The ref works only once the container is mounted, so the navigation comes after the render,
  // inside `act` so that its updates are drawn.
  await act(async () => {
    accountNavigation.navigate(route.name, route.params);
  });
  await settle();
}

export const currentRoute = () => accountNavigation.getCurrentRoute();
