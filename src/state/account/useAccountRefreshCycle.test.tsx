import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Fragment, useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { FIXTURE_HOLDER_IDS, FIXTURE_PHONES } from '../../../standin/fixtures';
import { ApiClient } from '../../api/ApiClient';
import { RequestError } from '../../api/RequestError';
import { alertsDouble } from '../../platform/alerts/testing';
import { secureStoreDouble } from '../../platform/secureStore/testing';
import { INFO_ACCOUNT_UPDATE_PROFILE_FAILURE, REGISTER_FAILURE } from '../actionTypes';
import { globalVar } from '../globalVar';
import { makeStore, type AppStore } from '../store';
import { ACCOUNT_REFRESH_INSTANCES as ROWS, type AccountRefreshInstance } from './accountRefreshInstances';
import { clearLogin, logout } from './logout';
import { markCustomerRecordStale } from './signInSession';
import { answerStatus, control, freshStart, pathsReceived, signIn, withStandin } from './testSupport';
import { useAccountRefreshCycle, type AccountRefreshView, type HandlersFor } from './useAccountRefreshCycle';

const standin = withStandin();
const RICH = FIXTURE_HOLDER_IDS.rich;
const CUSTOMER_PATH = `/app/getcustomerinfo/${RICH}`;
const REFRESH_PATH = '/app/refreshtoken';
const RICH_NAME = 'Nguyễn Văn An';

let store: AppStore;
let token = '';
/**
 * The latest view of each mounted probe, by the probe's name; it lets code outside React call the
 * hook's functions.
 */
const views: Record<string, AccountRefreshView | undefined> = {};

beforeEach(async () => {
  await freshStart(standin.url);
  // `signIn` empties the request log at its end, so the lists of paths below begin with the case's
  // own first request. The token is kept to tell a refreshed one from the old.
  token = await signIn(standin.url, FIXTURE_PHONES.rich, RICH);
  store = makeStore();
  // Views left by an earlier case are dropped, so a name not mounted in the present case cannot
  // reach a hook tied to an old store.
  for (const key of Object.keys(views)) delete views[key];
});

/** A screen that runs one instance and shows the record it shows: "guest", or holder and name. */
function Probe<R extends AccountRefreshInstance>({
  row,
  handlers,
  name = row.screen,
}: {
  /**
   * `R` ties the handlers to the row, so a row that requires `onGuest` or `resubmit` does not
   * compile without it. `toLogin` alone is made optional here.
   */
  row: R;
  handlers: Omit<HandlersFor<R>, 'toLogin'> & { toLogin?: () => void };
  /** Tells two mounted copies of a screen apart. */
  name?: string;
}) {
  // Screens that the case does not send to sign in get a way there that does nothing.
  const view = useAccountRefreshCycle(row, { toLogin: () => undefined, ...handlers } as HandlersFor<R>);
  // Without a dependency list the effect runs after each drawing, so `views[name]` follows the
  // newest view. With an empty list, `trigger` would go on calling functions that closed over the
  // first drawing.
  useEffect(() => {
    views[name] = view;
  });
  const shown = view.customer;
  // The name follows the holder in the same text, which is why cases that care about the holder
  // alone match with `exact: false`.
  return <Text testID={name}>{shown === null ? 'guest' : `${String(shown.holder_id)} ${shown.full_name ?? ''}`}</Text>;
}

/**
 * All probes share one Provider, so they meet in the same slices as screens mounted side by side
 * do. Keying by position allows the same row to be mounted twice.
 */
async function show(...probes: ReactElement[]) {
  await render(
    <Provider store={store}>
      {probes.map((probe, index) => (
        <Fragment key={index}>{probe}</Fragment>
      ))}
    </Provider>,
  );
}

const shownOn = (name: string) => screen.getByTestId(name);
const count = async (path: string) => (await pathsReceived(standin.url)).filter((p) => p === path).length;
const settle = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The optional call makes an unknown name do nothing: a misspelt one shows up as a missing fetch,
 * not as an error.
 */
const trigger = (name: string, why: Parameters<AccountRefreshView['checkCustomer']>[0]) =>
  act(async () => views[name]?.checkCustomer(why));
const storedToken = () => secureStoreDouble.get('token');
const SIGN_IN_ENDED = { title: 'Error', message: 'Session timeout. Please, login again!', buttons: ['OK'] };

describe('the expired-token road over the service', () => {
  it('refreshes once, keeps and stores the fresh token, and fetches again', async () => {
    await control(standin.url, '/__control/expire-token', {});

    await show(<Probe row={ROWS.Account} handlers={{}} />);

    await waitFor(() => expect(shownOn('Account')).toHaveTextContent(`${RICH} ${RICH_NAME}`));
    // The whole log is compared in order: the refused fetch, one refresh, the fetch made again. A
    // second refresh or a third fetch would fail here.
    expect(await pathsReceived(standin.url)).toEqual([CUSTOMER_PATH, REFRESH_PATH, CUSTOMER_PATH]);
    expect(ApiClient.token?.token).toEqual(expect.any(String));
    expect(ApiClient.token?.token).not.toBe(token);
    // The token object is stored whole as JSON, not just its text.
    expect(storedToken()).toBe(JSON.stringify(ApiClient.token));
    expect(globalVar.customerInfo).toMatchObject({ holder_id: RICH });
    expect(alertsDouble.shown()).toEqual([]);
  });

  it('ends the sign-in instead of refreshing again when the fetch made again still meets an expired token', async () => {
    // Both customer fetches answer 401 whatever token they carry, so the refresh succeeds and yet
    // does not help. Without a limit the hook would go round fetch and refresh until the overrides
    // ran out.
    await answerStatus(standin.url, CUSTOMER_PATH, 401, 2);
    const toLogin = jest.fn();
    await show(<Probe row={ROWS.QRCode} handlers={{ onGuest: jest.fn(), toLogin }} />);

    await trigger('QRCode', 'focus');

    await waitFor(() => expect(alertsDouble.shown()).toEqual([SIGN_IN_ENDED]));
    // Gives a wrongly started second refresh time to reach the log before it is compared.
    await settle();
    expect(await pathsReceived(standin.url)).toEqual([CUSTOMER_PATH, REFRESH_PATH, CUSTOMER_PATH]);
    // The user is read through its holder because the store copies the emptied stored user over
    // the null at a later action; the holder is undefined in both states.
    expect([ApiClient.token, ApiClient.holder_id, ApiClient.user?.holder_id]).toEqual([null, null, undefined]);
    expect(storedToken()).toBe('null');
    expect(await AsyncStorage.getItem('user')).toBe('null');
    expect(shownOn('QRCode')).toHaveTextContent('guest');
    // The alert by itself does not lead away from the page; pressing its button does.
    expect(toLogin).not.toHaveBeenCalled();
    await act(async () => alertsDouble.press('OK'));
    expect(toLogin).toHaveBeenCalledTimes(1);
  });

  it('takes a fresh token equal to the held one and fetches again, once', async () => {
    await answerStatus(standin.url, CUSTOMER_PATH, 401, 1);
    // The refresh hands back the very token already held. Code that waited for the token's text to
    // change before fetching again would stop here for good.
    await control(standin.url, '/__control/override', { path: REFRESH_PATH, mode: 'data', data: { token }, times: 1 });

    await show(<Probe row={ROWS.Account} handlers={{}} />);

    await waitFor(() => expect(shownOn('Account')).toHaveTextContent(`${RICH}`, { exact: false }));
    expect(await pathsReceived(standin.url)).toEqual([CUSTOMER_PATH, REFRESH_PATH, CUSTOMER_PATH]);
    expect(ApiClient.token).toEqual({ token });
    // The refresh slice is emptied once its token is taken, so the same answer cannot be picked up
    // twice.
    expect(store.getState().accountRefreshTokenReducer.refreshToken).toEqual({});
  });

  it('shares one refresh between screens that meet the expired token together', async () => {
    await control(standin.url, '/__control/expire-token', {});

    await show(
      <Probe row={ROWS.Home} handlers={{ onHolderFound: jest.fn(), onGuest: jest.fn() }} />,
      <Probe row={ROWS.Account} handlers={{}} />,
      <Probe row={ROWS.OrderDetail} handlers={{}} />,
    );

    await waitFor(() => {
      for (const name of ['Home', 'Account', 'OrderDetail'])
        expect(shownOn(name)).toHaveTextContent(`${RICH}`, { exact: false });
    });
    expect(await count(REFRESH_PATH)).toBe(1);
    // Three screens each fetch, are refused and fetch again: 3 × 2 = 6 customer requests around
    // the one shared refresh.
    expect(await count(CUSTOMER_PATH)).toBe(6);
    expect(ApiClient.token?.token).not.toBe(token);
    expect(storedToken()).toBe(JSON.stringify(ApiClient.token));
  });

  it('does not sign the customer in again with a fresh token that arrives after a logout', async () => {
    await answerStatus(standin.url, CUSTOMER_PATH, 401, 1);
    // The refresh answer is held back for 150 ms so that the logout falls between the request and
    // its answer.
    await control(standin.url, '/__control/override', { path: REFRESH_PATH, mode: 'delay', delayMs: 150, times: 1 });
    await show(<Probe row={ROWS.Account} handlers={{}} />);
    // The logout must not come before the refresh has gone out, or the case would not meet a late
    // answer at all.
    await waitFor(async () => expect(await count(REFRESH_PATH)).toBe(1));

    await act(async () => logout(store.dispatch));
    // At 400 ms the answer delayed by 150 ms has had time to arrive, so the checks below see
    // whatever it did.
    await settle(400);

    expect(ApiClient.token).toBeNull();
    expect(storedToken()).toBe('null');
    // The one request is the refused fetch; the late token did not set off another.
    expect(await count(CUSTOMER_PATH)).toBe(1);
    expect(store.getState().accountRefreshTokenReducer.refreshToken).toEqual({});
  });
});

describe('two mounted copies of a screen', () => {
  // Both copies run the same row and so read the same slice. A result seen there has to be matched
  // to the copy that asked, or each would leave the page or show its own alert.
  it.each<[string, boolean]>([
    ['the customer record', false],
    ['a failed fetch', true],
  ])('only the copy that asked acts on %s', async (_case, fails) => {
    if (fails) await answerStatus(standin.url, CUSTOMER_PATH, 500, 1);
    const tabCopy = jest.fn();
    const mainCopy = jest.fn();
    await show(
      <Probe row={ROWS.OTP} handlers={{ onSuccess: tabCopy }} name="QR tab" />,
      <Probe row={ROWS.OTP} handlers={{ onSuccess: mainCopy }} name="main" />,
    );
    await trigger('main', 'signIn');
    await settle();
    expect(tabCopy).not.toHaveBeenCalled();
    expect(mainCopy).toHaveBeenCalledTimes(fails ? 0 : 1);
    expect(alertsDouble.shown()).toHaveLength(fails ? 1 : 0);
    // The copy that asked also puts the slice back, after a success as well as after a failure.
    expect(store.getState().otpCustomerInfoAccountReducer).toMatchObject({ success: false, error: null });
  });
});

describe('a failed refresh', () => {
  // The customer fetch is refused once and the refresh then fails with 500. This runs after the
  // file's own `beforeEach`, so the sign-in is complete before the overrides are set.
  beforeEach(async () => {
    await answerStatus(standin.url, CUSTOMER_PATH, 401, 1);
    await answerStatus(standin.url, REFRESH_PATH, 500, 1);
  });

  // An expired token is recognised by the error's HTTP status 401; the empty message plays no part
  // in these cases.
  const expired = new RequestError('', { status: 401 });
  // The last function starts the fetch. Home and Account fetch on being mounted and need no start,
  // while the others wait for a reason such as `pull` or `focus`. The first column must equal the
  // probe's name, because the drawn text is looked up by it.
  it.each<[string, () => ReactElement, (name: string) => Promise<void>]>([
    [
      'Home',
      () => <Probe row={ROWS.Home} handlers={{ onHolderFound: jest.fn(), onGuest: jest.fn() }} />,
      async () => undefined,
    ],
    ['Account', () => <Probe row={ROWS.Account} handlers={{}} />, async () => undefined],
    ['AccountList', () => <Probe row={ROWS.AccountList} handlers={{}} />, (name) => trigger(name, 'pull')],
    [
      'QRCode',
      () => <Probe row={ROWS.QRCode} handlers={{ onGuest: jest.fn(), toLogin: jest.fn() }} />,
      (name) => trigger(name, 'focus'),
    ],
    ['Coupon', () => <Probe row={ROWS.Coupon} handlers={{ onGuest: jest.fn() }} />, (name) => trigger(name, 'focus')],
    ['NewCoupon', () => <Probe row={ROWS.NewCoupon} handlers={{}} />, (name) => trigger(name, 'focus')],
    [
      'OrderDetail, after its calculation met the expired token',
      () => (
        <Probe row={ROWS.OrderDetail} handlers={{}} name="OrderDetail, after its calculation met the expired token" />
      ),
      async () => {
        // The failure is put straight into the store, so the calculation itself sends no request.
        await act(async () => {
          store.dispatch({ type: 'ORDER_DETAIL_CALC_ORDER_FAILURE', err: expired });
        });
      },
    ],
  ])('on %s ends the sign-in everywhere and says so once', async (name, probe, start) => {
    // The member is placed in `globalVar` and, next, in a slice, so that finding both empty at the
    // end shows they were cleared.
    globalVar.customerInfo = { holder_id: RICH, full_name: 'Kept' };
    store.dispatch({ type: 'GET_CUSTOMER_INFO_ACCOUNT_SUCCESS', data: { holder_id: RICH, full_name: 'Held' } });
    await show(probe(), <Probe row={ROWS.CouponList} handlers={{}} name="other" />);
    // The second screen takes the kept record by its own focus step. It then has a member on show
    // that must disappear, although the expired token is met through the first screen.
    await act(async () => {
      views.other?.getDataFromLocal();
    });
    expect(shownOn('other')).toHaveTextContent(`${RICH}`, { exact: false });

    await start(name);

    await waitFor(() => expect(alertsDouble.shown()).toEqual([SIGN_IN_ENDED]));
    await settle();
    // Counted again after the wait, since a second alert from the other mounted screen could come
    // later than the first.
    expect(alertsDouble.shown()).toHaveLength(1);
    expect(shownOn(name)).toHaveTextContent('guest');
    // Every other screen shows the guest state too, and nothing of the member is kept.
    expect(shownOn('other')).toHaveTextContent('guest');
    expect(globalVar).toMatchObject({ customerInfo: null, logout: true });
    expect(store.getState().customerInfoAccountReducer.customerInfoAccount).toEqual({});
    expect([ApiClient.token, ApiClient.holder_id]).toEqual([null, null]);
    expect(await count(REFRESH_PATH)).toBe(1);
  });

  it('on the profile form ends the sign-in, and the expired-session alert leads to its Login', async () => {
    // A kept record is needed for the null checked below to mean anything.
    globalVar.customerInfo = { holder_id: RICH, full_name: 'Kept' };
    const toLogin = jest.fn();
    await show(
      <Probe
        key="i"
        row={ROWS.InfoRegister}
        handlers={{ onSuccess: jest.fn(), toLogin, resubmit: jest.fn(), editing: true }}
      />,
    );
    await act(async () => {
      views.InfoRegister?.getDataFromLocal();
    });
    await trigger('InfoRegister', 'submit');

    await waitFor(() => expect(alertsDouble.shown()).toEqual([SIGN_IN_ENDED]));
    expect(ApiClient.token).toBeNull();
    expect(globalVar.customerInfo).toBeNull();
    expect(toLogin).not.toHaveBeenCalled();
    await act(async () => alertsDouble.press('OK'));
    expect(toLogin).toHaveBeenCalledTimes(1);
  });
});

describe('the account step', () => {
  // The slices are read through functions because the table is built before `beforeEach` makes the
  // store; a direct read would not see the case's own store.
  it.each<[string, () => ReactElement, () => unknown]>([
    [
      'Home',
      () => <Probe row={ROWS.Home} handlers={{ onHolderFound: jest.fn(), onGuest: jest.fn() }} />,
      () => store.getState().customerInfoAccountReducer,
    ],
    [
      'Account',
      () => <Probe row={ROWS.Account} handlers={{}} />,
      () => store.getState().accountCustomerInfoAccountReducer,
    ],
    [
      'QRCode',
      () => <Probe row={ROWS.QRCode} handlers={{ onGuest: jest.fn(), toLogin: jest.fn() }} />,
      () => store.getState().qrCodeCustomerInfoAccountReducer,
    ],
  ])('%s shows the record and then resets its slice, so that each record is taken once', async (name, probe, slice) => {
    // Taken before mounting, so the comparison after the fetch covers every field of the slice,
    // flags included.
    const initial = slice();
    await show(probe());
    if (name === 'QRCode') await trigger(name, 'focus');

    await waitFor(() => expect(shownOn(name)).toHaveTextContent(`${RICH} ${RICH_NAME}`));
    await settle();
    expect(slice()).toEqual(initial);
    // The text stays although the slice is back at its start, so the shown record cannot depend on
    // the slice still holding it.
    expect(shownOn(name)).toHaveTextContent(`${RICH} ${RICH_NAME}`);
  });

  // In the second row "401" is an error text inside the service's envelope, not the HTTP status,
  // so it is alerted like any other refusal. The failed request shows a general message in place
  // of its status.
  it.each([
    [
      'a refusal of the service',
      { mode: 'envelope', data: null, error: 'not_found', message: 'No such customer' },
      'No such customer',
    ],
    [
      'an envelope error "401", which is no expired token',
      { mode: 'envelope', data: null, error: '401', message: 'Nope' },
      'Nope',
    ],
    ['a failed request', { mode: 'status', status: 500 }, 'Can not connect to server'],
  ])('alerts %s once and resets the slice', async (_, answer, message) => {
    await control(standin.url, '/__control/override', { path: CUSTOMER_PATH, times: 1, ...answer });
    await show(<Probe row={ROWS.Account} handlers={{}} />);

    await waitFor(() => expect(alertsDouble.shown()).toEqual([{ title: 'Error', message, buttons: ['OK'] }]));
    await settle();
    expect(alertsDouble.shown()).toHaveLength(1);
    expect(store.getState().accountCustomerInfoAccountReducer.error).toBeNull();
    // None of these failures may spend a refresh, the envelope's "401" included.
    expect(await count(REFRESH_PATH)).toBe(0);
  });

  it('ends silently on an expired token while no token is held', async () => {
    // The holder is still known, so the fetch goes out and is refused. With no token to renew, the
    // hook neither refreshes nor alerts and leaves the guest state on show.
    ApiClient.token = null;
    await show(<Probe row={ROWS.Account} handlers={{}} />);
    await waitFor(async () => expect(await count(CUSTOMER_PATH)).toBe(1));
    await settle();
    expect(alertsDouble.shown()).toEqual([]);
    expect(await count(REFRESH_PATH)).toBe(0);
    expect(shownOn('Account')).toHaveTextContent('guest');
  });

  it('runs the guest step without a holder identifier', async () => {
    // Both places in `ApiClient` are emptied; the new store holds no user either, so the lookup
    // finds no holder.
    ApiClient.holder_id = null;
    ApiClient.user = null;
    const onGuest = jest.fn();
    await show(<Probe row={ROWS.QRCode} handlers={{ onGuest, toLogin: jest.fn() }} />);
    await trigger('QRCode', 'focus');
    expect(onGuest).toHaveBeenCalledTimes(1);
    expect(shownOn('QRCode')).toHaveTextContent('guest');
    expect(await count(CUSTOMER_PATH)).toBe(0);
  });

  it('keeps the signed-in record in globalVar and leaves, once, after a sign-in', async () => {
    // The flag stands as a logout leaves it. The sign-in has to lower it, because `signInState`
    // answers `guest` while it is set, whatever record is kept.
    globalVar.logout = true;
    const onSuccess = jest.fn();
    await show(<Probe row={ROWS.OTP} handlers={{ onSuccess }} />);
    await trigger('OTP', 'signIn');

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ holder_id: RICH }));
    expect(globalVar).toMatchObject({ customerInfo: { holder_id: RICH }, logout: false });
    expect(store.getState().otpCustomerInfoAccountReducer.otpCustomerInfoAccount).toEqual({});
    // Resetting the slice and keeping the record draw the screen again; the wait shows that these
    // drawings do not call `onSuccess` a second time.
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('uploads the device token on Home before the fetch', async () => {
    // With a token already stored, the upload does not depend on what the push double would give.
    await AsyncStorage.setItem('device_token', 'fcm-home');
    const onHolderFound = jest.fn();
    await show(<Probe row={ROWS.Home} handlers={{ onHolderFound, onGuest: jest.fn() }} />);
    await waitFor(() => expect(shownOn('Home')).toHaveTextContent(`${RICH}`, { exact: false }));
    expect(onHolderFound).toHaveBeenCalledTimes(1);
    expect(await pathsReceived(standin.url)).toEqual(expect.arrayContaining(['/app/updatefcmtoken', CUSTOMER_PATH]));
    // Home's success step resets its slice; the shown record stays.
    expect(store.getState().customerInfoAccountReducer.customerInfoAccount).toEqual({});
  });

  it('shows on pull-to-refresh the record the new fetch brings, not only the one held before', async () => {
    // The override serves one request, the fetch on mounting. The pull then gets the fixture's own
    // record, so the two names tell which answer is on show.
    await control(standin.url, '/__control/override', {
      path: CUSTOMER_PATH,
      mode: 'data',
      data: { holder_id: RICH, full_name: 'Before' },
      times: 1,
    });
    await show(<Probe row={ROWS.Account} handlers={{}} />);
    await waitFor(() => expect(shownOn('Account')).toHaveTextContent(`${RICH} Before`));

    await trigger('Account', 'pull');

    await waitFor(() => expect(shownOn('Account')).toHaveTextContent(`${RICH} ${RICH_NAME}`));
    expect(globalVar.customerInfo).toMatchObject({ full_name: RICH_NAME });
  });
});

describe('the pages that show what their slice holds', () => {
  it('keep the record of this visit through a failed fetch', async () => {
    await show(<Probe row={ROWS.NewCoupon} handlers={{}} />);
    await trigger('NewCoupon', 'focus');
    await waitFor(() => expect(shownOn('NewCoupon')).toHaveTextContent(`${RICH} ${RICH_NAME}`));
    await answerStatus(standin.url, CUSTOMER_PATH, 500, 1);

    await trigger('NewCoupon', 'focus');

    await waitFor(() => expect(alertsDouble.shown()).toHaveLength(1));
    // The failure has emptied the slice, yet the record of this visit stays drawn: an empty slice
    // alone does not mean that there is nothing to show.
    expect(store.getState().newCouponHolderAccountReducer.holderAccount).toEqual({});
    expect(shownOn('NewCoupon')).toHaveTextContent(`${RICH} ${RICH_NAME}`);
  });

  it.each<[string, string, () => ReactElement]>([
    [
      'Coupon',
      'MY_COUPON_GET_HOLDER_COUPON_SUCCESS',
      () => <Probe row={ROWS.Coupon} handlers={{ onGuest: jest.fn() }} />,
    ],
    ['NewCoupon', 'NEW_COUPON_GET_HOLDER_COUPON_SUCCESS', () => <Probe row={ROWS.NewCoupon} handlers={{}} />],
    [
      'ExpiredCoupon',
      'EXPIRED_COUPON_GET_HOLDER_COUPON_SUCCESS',
      () => <Probe row={ROWS.ExpiredCoupon} handlers={{}} />,
    ],
  ])('%s, opened again, shows nothing of the last visit until its own first answer', async (name, success, probe) => {
    // Two older records lie ready, one in the page's slice and one in `globalVar`. Neither may be
    // drawn before this visit's own fetch answers.
    store.dispatch({ type: success, data: { holder_id: RICH, full_name: 'Last visit' } });
    globalVar.customerInfo = { holder_id: RICH, full_name: 'Kept' };
    await control(standin.url, '/__control/override', { path: CUSTOMER_PATH, mode: 'delay', delayMs: 150, times: 1 });
    await show(probe());
    expect(shownOn(name)).toHaveTextContent('guest');

    await trigger(name, 'focus');
    // At 50 ms the answer delayed by 150 ms is still on its way, so this looks at the page during
    // the wait.
    await settle(50);
    expect(shownOn(name)).toHaveTextContent('guest');
    // Still the kept record: the slice's leftover from the last visit was not copied over it.
    expect(globalVar.customerInfo).toMatchObject({ full_name: 'Kept' });

    await waitFor(() => expect(shownOn(name)).toHaveTextContent(`${RICH} ${RICH_NAME}`));
  });

  it('write a new record into globalVar once, not at every drawing (the own-coupons page)', async () => {
    await show(<Probe row={ROWS.Coupon} handlers={{ onGuest: jest.fn() }} />);
    await trigger('Coupon', 'focus');
    await waitFor(() => expect(shownOn('Coupon')).toHaveTextContent(`${RICH} ${RICH_NAME}`));
    expect(globalVar.customerInfo).toMatchObject({ holder_id: RICH });

    // Another screen keeps a newer record; the page's next drawing leaves it.
    const newer = { holder_id: RICH, full_name: 'Newer' };
    globalVar.customerInfo = newer;
    // An action of another page reaches the store's subscribers with no new customer record. If
    // the hook wrote its record at each drawing, the older one could replace `newer` here.
    store.dispatch({ type: 'ORDER_DETAIL_CALC_ORDER_RESET' });
    await settle();
    // Compared by identity, so even an equal copy written back would fail.
    expect(globalVar.customerInfo).toBe(newer);
  });
});

describe("the profile form's other requests", () => {
  const expired = new RequestError('', { status: 401 });

  it('refreshes after an expired registration and submits the form again with the fresh token', async () => {
    const resubmit = jest.fn();
    await show(
      <Probe
        key="i"
        row={ROWS.InfoRegister}
        handlers={{ onSuccess: jest.fn(), toLogin: jest.fn(), resubmit, editing: false }}
      />,
    );
    await act(async () => {
      store.dispatch({ type: REGISTER_FAILURE, err: expired });
    });

    await waitFor(() => expect(resubmit).toHaveBeenCalledTimes(1));
    expect(ApiClient.token?.token).not.toBe(token);
    expect(await pathsReceived(standin.url)).toEqual([REFRESH_PATH]);
    // The handled error is cleared, so a later drawing does not find the same expiry and refresh
    // again.
    expect(store.getState().registerReducer.error).toBeNull();
  });

  it('watches the profile update only while editing', async () => {
    const resubmit = jest.fn();
    await show(
      <Probe
        key="i"
        row={ROWS.InfoRegister}
        handlers={{ onSuccess: jest.fn(), toLogin: jest.fn(), resubmit, editing: false }}
      />,
    );
    await act(async () => {
      store.dispatch({ type: INFO_ACCOUNT_UPDATE_PROFILE_FAILURE, err: expired });
    });
    await settle();
    expect(resubmit).not.toHaveBeenCalled();
    // The very same error object still lies in the slice: with `editing` false the hook neither
    // acts on it nor resets it.
    expect(store.getState().infoAccountUpdateProfileReducer.error).toBe(expired);
  });

  // The request that was refused decides what is repeated after the refresh. Here that was the
  // customer fetch, so submitting the form again would send it a second time.
  it('fetches the customer again, not the form, after its own fetch met an expired token', async () => {
    await answerStatus(standin.url, CUSTOMER_PATH, 401, 1);
    const resubmit = jest.fn();
    const onSuccess = jest.fn();
    await show(
      <Probe row={ROWS.InfoRegister} handlers={{ onSuccess, toLogin: jest.fn(), resubmit, editing: false }} />,
    );
    await trigger('InfoRegister', 'submit');

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(resubmit).not.toHaveBeenCalled();
    expect(await pathsReceived(standin.url)).toEqual([CUSTOMER_PATH, REFRESH_PATH, CUSTOMER_PATH]);
  });
});

describe('another member on the same phone', () => {
  const FEW = FIXTURE_HOLDER_IDS.few;
  const FEW_PATH = `/app/getcustomerinfo/${FEW}`;

  /** The screens that stay mounted across sign-ins, each showing An's record. */
  async function showAnEverywhere() {
    await show(
      <Probe row={ROWS.Home} handlers={{ onHolderFound: jest.fn(), onGuest: jest.fn() }} />,
      <Probe row={ROWS.QRCode} handlers={{ onGuest: jest.fn(), toLogin: jest.fn() }} />,
      <Probe row={ROWS.NewCoupon} handlers={{}} />,
    );
    // Home fetches on being mounted; these two fetch when they gain focus.
    await trigger('QRCode', 'focus');
    await trigger('NewCoupon', 'focus');
    await waitFor(() => {
      for (const name of ['Home', 'QRCode', 'NewCoupon'])
        expect(shownOn(name)).toHaveTextContent(`${RICH} ${RICH_NAME}`);
    });
  }

  // The last road ends nothing explicitly: the holder changes and the next member's fetch starts.
  // The old record must go because its holder no longer matches, without waiting for the new
  // answer.
  it.each<[string, () => void]>([
    ['a logout', () => logout(store.dispatch)],
    ['a sign-in that ended', () => clearLogin(store.dispatch)],
    [
      'the next sign-in, without either',
      () => {
        ApiClient.holder_id = FEW;
        store.dispatch(ROWS.OTP.account.fetch(FEW, ROWS.OTP.include));
      },
    ],
  ])('after %s no screen shows the last member, not even for one drawing', async (_road, end) => {
    await showAnEverywhere();
    const drawn: string[] = [];
    // Reads the drawn text at once, without `waitFor`, which would try again and so hide a first
    // drawing that still showed the last member.
    const seen = () =>
      drawn.push(...['Home', 'QRCode', 'NewCoupon'].map((name) => String(shownOn(name).props.children)));

    await act(async () => {
      end();
    });
    seen();

    expect(drawn.filter((text) => text.includes(RICH_NAME))).toEqual([]);
    expect(alertsDouble.shown()).toEqual([]);
  });

  it("never draws a late answer for the last member as the next one's", async () => {
    await showAnEverywhere();
    // Holds back the answer to the focus below, so that it lands after the logout and the next
    // sign-in have begun.
    await control(standin.url, '/__control/override', { path: CUSTOMER_PATH, mode: 'delay', delayMs: 200, times: 1 });
    await trigger('QRCode', 'focus');
    await act(async () => logout(store.dispatch));

    await signIn(standin.url, FIXTURE_PHONES.few, FEW);
    await act(async () => {
      // The helper `signIn` fills `ApiClient` but leaves `globalVar` alone, so the flag set by the
      // logout is lowered by hand, as the sign-in step does in the app.
      globalVar.logout = false;
    });
    await control(standin.url, '/__control/override', { path: FEW_PATH, mode: 'delay', delayMs: 300, times: 1 });
    await trigger('QRCode', 'focus');
    // The old answer was due 200 ms after the earlier focus, the new one is due 300 ms after the
    // latest. A wait of 250 ms therefore ends between the two.
    await settle(250);
    // An's answer has come and gone: the tab still waits for Bình's.
    expect(shownOn('QRCode')).toHaveTextContent('guest');

    await waitFor(() => expect(shownOn('QRCode')).toHaveTextContent(`${FEW}`, { exact: false }));
    // Home has not asked since the logout, so the record fetched for the QR tab does not appear
    // there by itself.
    expect(shownOn('Home')).toHaveTextContent('guest');
  });
});

describe('a change of points that the app made', () => {
  // Prepares one changed record for the next customer fetch. Call it after the first fetch has
  // landed, or that fetch would use it up.
  const changedPoints = () =>
    control(standin.url, '/__control/override', {
      path: CUSTOMER_PATH,
      mode: 'data',
      data: { holder_id: RICH, full_name: 'After the change' },
      times: 1,
    });

  it.each<[string, () => ReactElement]>([
    ['Home', () => <Probe row={ROWS.Home} handlers={{ onHolderFound: jest.fn(), onGuest: jest.fn() }} />],
    ['Account', () => <Probe row={ROWS.Account} handlers={{}} />],
    ['CouponList', () => <Probe row={ROWS.CouponList} handlers={{}} />],
  ])('shows on %s the next time it gains focus, and only then is fetched again', async (name, probe) => {
    await show(probe());
    await waitFor(() => expect(shownOn(name)).toHaveTextContent(`${RICH} ${RICH_NAME}`));
    await changedPoints();
    // The later checks count from here: a focus with nothing changed adds 0 and the focus after
    // the change adds 1.
    const before = await count(CUSTOMER_PATH);

    // A focus with nothing changed takes what globalVar holds and fetches nothing.
    await act(async () => {
      // `getDataFromLocal` stands for the screen gaining focus.
      views[name]?.getDataFromLocal();
    });
    await settle();
    expect(await count(CUSTOMER_PATH)).toBe(before);

    // Raises the count of changes above the one noted when the kept record's fetch went out:
    // fetched at 0 with the count now 1, `isOutdated` finds 0 < 1. The count is not put back
    // between cases, so the next row compares 1 with 2.
    markCustomerRecordStale();
    await act(async () => {
      views[name]?.getDataFromLocal();
    });

    await waitFor(() => expect(shownOn(name)).toHaveTextContent(`${RICH} After the change`));
    expect(globalVar.customerInfo).toMatchObject({ full_name: 'After the change' });
    // The kept record is new now: the next focus fetches nothing more.
    await act(async () => {
      views[name]?.getDataFromLocal();
    });
    await settle();
    // The new record was fetched at the raised count, so it is not outdated, and the last focus
    // takes it from `globalVar`.
    expect(await count(CUSTOMER_PATH)).toBe(before + 1);
  });
});
