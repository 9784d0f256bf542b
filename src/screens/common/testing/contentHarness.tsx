// Test support: the news, restaurant, filter and offer-search pages in one stack of their own,
// against the local stand-in of the web service, with a probe in the place of the pages they lead to.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { StandinHandle } from '../../../../standin/jestStandin';
import { ApiClient } from '../../../api/ApiClient';
import { withAppNavigation } from '../../../navigation/appNavigation';
import { OverlayHeader, SearchHeader, BrandHeader, type HeaderPattern } from '../../../navigation/headerPatterns';
import type { AppRouteParams, RouteName } from '../../../navigation/routes';
import { resetPlatformDoubles } from '../../../platform/testing';
import { makeStore, type AppStore } from '../../../state/store';
import { SearchCouponScreen } from '../../coupons/SearchCouponScreen';
import { NewsDetailScreen } from '../../news/NewsDetailScreen';
import { NewsScreen } from '../../news/NewsScreen';
import { FilterAreaScreen } from '../../restaurants/FilterAreaScreen';
import { FilterBrandScreen } from '../../restaurants/FilterBrandScreen';
import { RestaurantDetailScreen } from '../../restaurants/RestaurantDetailScreen';
import { RestaurantListScreen } from '../../restaurants/RestaurantListScreen';

// The filter screens take the function that receives the choice as a route parameter, which the
// navigation container names in a development warning; nothing stores the navigation state, so
// the warning says nothing here.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  const [message] = args;
  if (
    typeof message === 'string' &&
    message.startsWith('Non-serializable values were found in the navigation state') &&
    /Filter(Area|Brand) > params\.callBack/.test(message)
  ) {
    return;
  }
  warn(...args);
});

// Bodies hold pictures, whose size the HTML renderer asks the platform for; the test platform's
// picture loader answers in an older form, so the size is given here.
jest.spyOn(Image, 'getSize').mockImplementation((_uri: string, success?: (width: number, height: number) => void) => {
  if (success) {
    success(800, 450);
    return Promise.resolve({ width: 800, height: 450 }) as never;
  }
  return Promise.resolve({ width: 800, height: 450 }) as never;
});

const Stack = createStackNavigator<ParamListBase>();
export const contentNavigation = createNavigationContainerRef<ParamListBase>();

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const defaultHeader: HeaderPattern = () => ({ headerShown: true });
const PAGES = [
  ['News', withAppNavigation(NewsScreen), BrandHeader('news')],
  ['NewsDetail', withAppNavigation(NewsDetailScreen), OverlayHeader()],
  ['RestaurantList', withAppNavigation(RestaurantListScreen), SearchHeader()],
  ['RestaurantDetail', withAppNavigation(RestaurantDetailScreen), OverlayHeader()],
  ['SearchCoupon', withAppNavigation(SearchCouponScreen), SearchHeader()],
  ['FilterArea', withAppNavigation(FilterAreaScreen), defaultHeader],
  ['FilterBrand', withAppNavigation(FilterBrandScreen), defaultHeader],
] as const;

/** A store on the stand-in, nobody signed in, the platform doubles fresh. */
export function contentStore(standin: StandinHandle): AppStore {
  resetPlatformDoubles();
  ApiClient.hostUrl = standin.url;
  ApiClient.token = undefined;
  return makeStore();
}

type Opened = { [N in RouteName]: { name: N; params?: AppRouteParams[N] } }[RouteName];

/** Draws the stack on a first page and opens a page over it. */
export async function showPage(store: AppStore, route: Opened): Promise<void> {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={contentNavigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Probe} />
          {PAGES.map(([name, component, options]) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
          <Stack.Screen name="CouponDetail" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    contentNavigation.navigate(route.name as string, route.params as object | undefined);
  });
  await settle();
}

/** Lets a page transition and pending answers run to their end. */
export const settle = (ms = 40) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export const routeNames = () => contentNavigation.getRootState()?.routes.map((route) => route.name) ?? [];

/** Queries inside one page of the stack (covered pages stay drawn). */
export const page = (name: string) => within(screen.getByTestId(`screen-${name}`));

/** Pulls a list or scroll view down, as a member does to refresh it. */
export async function pull(testID: string): Promise<void> {
  const refreshControl = screen.getByTestId(testID).props.refreshControl as { props: { onRefresh: () => void } };
  await act(async () => {
    refreshControl.props.onRefresh();
  });
}

/**
 * Waits, inside `act`, until `done` holds: answers that land while a test waits redraw the page
 * within `act`, as the lists' own updates require.
 */
export async function until(done: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  await act(async () => {
    while (!done()) {
      if (Date.now() > end) throw new Error('Timed out waiting for the page.');
      await new Promise<void>((resolve) => setTimeout(resolve, 20));
    }
    // The list lays out what arrived on its own timers.
    await new Promise<void>((resolve) => setTimeout(resolve, 60));
  });
}
