// What the sign-in screens' tests share: the app's real navigator tree over a fresh store,
// waiting for answers of the stand-in under fake timers, and reading the navigation.
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Received, StandinHandle } from '../../../../standin/jestStandin';
import { ApiClient } from '../../../api/ApiClient';
import { asSentNumber } from '../../../api/records/json';
import type { ServerParameter } from '../../../api/records/startup';
import { strings } from '../../../i18n/strings';
import { rootNavigationRef } from '../../../navigation/navigationRef';
import { RootStack } from '../../../navigation/RootStack';
import { globalVar } from '../../../state/globalVar';
import { makeStore, type AppStore } from '../../../state/store';

// The clock of the machine, which fake timers leave alone: answers over HTTP need real time.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Fake time for the app (timers, Date), real ticks for the sockets. */
export function withSignInClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Waits (in real time, fake time standing still) until `check` passes. */
export async function until(check: () => boolean | Promise<boolean>, what = 'the expected state'): Promise<void> {
  for (let attempt = 0; attempt < 600; attempt += 1) {
    let done = false;
    // Inside act, so that the answers arriving meanwhile update the screens as in the app.
    await act(async () => {
      done = await check();
      if (!done) await new Promise((resolve) => realTimers.setTimeout(resolve, 5));
    });
    if (done) return;
  }
  throw new Error(`Timed out waiting for ${what}.`);
}

/** Lets the card transitions run to their end, and the debounced buttons settle. */
export const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

/** The settings the sign-in reads: the code's lifetime and the logo's address. */
export function sampleParameters(lifetime = 120): ServerParameter[] {
  return [
    { paramName: 'OTPLifeTime', intval: asSentNumber(lifetime), strval: null },
    { paramName: 'App_Logo', intval: asSentNumber(0), strval: '' },
  ];
}

/** A signed-out app pointed at the stand-in, with no advertisements over the tabs. */
export async function freshApp(standin: StandinHandle): Promise<AppStore> {
  await standin.override({ path: '/app/getadvertisements', mode: 'data', data: { advertisements: [] } });
  ApiClient.hostUrl = standin.url;
  ApiClient.parameters = sampleParameters();
  ApiClient.token = undefined;
  ApiClient.user = undefined;
  ApiClient.holder_id = undefined;
  globalVar.customerInfo = null;
  globalVar.logout = false;
  const store = makeStore();
  let answered = false;
  const unsubscribe = store.subscribe(() => {
    if (store.getState().advertisementsReducer.success) answered = true;
  });
  await render(
    <Provider store={store}>
      <RootStack />
    </Provider>,
  );
  // The tabs ask for the advertisements at once: their (empty) answer comes before the test goes on.
  await until(() => answered, 'the advertisements');
  unsubscribe();
  await settle();
  return store;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function findHeld(holder: string, state: AnyState | undefined): NavigationState | null {
  if (state === undefined) return null;
  for (const route of state.routes) {
    if (route.name === holder && route.state !== undefined) return route.state as NavigationState;
    const below = findHeld(holder, route.state);
    if (below !== null) return below;
  }
  return null;
}

/** The state of the navigator held by the route named `holder`. */
export function navigatorIn(holder: string): NavigationState | null {
  return findHeld(holder, rootNavigationRef.getRootState());
}

export const routesOf = (holder: string) => navigatorIn(holder)?.routes.map((route) => route.name) ?? null;

export function topOf(holder: string) {
  const state = navigatorIn(holder);
  return state === null ? null : (state.routes[state.index ?? 0] ?? null);
}

/**
 * Navigates inside the navigator held by `holder`, as a screen of it would; the card's coming in
 * is waited for unless `settled` is false.
 */
export async function navigateIn(holder: string, name: string, params?: object, settled = true): Promise<void> {
  const target = navigatorIn(holder)?.key;
  await act(async () => {
    rootNavigationRef.dispatch({ ...CommonActions.navigate(name, params), target });
  });
  if (settled) await settle();
}

/** Opens the QR tab while nobody is signed in: its stack becomes its own sign-in page. */
export async function openQrTab(): Promise<void> {
  await navigateIn('MainBottomTab', 'QRCodeStack');
}

export const nextButton = () => screen.getByRole('button', { name: strings('continue_btn_title') });
export const phoneField = () => screen.getByTestId('phone-input');
export const codeField = () => screen.getByTestId('otp-input');

export async function typePhone(text: string): Promise<void> {
  await fireEvent.changeText(phoneField(), text);
}

export async function pressNext(): Promise<void> {
  await fireEvent.press(nextButton());
}

// What the tabs ask for when they come up: the advertisements and Home's lists.
const TAB_START_PATHS = new Set([
  '/app/getadvertisements',
  '/app/getnews',
  '/app/getpromotions',
  '/app/getconcepts',
  '/app/getlatestnews',
]);

/** The requests of the web service the stand-in received (control routes and start-up calls left out). */
export async function serviceRequests(standin: StandinHandle): Promise<Received[]> {
  let log: Received[] = [];
  await act(async () => {
    log = await standin.requests();
  });
  return log.filter((request) => request.path.startsWith('/app/') && !TAB_START_PATHS.has(request.path));
}

/** Forgets the requests the stand-in has received so far. */
export async function clearRequests(standin: StandinHandle): Promise<void> {
  await act(async () => {
    await fetch(`${standin.url}/__control/requests`, { method: 'DELETE' });
  });
}

export const bodyOf = (request: Received): unknown => JSON.parse(request.body);
