import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { untilAnswered } from '../../jest/answers';
import { startStandin, type Standin } from '../../standin/server';
import { ApiClient } from '../api/ApiClient';
import { strings } from '../i18n/strings';
import { linkingDouble, resetPlatformDoubles } from '../platform/testing';
import { globalVar } from '../state/globalVar';
import { makeStore, type AppStore } from '../state/store';
import { advertisementStep } from './MainBottomTab';
import { rootNavigationRef } from './navigationRef';
import { preloadScreens } from './registeredScreens';
import { RootStack } from './RootStack';
import { changeLanguage } from '../state/startupActions';
import { probes } from './testing/screenProbe';

// Home is a probe here: its own lists and requests are not what these tests are about.
jest.mock('../screens/home/HomeScreen', () =>
  jest.requireActual<typeof import('./testing/screenProbe')>('./testing/screenProbe').probeModule('HomeScreen'),
);

/**
 * Set once in beforeAll and shared by the whole run; control reads its address at each call, so
 * nothing may call control before that.
 */
let standin: Standin;

/**
 * The body decides the method: without one this is a GET, while even an empty object makes it a
 * POST, which is why the reset passes {}.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(standin.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because response.json() would reject an empty body; here that becomes
  // null.
  const text = await response.text();
  return text === '' ? null : JSON.parse(text);
}

const ADS_PATH = '/app/getadvertisements';
const answerAds = (data: unknown) => control('/__control/override', { path: ADS_PATH, mode: 'data', data });
/**
 * Counts the logged requests for the advertisement path alone, as the app's other requests land in
 * the same log.
 */
const adsRequests = async () =>
  ((await control('/__control/requests')) as { path: string }[]).filter((request) => request.path === ADS_PATH).length;

/**
 * The objectId also goes into the picture's address, so 12 gives ad-12.png; webURL stays null
 * unless a test is about web pages.
 */
const advertisement = (type: number, objectId: number, webURL: string | null = null) => ({
  type,
  objectId,
  webURL,
  photo1: `http://127.0.0.1/images/ad-${objectId}.png`,
});

beforeAll(async () => {
  // Port 0 asks the system for any free port, so the real address is known only from standin.url
  // once this resolves.
  standin = await startStandin({ port: 0, quiet: true });
  // The app loads the other screens' code a moment after its first screen; loaded here first, so
  // that a fresh clone's first transform of it never falls inside a test's wait.
  await preloadScreens();
});
afterAll(() => standin.close());

beforeEach(async () => {
  resetPlatformDoubles();
  globalVar.customerInfo = null;
  ApiClient.hostUrl = standin.url;
  await control('/__control/reset', {});
});

/** Every value the advertisement slice took, from the start of the app. */
function watchAdvertisements(store: AppStore) {
  // The store calls back after every dispatch, also for other slices, so a value is kept only when
  // its identity differs from the last one kept. The first entry is the slice as the first
  // dispatch left it.
  const seen: unknown[] = [];
  store.subscribe(() => {
    const slice = store.getState().advertisementsReducer;
    if (seen[seen.length - 1] !== slice) seen.push(slice);
  });
  return seen;
}

/**
 * Each start gets a store of its own, so no answer carries over. The watcher subscribes before the
 * render, because the effects run during the render already dispatch.
 */
async function startApp() {
  const store = makeStore();
  const seen = watchAdvertisements(store);
  await render(
    <Provider store={store}>
      <RootStack />
    </Provider>,
  );
  return { store, seen };
}

/** Waits until the advertisement answer has come and the slice is back at its initial value. */
async function answerHandled(store: AppStore, seen: unknown[]) {
  // The order of the two waits matters: the slice also equals its initial value before the fetch,
  // so the second wait alone could pass at once. The first holds until the slice has changed. The
  // comparison is by content, since the initial value comes from another store.
  const initial = makeStore().getState().advertisementsReducer;
  await waitFor(() => expect(seen.some((slice) => slice !== seen[0])).toBe(true));
  await waitFor(() => expect(store.getState().advertisementsReducer).toEqual(initial));
}

const overlay = () => screen.queryByTestId('advertisement-overlay');
const mainRoutes = () => {
  // The root's first route holds the main stack. Its nested state is missing until that stack has
  // mounted, and the result is then an empty list.
  const main = rootNavigationRef.getRootState()?.routes[0].state as NavigationState | undefined;
  return main?.routes ?? [];
};

describe('the advertisement overlay', () => {
  it('shows the advertisements once per start, and closes for the rest of it', async () => {
    const { store, seen } = await startApp();
    expect(await screen.findByTestId('advertisement-overlay')).toBeOnTheScreen();
    await answerHandled(store, seen);
    expect(screen.getAllByRole('button', { name: strings('expand') })).toHaveLength(3);

    // Several close buttons match; pressing the first must take away the whole overlay, not one
    // advertisement.
    await fireEvent.press(screen.getAllByRole('button', { name: strings('close') })[0]);
    expect(overlay()).toBeNull();

    // Switching tabs leaves MainBottomTab mounted, so its showAds stays false and its fetch effect
    // does not run again; the request count of 1 checks the latter.
    await fireEvent.press(screen.getByTestId('tab-NotificationStack'));
    await fireEvent.press(screen.getByTestId('tab-HomeStack'));
    expect(overlay()).toBeNull();
    expect(await adsRequests()).toBe(1);
    // The tab bar lets go of the page it left a moment after the switch.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
  });

  it.each([
    ['an empty list', { advertisements: [] }],
    ['a null list', { advertisements: null }],
  ])('stays off for an answer with %s, and clears the answer', async (_, data) => {
    await answerAds(data);
    const { store, seen } = await startApp();
    // Without this wait the missing overlay would prove nothing, as it is missing before the
    // answer too.
    await answerHandled(store, seen);
    expect(overlay()).toBeNull();
  });

  it('stays off, without a message, when the fetch fails', async () => {
    await control('/__control/override', { path: ADS_PATH, mode: 'status', status: 500 });
    const { store } = await startApp();
    // A failed fetch leaves a value that asks for no step, so no reset is dispatched and the error
    // stays in the slice to be waited for.
    await waitFor(() => expect(store.getState().advertisementsReducer.error).not.toBeNull());
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('probe-Home')).toBeOnTheScreen();
  });

  it('comes up under a page pushed before the answer, and is there on coming back to the tabs', async () => {
    // The 300 ms leave time to push News while the answer is still on its way.
    await control('/__control/override', { path: ADS_PATH, mode: 'delay', delayMs: 300 });
    const { store, seen } = await startApp();
    await act(async () => probes.Home?.navigation.navigate('News'));
    await answerHandled(store, seen);
    // The overlay is drawn inside the tabs' route, so News covers it and a plain query would skip
    // it as hidden.
    expect(screen.getByTestId('advertisement-overlay', { includeHiddenElements: true })).toBeTruthy();

    await fireEvent.press(screen.getByTestId('header-back_white'));
    expect(overlay()).toBeOnTheScreen();
    await untilAnswered();
    await waitFor(() => expect(screen.queryByTestId('screen-News', { includeHiddenElements: true })).toBeNull());
  });

  it('stays open over tab labels redrawn in a new language', async () => {
    const { store } = await startApp();
    await screen.findByTestId('advertisement-overlay');
    // Picks whichever language is not in use, so the switch is a real change whatever start-up
    // chose.
    const next = strings('home') === 'Home' ? 'vi' : 'en';
    await act(async () => {
      store.dispatch(changeLanguage(next));
    });
    // Compared with fixed words, since strings('home') would itself follow the switch.
    expect(screen.getByTestId('tab-HomeStack').props.accessibilityLabel).toBe(next === 'vi' ? 'Trang chủ' : 'Home');
    expect(overlay()).toBeOnTheScreen();
    // The overlay's opening slide ends inside the test.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
  });
});

describe('opening an advertisement', () => {
  // Type 1 opens the coupon's detail; type 5 stands for the types without a case of their own,
  // which open as news.
  it.each([
    ['an offer', advertisement(1, 12), 'CouponDetail', { id: 12 }],
    ['a news item', advertisement(2, 7), 'NewsDetail', { id: 7 }],
    ['another type', advertisement(5, 3), 'NewsDetail', { id: 3 }],
  ])(
    'opens the detail of %s over the tabs, and the tabs come back without the overlay',
    async (_, ad, route, params) => {
      await answerAds({ advertisements: [ad] });
      await startApp();
      await fireEvent.press(await screen.findByRole('button', { name: strings('expand') }));
      // Comparing the whole list proves that the page was pushed over the tabs, neither replacing
      // them nor opened twice.
      expect(mainRoutes().map((entry) => entry.name)).toEqual(['MainBottomTab', route]);
      expect(mainRoutes()[1].params).toEqual(params);
      expect(screen.getByTestId(`screen-${route}`)).toBeOnTheScreen();

      // A detail page with a photo starts with its back arrow drawn for the photo.
      await fireEvent.press(screen.getByTestId(/^header-back_(white|transparent)$/));
      expect(mainRoutes().map((entry) => entry.name)).toEqual(['MainBottomTab']);
      expect(overlay()).toBeNull();
      // The page slides away and leaves the stack once its answers are in.
      await untilAnswered();
      await waitFor(() => expect(screen.queryByTestId(`screen-${route}`, { includeHiddenElements: true })).toBeNull());
    },
  );

  // The last column is everything handed to the linking double, so an empty list means that the
  // press opened nothing, yet still closed the overlay.
  it.each([
    ['a web page', 'https://example.com/pelmora/offer', ['https://example.com/pelmora/offer']],
    ['an address without "http"', 'example.com/offer', []],
    ['no address', null, []],
  ])('opens %s itself, staying on the tabs', async (_, webURL, opened) => {
    await answerAds({ advertisements: [advertisement(0, 0, webURL)] });
    await startApp();
    await fireEvent.press(await screen.findByRole('button', { name: strings('expand') }));
    expect(linkingDouble.opened).toEqual(opened);
    expect(mainRoutes().map((entry) => entry.name)).toEqual(['MainBottomTab']);
    expect(overlay()).toBeNull();
  });
});

describe('advertisementStep', () => {
  // What counts is whether the key holds a value: a null list is an answer and gets reset, while a
  // missing one is no answer. The initial empty array has no such key, so it gives none; a reset
  // there would be dispatched before anything had come.
  it.each([
    ['the slice’s initial empty list', [], 'none'],
    ['no value', undefined, 'none'],
    ['an answer without the list', {}, 'none'],
    ['an empty list', { advertisements: [] }, 'reset'],
    ['a null list', { advertisements: null }, 'reset'],
    ['a list of advertisements', { advertisements: [{ type: 1, objectId: 1 }] }, 'show'],
  ])('for %s: %s', (_, value, kind) => {
    expect(advertisementStep(value).kind).toBe(kind);
  });
});
