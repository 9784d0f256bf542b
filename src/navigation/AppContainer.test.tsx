import { render, screen, waitFor } from '@testing-library/react-native';

import { withStandin, type Override } from '../../standin/jestStandin';
import { ApiClient } from '../api/ApiClient';
import { alertsDouble } from '../platform/alerts/testing';
import { appInfoDouble } from '../platform/appInfo/testing';
import { appStateDouble } from '../platform/appState/testing';
import { linkingDouble } from '../platform/linking/testing';
import { resetPlatformDoubles } from '../platform/testing';
import { Provider } from 'react-redux';

import { makeStore } from '../state/store';
import { AppContainer } from './AppContainer';

let mockAppInfoUrl = '';

jest.mock('../api/config', () => {
  // The app-information address is read at each call, so it can point at this run's stand-in.
  const mocked = { ...jest.requireActual('../api/config') };
  Object.defineProperty(mocked, 'URL_GET_APP_INFO', { get: () => mockAppInfoUrl });
  return mocked;
});

// The navigator tree has tests of its own; here the root only has to be recognisable.
jest.mock('./RootStack', () => {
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

beforeEach(async () => {
  resetPlatformDoubles();
  appInfoDouble.setInstalledVersion('1.2.9');
  ApiClient.hostUrl = null;
  ApiClient.parameters = null;
});

// Each test is a new launch: a fresh store, the gate and its loading screen.
const startApp = async () => {
  await render(
    <Provider store={makeStore()}>
      <AppContainer />
    </Provider>,
  );
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('start-up gate', () => {
  it('goes from the loading screen to the root once the parameters arrive', async () => {
    await startApp();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await screen.findByTestId('root-stack', {}, { timeout: 4000 });
    expect(ApiClient.hostUrl).toBe(standin.url);
    expect(ApiClient.parameters?.length).toBeGreaterThan(0);
    expect((await requests()).map((r) => r.path)).toEqual([
      '/server/getappinfo',
      '/app/getappversion',
      '/app/getparameters',
    ]);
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
  ])('stays on the loading screen, silently, when %s', async (_name, failure) => {
    await override(failure);
    await startApp();
    await settle();
    await settle();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('root-stack')).toBeNull();
    expect(alertsDouble.shown()).toEqual([]);
  });

  it('goes on when the version answer is null', async () => {
    await override({ path: '/app/getappversion', mode: 'data', data: null });
    await startApp();
    await screen.findByTestId('root-stack', {}, { timeout: 4000 });
  });

  it('offers an optional update: Cancel goes on, and a return to the foreground brings no second prompt', async () => {
    await override({ path: '/app/getappversion', mode: 'data', data: newerVersion(1) });
    await startApp();
    await waitFor(() => expect(alertsDouble.shown()).toHaveLength(1));
    expect(alertsDouble.shown()[0]).toMatchObject({
      title: 'Thông tin',
      message: 'Ứng dụng có phiên bản mới. Mời bạn cập nhật',
      buttons: ['OK', 'Hủy'],
    });

    appStateDouble.set('background');
    appStateDouble.set('active');
    await waitFor(async () =>
      expect((await requests()).filter((r) => r.path === '/app/getappversion')).toHaveLength(2),
    );
    await settle();
    expect(alertsDouble.shown()).toHaveLength(1);

    alertsDouble.press('Hủy');
    await screen.findByTestId('root-stack', {}, { timeout: 4000 });
  });

  it('forces an update: OK opens the store page and the loading screen stays', async () => {
    await override({ path: '/app/getappversion', mode: 'data', data: newerVersion(2) });
    await startApp();
    await waitFor(() => expect(alertsDouble.shown()).toHaveLength(1));
    expect(alertsDouble.shown()[0].buttons).toEqual(['OK']);
    alertsDouble.press('OK');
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
    appStateDouble.set('inactive');
    appStateDouble.set('active');
    await screen.findByTestId('root-stack', {}, { timeout: 4000 });
  });
});
