/*
 * Draws the app's real navigators over a fresh store and checks what a press, a notification or a
 * screen's own navigation call leaves in the navigation state. A case usually starts with
 * `startApp`, which sets the sign-in and renders, then presses buttons or dispatches actions, and
 * reads the outcome back through `rootNavigationRef` with `routesOf` and `topOf`. The API client,
 * `globalVar`, the language and the probes are module state shared by the tests, so hooks put them
 * back between cases. Transitions and debounced buttons run on fake time, so a step that starts
 * one must be settled before a later step relies on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '../api/ApiClient';
import { en } from '../i18n/en';
import { currentLocale, setLocale, strings } from '../i18n/strings';
import { vi } from '../i18n/vi';
import { alertsDouble, pushDouble, resetPlatformDoubles, secureStoreDouble } from '../platform/testing';
import { FAMILIES } from '../state/families';
import { globalVar } from '../state/globalVar';
import { successRecord } from '../state/requests';
import { makeStore } from '../state/store';
import { rootNavigationRef } from './navigationRef';
import { changeLanguage } from '../state/startupActions';
import { preloadScreens } from './registeredScreens';
import { RootStack } from './RootStack';
import { getTabBarVisible } from './tabBar';
import { probes } from './testing/screenProbe';

// These screens are replaced by probes, so that the tests can navigate with the handles the
// navigators give them; every other screen is the app's own.
jest.mock('../screens/news/NewsScreen', () =>
  jest.requireActual<typeof import('./testing/screenProbe')>('./testing/screenProbe').probeModule('NewsScreen'),
);
// Jest lifts `jest.mock` calls above the imports, so a factory cannot count on what this file
// imports and loads the probe module itself through `requireActual`.
jest.mock('../screens/news/NewsDetailScreen', () =>
  jest.requireActual<typeof import('./testing/screenProbe')>('./testing/screenProbe').probeModule('NewsDetailScreen'),
);
jest.mock('../screens/coupons/CouponDetailScreen', () =>
  jest.requireActual<typeof import('./testing/screenProbe')>('./testing/screenProbe').probeModule('CouponDetailScreen'),
);
jest.mock('../screens/account/TransactionDetailScreen', () =>
  jest
    .requireActual<typeof import('./testing/screenProbe')>('./testing/screenProbe')
    .probeModule('TransactionDetailScreen'),
);
jest.mock('../screens/payment/OrderDetailScreen', () =>
  jest.requireActual<typeof import('./testing/screenProbe')>('./testing/screenProbe').probeModule('OrderDetailScreen'),
);
jest.mock('../screens/payment/FeedBackScreen', () =>
  jest.requireActual<typeof import('./testing/screenProbe')>('./testing/screenProbe').probeModule('FeedBackScreen'),
);
// The handle is filed under the route's name, without "Screen": the tests read this one as
// `probes.InfoRegisterFilter`.
jest.mock('../screens/auth/InfoRegisterFilterScreen', () =>
  jest
    .requireActual<typeof import('./testing/screenProbe')>('./testing/screenProbe')
    .probeModule('InfoRegisterFilterScreen'),
);

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigator state held by the route named `holder` (the root for "RootStack"). */
function navigatorIn(holder: string): NavigationState | null {
  const root = rootNavigationRef.getRootState();
  // The root navigator's state hangs on no route, so the search below could not find it by name
  // and "RootStack" is answered here.
  return holder === 'RootStack' ? (root ?? null) : findHeld(holder, root);
}

/**
 * Searches depth first, so of two routes with the same name the one met first in route order wins.
 * Null means that no route of that name holds a navigator state at the moment.
 */
function findHeld(holder: string, state: AnyState | undefined): NavigationState | null {
  if (state === undefined) return null;
  for (const route of state.routes) {
    // A route carries a `state` once its navigator has been drawn. A tab not shown yet is
    // therefore no match, even though its route is in the list.
    if (route.name === holder && route.state !== undefined) return route.state as NavigationState;
    const below = findHeld(holder, route.state);
    if (below !== null) return below;
  }
  return null;
}

/**
 * Gives the names from the bottom of the stack to its top, or null when the navigator has no
 * state. A test that expects a list thus fails on a stack that was never drawn, instead of taking
 * it for an empty one.
 */
const routesOf = (holder: string) => navigatorIn(holder)?.routes.map((route) => route.name) ?? null;
const topOf = (holder: string) => {
  const state = navigatorIn(holder);
  // The focused route, which in a stack is the top one. The fallback to 0 covers a partial state,
  // whose `index` may be absent.
  return state === null ? null : state.routes[state.index ?? 0];
};
const currentTab = () => topOf('MainBottomTab')?.name;

/** Navigates inside the navigator held by `holder`, as a screen of it would. */
async function navigateIn(holder: string, name: string, params?: object) {
  // The key pins the action to one navigator. Login, OTP and InfoRegister are opened both in the
  // QR tab's stack and in the main stack, so an action without a target could be answered by the
  // wrong one. The holder must already be drawn, or the key is undefined and the action goes
  // untargeted.
  const target = navigatorIn(holder)?.key;
  await act(async () => {
    rootNavigationRef.dispatch({ ...CommonActions.navigate(name, params), target });
  });
}

/** Lets the transitions run to their end, and the debounced buttons settle. */
const settle = () => act(async () => jest.advanceTimersByTime(1000));

/**
 * Finds the button by its text in the language current at the time of the call. `getByRole` throws
 * on no match and on several, so the label has to be unique among the buttons showing.
 */
async function press(label: Parameters<typeof strings>[0]) {
  await fireEvent.press(screen.getByRole('button', { name: strings(label) }));
  await settle();
}
/** The own coupons, as a tapped notification that names them opens them. */
async function openOwnCoupons() {
  await act(async () => pushDouble.emitOpened({ data: { screen: '0' } }));
  await settle();
}
/**
 * Goes through the tab bar's own button, unlike `navigateIn('MainBottomTab', …)`, which switches
 * the tab without touching the button. Tests of what the button does depend on that difference.
 */
async function pressTab(tab: string) {
  await fireEvent.press(screen.getByTestId(`tab-${tab}`));
  await settle();
}
async function pressId(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}
/**
 * The link on the sign-in page is labelled with the name of the current language, so its key is
 * worked out at each call and not fixed at load.
 */
const languageLink = () => (currentLocale() === 'vi' ? 'vietnamese' : 'english');
/**
 * The query passes over hidden elements, so a tab bar that is still mounted, but hidden or covered
 * by a page, counts as not shown.
 */
const tabBarShown = () => screen.queryByTestId('tab-HomeStack') !== null;

/**
 * `startApp` puts a new store here, so a dispatch must go through this variable and not through a
 * store kept from before. The language test also dispatches before its start, on the store held at
 * that time.
 */
let appStore = makeStore();

/**
 * Everything is set before the render, so that the first drawing already sees it. `signedIn` alone
 * leaves the QR tab's slice empty, which is the case of a sign-in whose record is still to be
 * fetched; `qrRecord` fills the slice as well.
 */
async function startApp({ signedIn = false, qrRecord = false } = {}) {
  appStore = makeStore();
  globalVar.customerInfo = signedIn ? { holder_id: 100001 } : null;
  if (signedIn) {
    // A held sign-in: the QR tab and the own coupons fetch the record they show.
    ApiClient.holder_id = 100001;
    ApiClient.token = { token: 'T' };
    // Answers the fetch without a network. The spy lasts until `restoreAllMocks` runs before the
    // next test.
    jest.spyOn(ApiClient, 'getCustomerInfo').mockResolvedValue({ holder_id: 100001 });
  }
  if (qrRecord) {
    // The QR tab shows the record its slice holds while it fetches the customer again.
    ApiClient.holder_id = 100001;
    appStore.dispatch(successRecord(FAMILIES.QRCODE_GET_CUSTOMER_INFO_ACCOUNT, { holder_id: 100001 }));
  }
  await render(
    <Provider store={appStore}>
      <RootStack />
    </Provider>,
  );
}

// The app loads the other screens' code a moment after its first screen; loaded here first, so
// that a fresh clone's first transform of it never falls inside a test's wait.
beforeAll(() => preloadScreens());
// Transitions and debounced presses run on fake time, moved on by `settle`.
beforeAll(() => jest.useFakeTimers());
// The two `beforeAll` hooks above run in the order written: the screens' code loads on real time,
// and the clock is faked after that. With the order turned round, a load that waits on a timer
// would never finish.
afterAll(() => jest.useRealTimers());

// Clears what the tests share. A customer, a token or a spy left by one test would otherwise
// decide whether the next one meets the payment code or the sign-in.
beforeEach(() => {
  resetPlatformDoubles();
  jest.restoreAllMocks();
  ApiClient.hostUrl = null;
  ApiClient.holder_id = undefined;
  ApiClient.token = undefined;
  globalVar.customerInfo = null;
  globalVar.logout = false;
  // Emptied in place, because the mocked screens and the tests share this one object. A handle
  // left from an earlier test would belong to an unmounted tree; once deleted, `probes.News?.`
  // does nothing and the expectation after it fails.
  for (const name of Object.keys(probes)) delete probes[name as keyof typeof probes];
});

describe('a change of language', () => {
  // The locale outlives a test and its store, and this block leaves it on English.
  afterEach(() => setLocale('vi'));

  it('redraws the open pages, their headers and the tab labels at once', async () => {
    // Fixes the starting language, so that the switch to English below is a real change whatever
    // the locale was before.
    await act(async () => appStore.dispatch(changeLanguage('vi')));
    await startApp();
    // Visiting the Notification tab and coming back mounts its page and header, so the change of
    // language meets pages that are already drawn and must redraw them.
    await pressTab('NotificationStack');
    await pressTab('HomeStack');
    await act(async () => appStore.dispatch(changeLanguage('en')));
    await settle();
    // Tab labels, the Notification tab's header and the pages drawn while Vietnamese was on.
    for (const key of ['home', 'coupon', 'notification', 'account'] as const) {
      // The key is compared along with the count so that a failure names the word that stayed:
      // ['coupon', 1] against ['coupon', 0], for example.
      expect([key, screen.queryAllByText(vi[key]).length]).toEqual([key, 0]);
      expect(screen.getAllByText(en[key]).length).toBeGreaterThan(0);
    }
  });
});

describe('the tab bar', () => {
  it('starts on the Home tab with the five tabs and their labels', async () => {
    await startApp();
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
    expect(currentTab()).toBe('HomeStack');
    // The two lists are matched by position: `QRCodeStack`, the third tab, must carry the text of
    // `payment_code`, the third key. The cast to 'home' merely satisfies the type of `strings`.
    const labels = ['HomeStack', 'CouponStack', 'QRCodeStack', 'NotificationStack', 'AccountStack'].map(
      (tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityLabel as string,
    );
    expect(labels).toEqual(
      ['home', 'coupon', 'payment_code', 'notification', 'account'].map((key) => strings(key as 'home')),
    );
  });

  it.each([
    ['CouponStack', 'CouponList'],
    ['NotificationStack', 'Notification'],
    ['AccountStack', 'Account'],
    ['HomeStack', 'Home'],
  ])('opens %s on its first route, with the tab bar shown', async (tab, route) => {
    await startApp();
    // The app starts on Home, so the last row presses the tab that is already current, and its
    // stack must stay at its one route.
    await pressTab(tab);
    expect(currentTab()).toBe(tab);
    expect(routesOf(tab)).toEqual([route]);
    expect(screen.getByTestId(`screen-${route}`)).toBeOnTheScreen();
    expect(tabBarShown()).toBe(true);
  });

  it('hides on the QR tab, which shows the payment code to a signed-in customer', async () => {
    await startApp({ signedIn: true, qrRecord: true });
    await pressTab('QRCodeStack');
    expect(routesOf('QRCodeStack')).toEqual(['QRCode']);
    // The screen sets its header's title to the page it shows.
    expect(screen.getAllByText(strings('payment_code'))).toHaveLength(2);
    expect(tabBarShown()).toBe(false);
  });

  it.each<[string, 'QRCode' | 'Login', number]>([
    ['answered', 'QRCode', 2],
    ['failed', 'QRCode', 1],
  ])(
    'keeps a held sign-in whose record no screen has kept yet on the payment code; the fetch %s',
    async (outcome, route, titles) => {
      await startApp({ signedIn: true });
      // Undone after the render and before the tab is first pressed, so the sign-in is held by the
      // API client's token and holder id alone. The tab must take that for signed in and not turn
      // to the Login route.
      globalVar.customerInfo = null;
      // Spying on a method that is already spied gives back the same spy, so the rejection
      // replaces the answer that `startApp` set.
      if (outcome === 'failed') jest.spyOn(ApiClient, 'getCustomerInfo').mockRejectedValue(new Error('offline'));
      await pressTab('QRCodeStack');
      expect(routesOf('QRCodeStack')).toEqual([route]);
      // The record fetched shows the payment code; without it the page waits.
      expect(screen.getAllByText(strings('payment_code'))).toHaveLength(titles);
    },
  );

  it('hides on the QR tab’s sign-in, which replaces the payment code while nobody is signed in', async () => {
    await startApp();
    await pressTab('QRCodeStack');
    // Login stands alone in the stack: it took the payment code's place instead of being pushed
    // over it, so going back cannot uncover the code.
    expect(routesOf('QRCodeStack')).toEqual(['Login']);
    expect(topOf('QRCodeStack')?.params).toEqual({ isFromQR: true });
    expect(tabBarShown()).toBe(false);
  });

  it('is covered by the pages pushed over the tabs', async () => {
    await startApp();
    await press('login');
    // The tabs stay in the stack under the sign-in, so their own states are kept while the page
    // covers them.
    expect(routesOf('MainStack')).toEqual(['MainBottomTab', 'Login']);
    expect(tabBarShown()).toBe(false);
  });

  describe('getTabBarVisible', () => {
    // Builds the little of a stack's state that the cases need, with names doubling as keys.
    // `stackState(['Account', 'Login'], 1)` is a stack with Login focused over Account.
    const stackState = (names: string[], index: number) => ({
      key: 'stack',
      index,
      routeNames: names,
      routes: names.map((name) => ({ key: name, name })),
    });
    it.each([
      ['a tab not drawn yet, opened without a route', {}, true],
      ['a tab not drawn yet, opened on its first route', { params: { screen: 'Account' } }, true],
      ['a tab not drawn yet, opened on another route', { params: { screen: 'Login' } }, false],
      ['a stack on its first route', { state: stackState(['Account'], 0) }, true],
      ['a stack with a page over its first route', { state: stackState(['Account', 'Login'], 1) }, false],
      [
        'a stack whose state wins over the route it was opened with',
        { params: { screen: 'Login' }, state: stackState(['Account'], 0) },
        true,
      ],
    ])('%s: %p', (_, entry, expected) => {
      // 'Account' is passed as the tab's first route, and the bar shows when that is the route on
      // view. In the last row the entry asks for Login while the state stands on Account at index
      // 0; the state decides, so the answer is true.
      expect(getTabBarVisible({ key: 'AccountStack', name: 'AccountStack', ...entry }, 'Account')).toBe(expected);
    });
  });
});

describe('the QR tab button', () => {
  // The tab is reached by name beforehand, so that the press under test is the button's own.
  it('returns the tab to the payment code, whatever its stack was left on', async () => {
    await startApp({ signedIn: true, qrRecord: true });
    await navigateIn('MainBottomTab', 'QRCodeStack');
    await navigateIn('QRCodeStack', 'FeedBack', { rate: 5, transaction_number: '', isFromOrderDetail: true });
    expect(routesOf('QRCodeStack')).toEqual(['QRCode', 'FeedBack']);
    await navigateIn('MainBottomTab', 'HomeStack');
    // Leaving the tab does not touch its stack, so the reset seen after the next press can come
    // from the button alone.
    expect(routesOf('QRCodeStack')).toEqual(['QRCode', 'FeedBack']);

    await pressTab('QRCodeStack');
    expect(currentTab()).toBe('QRCodeStack');
    expect(routesOf('QRCodeStack')).toEqual(['QRCode']);
  });

  it('opens the tab at each press right after coming back from it, however quick', async () => {
    await startApp({ signedIn: true, qrRecord: true });
    await pressTab('AccountStack');
    // Each press a moment after the one before: well inside the buttons' quiet time.
    const pressSoon = async (testID: string) => {
      await fireEvent.press(screen.getByTestId(testID));
      await act(async () => jest.advanceTimersByTime(50));
    };
    // Six presses 50 ms apart fit in 300 ms of fake time, where `settle` would allow 1000 after
    // each one. A button that ignored presses during a quiet time would drop the second round's,
    // which comes 100 ms after the first.
    for (let round = 0; round < 3; round += 1) {
      await pressSoon('tab-QRCodeStack');
      expect(currentTab()).toBe('QRCodeStack');
      await pressSoon('header-back_white');
      expect(currentTab()).toBe('AccountStack');
    }
  });

  it('does nothing while the QR tab is current', async () => {
    await startApp({ signedIn: true, qrRecord: true });
    await navigateIn('MainBottomTab', 'QRCodeStack');
    await navigateIn('QRCodeStack', 'FeedBack', { rate: 5, transaction_number: '' });
    // The button is hidden with the tab bar on this tab; a press that reaches it changes nothing.
    await fireEvent.press(screen.getByTestId('tab-QRCodeStack', { includeHiddenElements: true }));
    // Both entries remain: the press neither returned the stack to the payment code nor popped it
    // to its first page, as a press on a current tab commonly does.
    expect(routesOf('QRCodeStack')).toEqual(['QRCode', 'FeedBack']);
  });

  it('pushes the payment code over a sign-in, which comes back while nobody is signed in', async () => {
    await startApp();
    await navigateIn('MainBottomTab', 'QRCodeStack');
    expect(routesOf('QRCodeStack')).toEqual(['Login']);
    await navigateIn('MainBottomTab', 'HomeStack');
    await pressTab('QRCodeStack');
    // One sign-in and nothing else: the payment code pushed by the press does not stay on top, and
    // no second Login piles up over the first.
    expect(routesOf('QRCodeStack')).toEqual(['Login']);
    expect(currentTab()).toBe('QRCodeStack');
  });
});

describe('going back', () => {
  it('from the QR tab’s first page shows the tab shown before it', async () => {
    await startApp({ signedIn: true, qrRecord: true });
    await pressTab('NotificationStack');
    await pressTab('QRCodeStack');
    await pressId('header-back_white');
    expect(currentTab()).toBe('NotificationStack');
  });

  it('from the sign-in the QR tab was reset to leaves the tab too', async () => {
    await startApp();
    await pressTab('AccountStack');
    await pressTab('QRCodeStack');
    // Login is the lone entry of its stack, so the stack has nothing to pop and the request passes
    // up to the tab navigator, which returns to the tab shown before.
    await pressId('header-back_gray');
    expect(currentTab()).toBe('AccountStack');
  });

  it('keeps each tab once in the history, at its latest showing', async () => {
    await startApp({ signedIn: true, qrRecord: true });
    for (const tab of ['AccountStack', 'NotificationStack', 'AccountStack', 'QRCodeStack']) await pressTab(tab);
    await pressId('header-back_white');
    expect(currentTab()).toBe('AccountStack');
    // Home, Account, Notification, Account, QR leaves Home, Notification, Account, QR, since the
    // second showing of Account replaces the first. Going back takes QR off, which makes three.
    expect(navigatorIn('MainBottomTab')?.history?.length).toBe(3);
  });
});

describe('finding a route by name', () => {
  it('opens the language choice as the root sheet from a sign-in over the tabs', async () => {
    await startApp();
    await press('login');
    await press(languageLink());
    // The page opened beside `MainStack` in the root, and the main stack is unchanged beneath it.
    // Closing it therefore uncovers the sign-in.
    expect(routesOf('RootStack')).toEqual(['MainStack', 'Language']);
    expect(routesOf('MainStack')).toEqual(['MainBottomTab', 'Login']);
    await pressId('header-gray_close');
    expect(routesOf('RootStack')).toEqual(['MainStack']);
  });

  it('opens the QR tab’s own language page from the QR tab’s sign-in, and goes back to it', async () => {
    await startApp();
    await pressTab('QRCodeStack');
    await press(languageLink());
    // The QR tab's stack has a Language route of its own and answers before the root is asked. The
    // same link on the same kind of page thus gives a different result from the test above.
    expect(routesOf('RootStack')).toEqual(['MainStack']);
    expect(routesOf('QRCodeStack')).toEqual(['Login', 'Language']);
    await pressId('header-gray_close');
    expect(routesOf('QRCodeStack')).toEqual(['Login']);
  });

  it.each([
    ['the QR tab’s', 'QRCodeStack', { isFromQR: true }],
    ['the main stack’s', 'MainStack', {}],
  ])('starts %s one-time code and profile pages with their initial parameters', async (_, holder, initial) => {
    await startApp();
    // The QR tab's stack has no state, and so no key to target, until the tab is shown. The main
    // stack is there from the start.
    if (holder === 'QRCodeStack') await pressTab('QRCodeStack');
    await navigateIn(holder, 'OTP', { phone: '090 123 4567', isRegister: true });
    // The parameters passed are laid over the route's initial ones, so `isFromQR` survives in the
    // QR tab although the call does not name it. The profile page opened next starts from the
    // initial ones again: `isRegister` does not carry over from the code page.
    expect(topOf(holder)?.params).toEqual({ ...initial, phone: '090 123 4567', isRegister: true });
    await navigateIn(holder, 'InfoRegister', { phone: '090 123 4567' });
    expect(topOf(holder)?.params).toEqual({ ...initial, phone: '090 123 4567' });
  });

  it('lets a root sheet open a main-stack page: the sheet closes and the page is pushed', async () => {
    await startApp();
    await act(async () => {
      rootNavigationRef.dispatch(CommonActions.navigate('TransactionDetail', { transaction: { transaction_id: 77 } }));
    });
    // Uses the handle given to the sheet's own screen, so the search for FeedBack starts where a
    // press on that page would start it.
    await act(async () =>
      probes.TransactionDetail?.navigation.navigate('FeedBack', { rate: 0, transaction_number: 77 }),
    );
    await settle();
    expect(routesOf('RootStack')).toEqual(['MainStack']);
    expect(routesOf('MainStack')).toEqual(['MainBottomTab', 'FeedBack']);
    expect(topOf('MainStack')?.params).toEqual({ rate: 0, transaction_number: 77 });
  });

  it('brings a tab’s route forward from a page over the tabs, closing the pages', async () => {
    await startApp();
    // Starts from a tab other than Home, so that ending on Home shows a real switch and not the
    // tab the app opened on.
    await pressTab('AccountStack');
    await act(async () => {
      rootNavigationRef.dispatch(CommonActions.navigate('TransactionDetail', { transaction: {} }));
    });
    await act(async () =>
      probes.TransactionDetail?.navigation.navigate('FeedBack', { rate: 0, transaction_number: '' }),
    );
    await settle();
    // The feedback page, once sent after an order, goes on to Home this way.
    await act(async () => probes.FeedBack?.navigation.navigate('HomeStack', { screen: 'Home' }));
    await settle();
    expect(routesOf('MainStack')).toEqual(['MainBottomTab']);
    expect(currentTab()).toBe('HomeStack');
  });

  it.each([
    ['never shown', false],
    ['already shown', true],
  ])('opens the Offers tab from the own coupons, the tab %s', async (_, shownBefore) => {
    await startApp({ signedIn: true });
    // A tab never shown has no stack state, so opening it draws its stack for the first time; one
    // shown before has a stack to return to. Both must end on `CouponList`.
    if (shownBefore) {
      await pressTab('CouponStack');
      await pressTab('HomeStack');
    }
    await openOwnCoupons();
    expect(routesOf('MainStack')).toEqual(['MainBottomTab', 'Coupon']);
    await press('research_new_coupon');
    expect(routesOf('MainStack')).toEqual(['MainBottomTab']);
    expect(currentTab()).toBe('CouponStack');
    expect(routesOf('CouponStack')).toEqual(['CouponList']);
  });

  it('replaces the own coupons with the sign-in when nobody is signed in', async () => {
    await startApp();
    await openOwnCoupons();
    // Coupon is gone from the list, not covered, so going back from the sign-in leads to the tabs
    // and not to a page that would ask for the sign-in again.
    expect(routesOf('MainStack')).toEqual(['MainBottomTab', 'Login']);
  });
});

describe('after a sign-in', () => {
  it('returns a tab stack left on a guest’s sign-in page to its first route', async () => {
    await startApp();
    await pressTab('QRCodeStack');
    expect(routesOf('QRCodeStack')).toEqual(['Login']);
    await navigateIn('MainBottomTab', 'HomeStack');
    // `navigateIn` does not settle by itself, and the Home button pressed next needs the switch of
    // tabs to be over.
    await settle();
    await press('news');
    await act(async () => probes.News?.navigation.resetSignInStacks());
    await settle();
    // No customer is set in this test: the call alone turns ['Login'] into ['QRCode'] in a tab
    // that is not on view. The page that made the call stays open over the tabs.
    expect(routesOf('QRCodeStack')).toEqual(['QRCode']);
    expect(routesOf('MainStack')).toEqual(['MainBottomTab', 'News']);
  });
});

describe('navigating within a stack', () => {
  it('returns to an entry of the name, removing the entries above and laying the parameters over', async () => {
    await startApp();
    await press('news');
    await act(async () => probes.News?.navigation.navigate('CouponDetail', { id: 1, promotion: { name: 'Phở' } }));
    await act(async () => probes.CouponDetail?.navigation.navigate('NewsDetail', { id: 5 }));
    expect(routesOf('MainStack')).toEqual(['MainBottomTab', 'News', 'CouponDetail', 'NewsDetail']);
    // Names alone could not tell the old entry from a new one of the same name; the key can.
    const couponKey = navigatorIn('MainStack')?.routes[2].key;

    await act(async () => probes.NewsDetail?.navigation.navigate('CouponDetail', { id: 2 }));
    expect(routesOf('MainStack')).toEqual(['MainBottomTab', 'News', 'CouponDetail']);
    expect(topOf('MainStack')?.key).toBe(couponKey);
    // `id` goes from 1 to 2, while `promotion`, which the second call leaves out, keeps its value
    // from the first.
    expect(topOf('MainStack')?.params).toEqual({ id: 2, promotion: { name: 'Phở' } });
  });

  it('pushes a new entry when the stack holds none of the name', async () => {
    await startApp();
    await press('news');
    await act(async () => probes.News?.navigation.navigate('NewsDetail', { id: 1 }));
    await act(async () => probes.NewsDetail?.navigation.navigate('News'));
    await act(async () => probes.News?.navigation.navigate('NewsDetail', { id: 2 }));
    // Going back to News removed the detail page with id 1, so the next call finds none to return
    // to and pushes one that holds id 2.
    expect(routesOf('MainStack')).toEqual(['MainBottomTab', 'News', 'NewsDetail']);
    expect(topOf('MainStack')?.params).toEqual({ id: 2 });
  });

  it('keeps one entry under a fixed route key, however often it is opened', async () => {
    await startApp({ signedIn: true, qrRecord: true });
    await pressTab('QRCodeStack');
    await act(async () => {
      // The action is written out because `navigateIn` takes no route key. The target is the QR
      // tab's stack, so the order page opens there.
      rootNavigationRef.dispatch({
        type: 'NAVIGATE',
        payload: { name: 'OrderDetail', params: { data: 'first' }, key: 'OrderDetail' },
        target: navigatorIn('QRCodeStack')?.key,
      });
    });
    for (const data of ['second', 'third']) {
      await act(async () => probes.OrderDetail?.navigation.navigate('OrderDetail', { data }, { key: 'OrderDetail' }));
    }
    // Three openings leave one order page, and it shows the data of the last, because the fixed
    // key makes the later calls find the entry that is already there.
    expect(routesOf('QRCodeStack')).toEqual(['QRCode', 'OrderDetail']);
    expect(topOf('QRCodeStack')).toMatchObject({ key: 'OrderDetail', params: { data: 'third' } });
  });
});

describe('the picker’s return', () => {
  it.each([
    ['the QR tab', 'QRCodeStack', { isFromQR: true }],
    ['the main stack', 'MainStack', {}],
  ])('hands the choice to the very form that opened it, in %s', async (_, holder, initial) => {
    await startApp();
    if (holder === 'QRCodeStack') await pressTab('QRCodeStack');
    await navigateIn(holder, 'InfoRegister', { phone: '090 123 4567' });
    // Taken before the picker opens, to show that the choice comes back to this same entry and not
    // to a new form.
    const formKey = topOf(holder)?.key;
    await pressId('select-city');
    expect(topOf('RootStack')?.name).toBe('InfoRegisterFilter');

    const picker = probes.InfoRegisterFilter;
    expect(picker?.route.params).toMatchObject({ type: 'city', openerKey: formKey });
    // Read from the picker's own parameters, as the picker would, so the test also covers the key
    // that the form handed over.
    const openerKey = (picker?.route.params as { openerKey?: string } | undefined)?.openerKey;
    await act(async () => picker?.navigation.returnTo(openerKey, { selectCity: { id: 1, name: 'Hà Nội' } }));

    expect(routesOf('RootStack')).toEqual(['MainStack']);
    // The choice is laid over the form's parameters, so the phone number, and `isFromQR` in the QR
    // tab, are still there beside `selectCity`.
    expect(topOf(holder)).toMatchObject({
      key: formKey,
      params: { ...initial, phone: '090 123 4567', selectCity: { id: 1, name: 'Hà Nội' } },
    });
    expect(screen.getByText('Hà Nội')).toBeOnTheScreen();
  });

  it('closes the picker alone when its form is gone', async () => {
    await startApp();
    await act(async () => {
      // The key belongs to no open route, so the picker has no form to give its choice to. It must
      // still close, and nothing else may move.
      rootNavigationRef.dispatch(CommonActions.navigate('InfoRegisterFilter', { type: 'city', openerKey: 'gone' }));
    });
    await act(async () => probes.InfoRegisterFilter?.navigation.returnTo('gone', { selectCity: {} }));
    expect(routesOf('RootStack')).toEqual(['MainStack']);
  });
});

describe('the Account tab', () => {
  it.each([
    ['a customer is held', true, 'edit_account', 'InfoRegister', { editInfo: true }],
    ['nobody is signed in', false, 'login_register', 'Login', undefined],
  ] as const)('opens the profile link while %s', async (_, signedIn, label, route, params) => {
    await startApp({ signedIn });
    await pressTab('AccountStack');
    await press(label);
    // The second row's undefined is checked too: this sign-in gets no parameters, unlike the QR
    // tab's, which carries `isFromQR`.
    expect(topOf('MainStack')).toMatchObject({ name: route, params });
  });

  it('logs out after the confirmation and goes to the Home tab', async () => {
    await startApp({ signedIn: true });
    await pressTab('AccountStack');
    ApiClient.token = { token: 'secret' };
    ApiClient.holder_id = 100001;
    // This press merely asks for confirmation. The sign-in is dropped once OK is pressed in the
    // alert below.
    await press('logout');
    expect(alertsDouble.shown()).toEqual([
      { title: strings('confirm'), message: strings('logout_alert'), buttons: ['OK', strings('cancel')] },
    ]);
    await act(async () => alertsDouble.press('OK'));

    expect(currentTab()).toBe('HomeStack');
    expect(ApiClient.token).toBeNull();
    // Home's requests on coming back let the store copy the emptied stored-user record over null.
    expect(ApiClient.user ?? {}).toEqual({});
    expect(ApiClient.holder_id).toBeNull();
    expect(globalVar).toMatchObject({ customerInfo: null, logout: true });
    // The key is overwritten with the JSON text of null and not removed; for a removed key
    // `getItem` would give null itself, not the string.
    expect(await AsyncStorage.getItem('user')).toBe('null');
    expect(secureStoreDouble.get('token')).toBe('null');
  });

  it('stays signed in when the confirmation is cancelled', async () => {
    await startApp({ signedIn: true });
    await pressTab('AccountStack');
    await press('logout');
    // The cancel button is found by its translated label, while OK has the same fixed text in the
    // alert whatever the language.
    await act(async () => alertsDouble.press(strings('cancel')));
    expect(currentTab()).toBe('AccountStack');
    expect(globalVar.customerInfo).not.toBeNull();
  });
});
