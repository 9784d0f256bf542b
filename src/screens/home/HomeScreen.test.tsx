import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { untilAnswered } from '../../../jest/answers';
import { FIXTURE_HOLDER_IDS, FIXTURE_PHONES, HOTLINE } from '../../../standin/fixtures';
import { withStandin } from '../../../standin/jestStandin';
import { ApiClient } from '../../api/ApiClient';
import { parameterList } from '../../api/records/startup';
import { strings } from '../../i18n/strings';
import { rootNavigationRef } from '../../navigation/navigationRef';
import { RootStack } from '../../navigation/RootStack';
import { incomingLinksDouble, linkingDouble, pushDouble, resetPlatformDoubles } from '../../platform/testing';
import { globalVar } from '../../state/globalVar';
import { makeStore } from '../../state/store';
import { forgetInitialNotification } from './pushMessages';
import { forgetInitialLink } from './useInvitationLink';

const standin = withStandin();
const MEMBER = FIXTURE_HOLDER_IDS.rich;

beforeEach(async () => {
  resetPlatformDoubles();
  // The start notification and the start link are remembered at module level; without forgetting
  // them, a later test could not deliver its own.
  forgetInitialNotification();
  forgetInitialLink();
  await AsyncStorage.clear();
  Object.assign(globalVar, { customerInfo: null, logout: false, code: '' });
  Object.assign(ApiClient, { hostUrl: standin.url, token: null, user: null, holder_id: null });
  // An empty list leaves no advertisement to show during these tests.
  await standin.override({ path: '/app/getadvertisements', mode: 'data', data: { advertisements: [] } });
  // The parameters are saved before the app mounts because Home reads the hotline from them on its
  // first render and does not read it again.
  ApiClient.saveParameters(parameterList(await ApiClient.getParameters()));
});

afterEach(async () => {
  // Answers still on their way land before the screen is taken down.
  await settle(500);
});

/**
 * Two steps as in the app: the first call has the phone alone, the second adds the code and
 * returns the token. Call it before startApp, so that the app comes up with token and holder id in
 * place.
 */
async function signIn(phone: string, holderId: number) {
  await ApiClient.authorization(phone);
  ApiClient.token = await ApiClient.authorization(phone, '123456');
  ApiClient.holder_id = holderId;
}

/**
 * Pass waitForHome false when a link or notification set beforehand leads away at once; Home may
 * then no longer be the screen found after the wait. Each call makes a store of its own.
 */
async function startApp({ waitForHome = true } = {}) {
  const store = makeStore();
  await render(
    <Provider store={store}>
      <RootStack />
    </Provider>,
  );
  // The start's answers land inside act, as a member would wait for them.
  await settle(400);
  if (waitForHome) expect(screen.getByTestId('screen-Home')).toBeTruthy();
  return store;
}

/**
 * Waits in real time, with act applying the state changes that arrive meanwhile.
 */
const settle = (ms = 100) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Waits, letting the app's answers land inside act, until the check passes. */
async function eventually(check: () => Promise<void> | void) {
  // The check runs at once and then after each wait of 50 ms. The count starts at 0 and gives up
  // above 40, so the 42nd failure is thrown, after 41 waits or about two seconds. The last error
  // is the one reported, which keeps the failed expectation readable.
  for (let tries = 0; ; tries += 1) {
    try {
      // Awaited so that a rejected promise is caught and retried just like a check that throws
      // directly.
      await check();
      return;
    } catch (error) {
      if (tries > 40) throw error;
      await settle(50);
    }
  }
}

/** The route shown, with its parameters, wherever it stands in the tree. */
function shownRoute(): { name: string; params?: object } {
  // Starts at the root and follows the active route down through nested navigators until one has
  // no state of its own. For a coupon list inside a stack this gives CouponList, not CouponStack.
  // A state without an index falls back to its first route.
  let state: NavigationState | PartialState<NavigationState> | undefined = rootNavigationRef.getRootState();
  let route: { name: string; params?: object; state?: typeof state } | undefined;
  while (state !== undefined) {
    route = state.routes[state.index ?? 0] as typeof route;
    state = route?.state;
  }
  // Before any navigation state exists the name is empty. Absent params stay undefined, which
  // toEqual treats as missing, so expectations may leave them out.
  return { name: route?.name ?? '', params: route?.params };
}

// Read inside act: answers to the app's own requests may land meanwhile.
const paths = async (path: string) => (await act(() => standin.requests())).filter((request) => request.path === path);
/**
 * The bodies are parsed, so uploads are compared as records and the order of their JSON keys does
 * not matter.
 */
const uploads = async () =>
  (await paths('/app/updatefcmtoken')).map((request) => JSON.parse(request.body) as Record<string, unknown>);

describe('Home for a guest', () => {
  it('shows the sign-in entries and every strip the service answers, and asks for push permission once', async () => {
    pushDouble.setDeviceToken('device-1');
    // Asked directly from the same service to learn the expected number of offers, so the test
    // does not depend on a fixed count.
    const hot = await ApiClient.getHotPromotions();
    await startApp();

    expect(screen.getByTestId('home-guest-header')).toBeOnTheScreen();
    const offers = within(screen.getByTestId('home-hot-offers'));
    await eventually(() => expect(offers.getAllByRole('button')).toHaveLength(hot.promotions.length));
    expect(offers.getAllByText(new RegExp(` ${strings('point')}$`))).toHaveLength(hot.promotions.length);
    expect(within(screen.getByTestId('home-hot-news')).getAllByRole('button').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('home-hot-brands')).getAllByRole('button').length).toBeGreaterThan(0);
    expect(screen.getByTestId('home-hotline-number')).toHaveTextContent(HOTLINE);

    // The whole list is compared, so a second upload of the same token would fail the test. A
    // guest is sent as peopleId 0.
    await eventually(async () => expect(await uploads()).toEqual([{ token: 'device-1', ostype: 1, peopleId: 0 }]));
    expect(pushDouble.permissionRequests).toBe(1);
    expect(await paths(`/app/getcustomerinfo/${MEMBER}`)).toHaveLength(0);
  });

  // The controls are functions because the table is built before anything is rendered; each query
  // must wait until startApp has run.
  it.each([
    [
      'the login button',
      () => within(screen.getByTestId('home-guest-header')).getByRole('button', { name: strings('login') }),
    ],
    ['a star', () => screen.getByRole('button', { name: `3 ${strings('home_stars')}` })],
  ])('leads to Login from %s', async (_, control) => {
    await startApp();
    await fireEvent.press(control());
    await settle(300);
    expect(shownRoute().name).toBe('Login');
    // The star the guest tapped stays empty.
    const star = screen.getByTestId('home-star-3', { includeHiddenElements: true });
    expect(star.props.accessibilityState).toEqual({ selected: false });
  });

  it('opens the registration with the invite code of the link that started the app', async () => {
    // Set before the start, because this is the link the app is launched with; the test below
    // opens its link in an app already running.
    incomingLinksDouble.setInitialURL('https://invite.example.com/invite/1f2e?code=ANPMR8K2&utm_source=zalo');
    await startApp({ waitForHome: false });
    await eventually(() => expect(shownRoute().name).toBe('Register'));
    expect(globalVar.code).toBe('ANPMR8K2');
  });

  it('drops a link without an invite code', async () => {
    await startApp();
    // This link carries a ref but no code parameter, so neither the route nor the stored code may
    // change.
    await act(async () => incomingLinksDouble.open('https://invite.example.com/invite/1f2e?ref=7'));
    expect(shownRoute().name).toBe('Home');
    expect(globalVar.code).toBe('');
  });
});

describe('Home with answers it does not expect', () => {
  it('shows what it has and stays usable', async () => {
    // The answers are malformed in different ways: a missing list, a null list, null fields, an
    // entry without an id and one that is no record at all. They must be in place before the app
    // starts its requests.
    await standin.override({ path: '/app/getpromotions', mode: 'data', data: {} });
    await standin.override({ path: '/app/getconcepts', mode: 'data', data: { concepts: null } });
    await standin.override({
      path: '/app/getnews',
      mode: 'data',
      data: { news: [{ id: 1, title: null, photo: null }, { title: 'No id' }, 'not a record'] },
    });
    await standin.override({ path: '/app/getlatestnews', mode: 'data', data: { news: [{ id: 3, banner: null }] } });
    // Replaces the parameters saved in beforeEach with a hotline lacking a value and with nothing
    // else, which is why no rating prompt is expected below.
    ApiClient.saveParameters([{ paramName: 'Hotline', strval: null, intval: null }]);
    await startApp();

    // Strips whose answer holds no entries are left out.
    expect(screen.queryByTestId('home-hot-offers')).toBeNull();
    expect(screen.queryByTestId('home-hot-brands')).toBeNull();
    expect(within(screen.getByTestId('home-hot-news')).getAllByRole('button')).toHaveLength(2);
    expect(screen.getByTestId('home-latest-news')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-rating')).toBeNull();
    // The shortcut can still be tapped, but without a number there is no address to dial, so
    // nothing may be opened.
    await fireEvent.press(screen.getByRole('button', { name: strings('hotline') }));
    expect(linkingDouble.opened).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: strings('news') }));
    expect(shownRoute().name).toBe('News');
    await untilAnswered();
  });
});

describe('Home for a member', () => {
  // Runs after the outer beforeEach; the other way round, the reset would wipe the token and
  // holder id again.
  beforeEach(async () => {
    await signIn(FIXTURE_PHONES.rich, MEMBER);
  });

  it('shows the name, level and whole points, and takes a pull again', async () => {
    await startApp();
    await eventually(() => expect(screen.getByText('Nguyễn Văn An')).toBeOnTheScreen());
    expect(screen.getByTestId('home-points')).toHaveTextContent('12,850');
    expect(screen.getByTestId('home-member-header')).toHaveTextContent(/Gold|Vàng/);
    // Counted before the pull, so the check below measures only what the pull adds.
    const before = (await paths('/app/getnews')).length;

    // The handler is called through the props of the refresh control, as no pull gesture is played
    // here.
    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    // Two requests for the member: one from the start, one from the pull.
    await eventually(async () => expect(await paths(`/app/getcustomerinfo/${MEMBER}`)).toHaveLength(2));
    expect((await paths('/app/getnews')).length).toBe(before + 1);
    // Still one after the pull: latest news is fetched on focus and left out of onRefresh.
    expect(await paths('/app/getlatestnews')).toHaveLength(1);
  });

  it('opens a hot offer, a star and the hotline', async () => {
    const hot = await ApiClient.getHotPromotions();
    await startApp();
    // Waits for the member, since a star tapped while there is no customer leads to Login and not
    // to the feedback.
    await eventually(() => expect(screen.getByTestId('home-member-header')).toBeOnTheScreen());
    const offers = within(screen.getByTestId('home-hot-offers'));
    await fireEvent.press(offers.getAllByRole('button')[0]);
    expect(shownRoute()).toEqual({
      name: 'CouponDetail',
      params: { id: hot.promotions[0].id, promotion: hot.promotions[0] },
    });
    // Home has to be in front again before its hotline and stars can be pressed.
    await act(async () => rootNavigationRef.goBack());
    await settle(300);

    await fireEvent.press(screen.getByTestId('home-hotline-number'));
    expect(linkingDouble.opened).toEqual([`tel:${HOTLINE.replace(/ /g, '')}`]);

    await fireEvent.press(screen.getByRole('button', { name: `4 ${strings('home_stars')}` }));
    expect(shownRoute()).toEqual({ name: 'FeedBack', params: { rate: 4, transaction_number: '' } });
    await untilAnswered();
  });

  it('sends the device token with the holder, and a renewed one again, keeping it', async () => {
    pushDouble.setDeviceToken('device-1');
    await startApp();
    // Looks for one matching upload among others, since the number of uploads is not what this
    // test is about.
    await eventually(async () =>
      expect(await uploads()).toContainEqual({ token: 'device-1', ostype: 1, peopleId: MEMBER }),
    );
    await act(async () => pushDouble.renewToken('device-2'));
    await eventually(async () =>
      expect(await uploads()).toContainEqual({ token: 'device-2', ostype: 1, peopleId: MEMBER }),
    );
    expect(await AsyncStorage.getItem('device_token')).toBe('device-2');
  });

  it('drops an invitation link', async () => {
    await startApp();
    // The member must be known before the link arrives; as a guest the same link would lead to the
    // registration.
    await eventually(() => expect(screen.getByTestId('home-member-header')).toBeOnTheScreen());
    await act(async () => incomingLinksDouble.open('https://invite.example.com/invite/1f2e?code=ANPMR8K2'));
    expect(shownRoute().name).toBe('Home');
    expect(globalVar.code).toBe('');
  });
});

describe('tapped notifications', () => {
  it('open the screen the notification that started the app names', async () => {
    // Set before the start, like the link above, since it stands for the tap that launched the
    // app.
    pushDouble.setInitialNotification({ data: { screen: '1', content: '12' } });
    await startApp({ waitForHome: false });
    await eventually(() => expect(shownRoute()).toEqual({ name: 'CouponDetail', params: { id: '12' } }));
    await untilAnswered();
  });

  // No one is signed in here, so the own coupons end at Login. Content serves as the id of an
  // offer and stays a string; empty content gives the list instead of a detail.
  it.each([
    ['an offer', { screen: '1', content: '57' }, { name: 'CouponDetail', params: { id: '57' } }],
    ['the offers', { screen: '1', content: '' }, { name: 'CouponList' }],
    ['the own coupons', { screen: '0' }, { name: 'Login' }],
    ['nothing for another screen', { screen: '2', content: '57' }, { name: 'Home' }],
  ])('brought from the background open %s', async (_, data, route) => {
    await startApp();
    await act(async () => pushDouble.emitOpened({ data }));
    expect(shownRoute()).toEqual(route);
    await untilAnswered();
  });
});
