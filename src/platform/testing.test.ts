/*
 * Checks that the platform doubles and the services the app imports share one state. Each test
 * acts on one side, a double or a service, and looks at the other. The cases cover plain steering,
 * a full reset, modules loaded a second time, and a storage failure that is used up by one call.
 */
import { alerts } from './alerts';
import { appInfo } from './appInfo';
import { appState } from './appState';
import { linking } from './linking';
import { network } from './network';
import { push } from './push';
import { secureStore } from './secureStore';
import { splash } from './splash';
import {
  alertsDouble,
  appInfoDouble,
  appStateDouble,
  linkingDouble,
  networkDouble,
  pushDouble,
  secureStoreDouble,
  splashDouble,
  resetPlatformDoubles,
} from './testing';

beforeEach(() => resetPlatformDoubles());

describe('platform doubles', () => {
  it('are what the app gets from the platform folders', async () => {
    const seen: string[] = [];
    appState.subscribe((state) => seen.push(state));
    network.subscribe((state) => seen.push(state.type));
    appStateDouble.set('background');
    networkDouble.emit({ type: 'none', isConnected: false });
    // Both subscribers write to one array, so this also checks the order. Nothing is awaited after
    // the emits, so the doubles have to notify synchronously.
    expect(seen).toEqual(['background', 'none']);
    expect(appState.current()).toBe('background');

    appInfoDouble.setInstalledVersion('1.2.9');
    appInfoDouble.setPlatform('android');
    expect([appInfo.installedVersion(), appInfo.platform]).toEqual(['1.2.9', 'android']);

    await linking.openURL('https://example.com');
    expect(linkingDouble.opened).toEqual(['https://example.com']);
  });

  it('start over after resetPlatformDoubles', async () => {
    alerts.show({ title: 'Open' });
    appInfoDouble.setPlatform('web');
    appStateDouble.set('inactive');
    // One mock serves three subscriptions, so a single expectation after the reset covers them
    // all.
    const unsubscribed = jest.fn();
    appState.subscribe(unsubscribed);
    network.subscribe(unsubscribed);
    push.onForegroundMessage(unsubscribed);
    push.setBackgroundMessageHandler(async () => undefined);
    pushDouble.setDeviceToken('device-1');
    await linking.openURL('tel:1');
    await secureStore.setItem('token', 'secret');
    // Left pending on purpose: if the reset kept this failure, the `getItem` below would reject
    // instead of giving null.
    secureStoreDouble.failNext();
    splash.hide();

    resetPlatformDoubles();

    // Emitting again shows that the old subscriptions are gone, not merely that the counters read
    // zero.
    appStateDouble.set('active');
    networkDouble.emit({ type: 'wifi', isConnected: true });
    pushDouble.emitForeground({});
    expect(unsubscribed).not.toHaveBeenCalled();
    expect(alertsDouble.shown()).toEqual([]);
    expect(appInfo.platform).toBe('ios');
    expect(pushDouble.backgroundHandler).toBeNull();
    expect(pushDouble.foregroundSubscriptions).toBe(0);
    expect(await push.getDeviceToken()).toBeNull();
    expect(linkingDouble.opened).toEqual([]);
    expect(await secureStore.getItem('token')).toBeNull();
    expect(splashDouble.hidden).toBe(false);
  });

  it('steer the app code that a test loaded afresh after jest.resetModules', async () => {
    // Later requires build new module instances, while the doubles imported at the top stay the
    // old ones; only state kept outside the modules can join the two.
    jest.resetModules();
    const fresh = {
      ...jest.requireActual<typeof import('./alerts')>('./alerts'),
      ...jest.requireActual<typeof import('./appState')>('./appState'),
    };
    fresh.alerts.show({ title: 'From fresh code' });
    const seen: string[] = [];
    fresh.appState.subscribe((state) => seen.push(state));

    appStateDouble.set('background');
    expect(alertsDouble.shown()).toEqual([{ title: 'From fresh code', buttons: ['OK'] }]);
    expect(seen).toEqual(['background']);
  });

  it('make the next secure-store call fail, once per failNext', async () => {
    secureStoreDouble.failNext();
    await expect(secureStore.setItem('token', 'a')).rejects.toThrow('Secure storage failed');
    // The rejected write used up the one requested failure, so this write goes through and 'b' is
    // what the read finds.
    await secureStore.setItem('token', 'b');
    expect(await secureStore.getItem('token')).toBe('b');
  });
});
