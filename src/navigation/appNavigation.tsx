import {
  CommonActions,
  NavigationContainerRefContext,
  StackActions,
  useNavigation,
  useRoute,
  type EventArg,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useContext, useMemo, type ComponentType } from 'react';

import {
  findEntry,
  isTabName,
  resolveNavigation,
  stacksWithSignIn,
  tabStackParams,
  type NavigatorNode,
} from './routeResolver';
import type { AppRouteParams, RouteName } from './routes';
import { useLanguageChange } from './useLanguageChange';

/** A route entry as a screen sees it: its name, its key in its stack and its parameters. */
export type AppRoute<N extends RouteName> = Readonly<{ key: string; name: N; params: AppRouteParams[N] }>;

export interface NavigateOptions {
  /** A fixed route key: the stack returns to the entry of that key, or pushes one under it. */
  key?: string;
}

type NavigateArgs<T extends RouteName> = undefined extends AppRouteParams[T]
  ? [name: T, params?: AppRouteParams[T], options?: NavigateOptions]
  : [name: T, params: AppRouteParams[T], options?: NavigateOptions];

type ReplaceArgs<T extends RouteName> = undefined extends AppRouteParams[T]
  ? [name: T, params?: AppRouteParams[T]]
  : [name: T, params: AppRouteParams[T]];

/** One entry of a reset list; it starts from its route's initial parameters. */
export type ResetRoute = { [T in RouteName]: { name: T; params?: AppRouteParams[T] } }[RouteName];

/** The navigation handle every screen gets. */
export interface AppNavigation<N extends RouteName = RouteName> {
  /**
   * Opens `name`: in the first navigator that holds it, from the screen's own navigator outward,
   * then in the other navigators from the root inward. A stack returns to its topmost entry of
   * that name (removing the entries above, laying the parameters over) or pushes a new one; the
   * result becomes the entry shown in every enclosing navigator. Nothing happens when no
   * navigator holds the name.
   */
  navigate<T extends RouteName>(...args: NavigateArgs<T>): void;
  /** Swaps this screen's entry for a new one in its own stack. */
  replace<T extends RouteName>(...args: ReplaceArgs<T>): void;
  /** Makes this screen's own stack exactly these entries. */
  reset(routes: readonly ResetRoute[]): void;
  /** Returns this screen's own stack to its first entry. */
  popToTop(): void;
  /**
   * After a sign-in: every tab stack but this screen's own that holds a sign-in page (left there
   * for a guest) goes back to its first route alone.
   */
  resetSignInStacks(): void;
  /** Leaves this entry; on the first entry of a tab's stack the tab shown before comes back. */
  goBack(): void;
  /** Lays parameters over this entry's own. */
  setParams(params: Partial<NonNullable<AppRouteParams[N]>>): void;
  /** Adjusts this entry's header for as long as the entry lives. */
  setOptions(options: Partial<StackNavigationOptions>): void;
  /** Focus: the entry has become the one shown; blur: it has stopped being shown. */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  /**
   * Hands `params` back to the entry of `entryKey` (laid over its parameters), wherever it
   * stands, and closes this screen: the way a picker returns its choice to the form that opened it.
   */
  returnTo(entryKey: string | undefined, params: object): void;
}

export interface AppScreenProps<N extends RouteName> {
  navigation: AppNavigation<N>;
  route: AppRoute<N>;
}

type RawNavigation = NavigationProp<ParamListBase>;

/** Reads the whole navigation tree of the container a screen stands in. */
export type TreeReader = () => NavigatorNode | undefined;

function hasScreen(params: unknown): params is { screen: string; params?: object } {
  return typeof params === 'object' && params !== null && typeof (params as { screen?: unknown }).screen === 'string';
}

/** Builds the handle of the screen at `routeKey` over the platform navigation object. */
export function createAppNavigation<N extends RouteName>(
  navigation: RawNavigation,
  routeKey: string,
  readTree: TreeReader,
): AppNavigation<N> {
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return {
    navigate(...[name, params, options]: NavigateArgs<RouteName>) {
      const asked = isTabName(name) && hasScreen(params) ? tabStackParams(params.screen, params.params) : params;
      const tree = readTree();
      const target = tree === undefined ? null : resolveNavigation(tree, routeKey, name, asked);
      if (target === null) return;
      navigation.dispatch({
        type: 'NAVIGATE',
        payload: {
          name: target.name,
          params: target.params,
          merge: true,
          pop: true,
          ...(options?.key === undefined ? {} : { key: options.key }),
        },
        target: target.navigatorKey,
      });
    },
    replace(...[name, params]: ReplaceArgs<RouteName>) {
      navigation.dispatch(StackActions.replace(name, params));
    },
    reset(routes) {
      navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes: [...routes] }));
    },
    popToTop() {
      navigation.dispatch(StackActions.popToTop());
    },
    resetSignInStacks() {
      const tree = readTree();
      if (tree === undefined) return;
      for (const stack of stacksWithSignIn(tree, routeKey)) {
        const first = stack.routeNames[0];
        if (first === undefined) continue;
        navigation.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: first }] }), target: stack.key });
      }
    },
    goBack,
    setParams(params) {
      navigation.setParams(params);
    },
    setOptions(options) {
      navigation.setOptions(options);
    },
    addListener(event, listener) {
      return navigation.addListener(event, (_: EventArg<typeof event>) => listener());
    },
    isFocused() {
      return navigation.isFocused();
    },
    returnTo(entryKey, params) {
      const tree = readTree();
      const found = entryKey === undefined || tree === undefined ? null : findEntry(tree, entryKey);
      if (found !== null) {
        navigation.dispatch({
          ...CommonActions.setParams(params),
          source: found.route.key,
          target: found.navigator.key,
        });
      }
      goBack();
    },
  };
}

interface PlatformScreenProps {
  navigation: RawNavigation;
  route: RouteProp<ParamListBase>;
}

/**
 * Registers a screen: the navigator hands it the app's navigation handle and its route entry.
 * The entry's parameters are those its callers gave, typed by its route name.
 */
export function withAppNavigation<N extends RouteName>(Screen: ComponentType<AppScreenProps<N>>) {
  function RegisteredScreen({ navigation, route }: PlatformScreenProps) {
    // Every screen draws again after a change of language, with all it hands its children.
    useLanguageChange();
    const readTree = useTreeReader();
    const handle = useMemo(
      () => createAppNavigation<N>(navigation, route.key, readTree),
      [navigation, route.key, readTree],
    );
    return <Screen navigation={handle} route={route as unknown as AppRoute<N>} />;
  }
  RegisteredScreen.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return RegisteredScreen;
}

/** The handle of the screen around a component drawn inside it. */
export function useAppNavigation<N extends RouteName = RouteName>(): AppNavigation<N> {
  const navigation = useNavigation<RawNavigation>();
  const route = useRoute();
  const readTree = useTreeReader();
  return useMemo(() => createAppNavigation<N>(navigation, route.key, readTree), [navigation, route.key, readTree]);
}

/** The reader of the tree of the navigation container around the caller. */
export function useTreeReader(): TreeReader {
  const container = useContext(NavigationContainerRefContext);
  return useMemo(() => () => container?.getRootState(), [container]);
}
