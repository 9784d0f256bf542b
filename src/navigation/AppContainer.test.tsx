import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withStandin, type Override } from '../../standin/jestStandin';
import { ApiClient } from '../api/ApiClient';
import { alertsDouble } from '../platform/alerts/testing';
import { appInfoDouble } from '../platform/appInfo/testing';
import { appStateDouble } from '../platform/appState/testing';
import { linkingDouble } from '../platform/linking/testing';
import * as alertService from '../platform/alerts';
import { networkDouble } from '../platform/network/testing';
import { resetPlatformDoubles } from '../platform/testing';
import { Provider } from 'react-redux';

import { strings } from '../i18n/strings';
import { startServerInfo } from '../state/startupActions';
import { makeStore, type AppStore } from '../state/store';
import { AppContainer } from './AppContainer';

/**
 * Jest hoists `jest.mock` above this line and lets its factory name outer variables only when they
 * start with `mock`.
 */
let mockAppInfoUrl = '';

jest.mock('../api/config', () => {
  // The app-information address is read at each call, so it can point at this run's stand-in.
  const mocked = { ...jest.requireActual('../api/config') };
  Object.defineProperty(mocked, 'URL_GET_APP_INFO', { get: () => mockAppInfoUrl });
  return mocked;
});

// The navigator tree has tests of its own; here the root only has to be recognisable.
jest.mock('./RootStack', () => {
  // The hoisted factory may not use the file's imports, so it fetches `View` for itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RootStack: () => <View testID="root-stack" /> };
});

const standin = withStandin({
  onReset: (url) => {
    mockAppInfoUrl = `${url}/server/getappinfo?server_code=pelmora`;
  },
});
const override = standin.override;
const requests = standin.requests;
const newerVersion = (checkUpdate: unknown) => ({
  checkUpdate,
  androidVersion: '1.2.10',
  iosVersion: '1.2.10',
  androidURL: 'https://play.example.com/app',
  iosURL: 'https://apps.example.com/app',
});

/**
 * The double lists the buttons by their texts; the spy keeps the full arguments, from which a test
 * can read the button styles.
 */
const showAlert = jest.spyOn(alertService.alerts, 'show');

beforeEach(async () => {
  showAlert.mockClear();
  resetPlatformDoubles();
  // One step below the offered 1.2.10, and a pair that only a number-by-number comparison gets
  // right: as text, '1.2.10' sorts before '1.2.9'.
  appInfoDouble.setInstalledVersion('1.2.9');
  // The gate takes a non-null address as known, so one left from the test before would let a retry
  // skip the server information.
  ApiClient.hostUrl = null;
  ApiClient.parameters = null;
});

// Each test is a new launch: a fresh store, the gate and its loading screen.
const startApp = async (store: AppStore = makeStore()) => {
  await render(
    <Provider store={store}>
      <AppContainer />
    </Provider>,
  );
  return store;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// The answers land while the test waits; waiting inside act lets React draw them as they come.
const settle = () => act(() => sleep(300));

/** Waits, inside act, until `what` is drawn. */
async function until(what: () => boolean, label: string, timeout = 4000) {
  const end = Date.now() + timeout;
  for (;;) {
    // Sleeps before the first look, so even a condition that already holds costs one 25 ms turn,
    // in which React can draw.
    await act(() => sleep(25));
    if (what()) return;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${label}.`);
  }
}
const rootShown = () => until(() => screen.queryByTestId('root-stack') !== null, 'the root');
const alertCount = (count: number) => until(() => alertsDouble.shown().length === count, `${count} alerts`);
const unreachableLine = () => screen.queryByText(strings('startup_unreachable'));
const lineShown = () => until(() => unreachableLine() !== null, 'the unreachable line');
const pathsAsked = async () => (await requests()).map((r) => r.path);

describe('start-up gate', () => {
  it('goes from the loading screen to the root once the parameters arrive', async () => {
    await startApp();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await rootShown();
    expect(ApiClient.hostUrl).toBe(standin.url);
    expect(ApiClient.parameters?.length).toBeGreaterThan(0);
    // The version check and the parameters go out side by side once the address is known.
    const [first, ...then] = await pathsAsked();
    expect(first).toBe('/server/getappinfo');
    // The two requests go out side by side and may be recorded in either order, hence the sort.
    expect(then.sort()).toEqual(['/app/getappversion', '/app/getparameters']);
    expect(unreachableLine()).toBeNull();
  });

  it('sends the server-information request once when the app has already sent it as it started', async () => {
    const store = makeStore();
    // The gate dispatches the same action again when it mounts; that second dispatch must not send
    // a second request.
    store.dispatch(startServerInfo());
    await startApp(store);
    await rootShown();
    expect((await pathsAsked()).filter((path) => path === '/server/getappinfo')).toHaveLength(1);
  });

  it('asks for the parameters while the version check runs, and goes on only once the check has passed', async () => {
    await override({ path: '/app/getappversion', mode: 'delay', delayMs: 600 });
    await startApp();
    await until(() => ApiClient.hostUrl !== null, 'the address');
    // The 300 ms wait ends well inside the 600 ms delay, so the parameters have been asked for
    // while the version check is still open.
    await settle();
    expect(await pathsAsked()).toContain('/app/getparameters');
    expect(screen.queryByTestId('root-stack')).toBeNull();
    await rootShown();
  });

  it.each<[string, Override]>([
    ['server information dropped', { path: '/server/getappinfo', mode: 'drop' }],
    ['server information without an address', { path: '/server/getappinfo', mode: 'data', data: {} }],
    ['version check HTTP 500', { path: '/app/getappversion', mode: 'status', status: 500 }],
    ['version check not JSON', { path: '/app/getappversion', mode: 'raw', body: 'not json' }],
    ['version check empty body', { path: '/app/getappversion', mode: 'raw', body: '' }],
    [
      'version answer without checkUpdate',
      { path: '/app/getappversion', mode: 'data', data: { androidVersion: '9.0.0' } },
    ],
    ['parameters dropped', { path: '/app/getparameters', mode: 'drop' }],
    [
      'parameters with an error',
      { path: '/app/getparameters', mode: 'envelope', data: null, error: 'E1', message: 'x' },
    ],
    ['parameters null', { path: '/app/getparameters', mode: 'data', data: null }],
  ])('says the service cannot be reached when %s, with a retry that goes on', async (_name, failure) => {
    await override({ ...failure, times: 1 });
    await startApp();
    await lineShown();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('root-stack')).toBeNull();
    // A failed start is told by the line on the loading screen, not by an alert.
    expect(alertsDouble.shown()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: strings('startup_retry') }));
    await rootShown();
  });

  it.each([
    ['the app returns to the foreground', [() => appStateDouble.set('background'), () => appStateDouble.set('active')]],
    [
      'the network comes back',
      [
        () => networkDouble.emit({ type: 'none', isConnected: false }),
        () => networkDouble.emit({ type: 'wifi', isConnected: true }),
      ],
    ],
  ])('asks for the server information again after a failed start when %s', async (_name, events) => {
    await override({ path: '/server/getappinfo', mode: 'status', status: 503, times: 1 });
    await startApp();
    await lineShown();
    // Both events of a pair are needed. The gate retries only on a change from background to
    // active, or from no network to one; it takes the network as connected at first, so the 'wifi'
    // event alone would do nothing.
    for (const event of events) await act(async () => event());
    await rootShown();
    expect((await pathsAsked()).filter((path) => path === '/server/getappinfo')).toHaveLength(2);
  });

  it('shows the line again when the retry fails too', async () => {
    // Two failures cover the start and the first retry; the second retry gets through.
    await override({ path: '/app/getparameters', mode: 'status', status: 500, times: 2 });
    await startApp();
    await lineShown();
    await fireEvent.press(screen.getByRole('button', { name: strings('startup_retry') }));
    // The press marks the present failure as answered, which hides the line. The next failure is a
    // new value, so the line comes back although the cause is the same.
    expect(unreachableLine()).toBeNull();
    await lineShown();
    await fireEvent.press(screen.getByRole('button', { name: strings('startup_retry') }));
    await rootShown();
  });

  it('keeps the version check through a repeated "active" event while it runs', async () => {
    await override({ path: '/app/getappversion', mode: 'delay', delayMs: 400 });
    await startApp();
    await until(() => ApiClient.hostUrl !== null, 'the address');
    // Each 'active' clears the version answer and, with the address known, asks again. The start
    // must still finish and not wait for an answer that was cleared.
    await act(async () => {
      appStateDouble.set('active');
      appStateDouble.set('active');
    });
    await rootShown();
  });

  // A null answer lets the start go on, unlike an answer that lacks `checkUpdate`, which counts as
  // a failed step.
  it('goes on when the version answer is null', async () => {
    await override({ path: '/app/getappversion', mode: 'data', data: null });
    await startApp();
    await rootShown();
  });

  it('offers an optional update: Cancel goes on, and a return to the foreground brings no second prompt', async () => {
    // Without `times` the override also answers the second check, so the update is offered again
    // while the first prompt is still open.
    await override({ path: '/app/getappversion', mode: 'data', data: newerVersion(1) });
    await startApp();
    await alertCount(1);
    expect(alertsDouble.shown()[0]).toMatchObject({
      title: 'Thông tin',
      message: 'Ứng dụng có phiên bản mới. Mời bạn cập nhật',
      buttons: ['OK', 'Hủy'],
    });
    // A cancel style would move Cancel first on iOS.
    expect(showAlert.mock.calls[0][0].buttons?.map((button) => button.style)).toEqual([undefined, undefined]);

    await act(async () => {
      appStateDouble.set('background');
      appStateDouble.set('active');
    });
    await settle();
    // The return did ask again, so the single alert below comes from the gate holding back a
    // second prompt, not from a missing answer.
    expect((await pathsAsked()).filter((path) => path === '/app/getappversion')).toHaveLength(2);
    expect(alertsDouble.shown()).toHaveLength(1);

    await act(async () => alertsDouble.press('Hủy'));
    await rootShown();
  });

  it('forces an update: OK opens the store page and the loading screen stays', async () => {
    await override({ path: '/app/getappversion', mode: 'data', data: newerVersion(2) });
    await startApp();
    await alertCount(1);
    expect(alertsDouble.shown()[0].buttons).toEqual(['OK']);
    // OK opens the store and clears the version answer but does not pass the check, so the
    // parameters alone cannot open the root.
    await act(async () => alertsDouble.press('OK'));
    expect(linkingDouble.opened).toEqual(['https://apps.example.com/app']); // the iOS store page on iOS
    await settle();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('root-stack')).toBeNull();
  });

  it('asks for the version again on every return to the foreground while loading', async () => {
    await override({ path: '/app/getappversion', mode: 'data', data: {}, times: 1 });
    await startApp();
    await settle();
    expect(screen.queryByTestId('root-stack')).toBeNull();
    // The empty answer counted as a failed step, so this return goes through the retry, which asks
    // again for what is missing; the second version answer is the ordinary one.
    await act(async () => {
      appStateDouble.set('inactive');
      appStateDouble.set('active');
    });
    await rootShown();
  });
});
