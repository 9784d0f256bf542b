/* eslint-disable @typescript-eslint/no-require-imports */
// Tests run against the app's own platform doubles, never against native modules.
import 'react-native-gesture-handler/jestSetup';

declare const globalThis: { fetch: typeof fetch; __nodeFetch: typeof fetch; __requestsOnTheirWay: Set<Promise<unknown>> };
// Every request on its way is held, so that a test can wait for what it started (jest/answers.ts).
const onTheirWay = new Set<Promise<unknown>>();
globalThis.__requestsOnTheirWay = onTheirWay;
globalThis.fetch = (...args: Parameters<typeof fetch>) => {
  const answer = globalThis.__nodeFetch(...args);
  const held = answer.then(
    (response) => response.clone().arrayBuffer(),
    () => undefined,
  );
  onTheirWay.add(held);
  void held.finally(() => onTheirWay.delete(held)).catch(() => undefined);
  return answer;
};

const platformServices = [
  'alerts',
  'appInfo',
  'appState',
  'browser',
  'camera',
  'clipboard',
  'incomingLinks',
  'linking',
  'network',
  'photoPicker',
  'push',
  'secureStore',
  'share',
  'splash',
] as const;

for (const name of platformServices) {
  jest.doMock(`../src/platform/${name}/service`, () => require(`../src/platform/${name}/testing`));
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// @react-navigation/stack still reaches for InteractionManager, which React Native now warns of
// once per test file; the warning says nothing about the app.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

// jest-expo's image loader answers its size through a callback, while React Native asks it for a
// promise: the HTML bodies' pictures measure themselves with it.
const { NativeModules } = require('react-native') as { NativeModules: Record<string, unknown> };
const measured = () => Promise.resolve([320, 240]);
Object.defineProperty(NativeModules, 'ImageLoader', {
  configurable: true,
  enumerable: true,
  value: {
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    getSize: jest.fn(measured),
    getSizeWithHeaders: jest.fn(measured),
  },
});
