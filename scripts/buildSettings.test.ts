/* eslint-disable @typescript-eslint/no-require-imports */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The build settings the bundler reads: a release bundle needs the app-information host, and a
// changed host never comes back from the bundler's cache.

type BabelApi = { caller: (read: (caller: { isDev?: boolean } | undefined) => unknown) => unknown; env: () => boolean };
type BabelConfig = (api: BabelApi) => unknown;

const babelConfig = require('../babel.config.js') as BabelConfig;
const bundling = (isDev: boolean | undefined): BabelApi => ({
  caller: (read) => read(isDev === undefined ? undefined : { isDev }),
  env: () => false,
});

function withHost<T>(host: string | undefined, run: () => T): T {
  const before = process.env.APP_INFO_HOST;
  if (host === undefined) delete process.env.APP_INFO_HOST;
  else process.env.APP_INFO_HOST = host;
  try {
    return run();
  } finally {
    if (before === undefined) delete process.env.APP_INFO_HOST;
    else process.env.APP_INFO_HOST = before;
  }
}

describe('a release bundle', () => {
  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('fails with a clear message when APP_INFO_HOST is %s', (_case, host) => {
    expect(() => withHost(host, () => babelConfig(bundling(false)))).toThrow(/APP_INFO_HOST is not set/);
  });

  it.each([
    ['a release bundle with the host', false, 'https://appinfo.example.com'],
    ['a development bundle without it', true, undefined],
    ['a bundle that says nothing of its mode (Jest)', undefined, undefined],
  ])('builds: %s', (_case, isDev, host) => {
    expect(() => withHost(host, () => babelConfig(bundling(isDev)))).not.toThrow();
  });
});

describe("the bundler's cache", () => {
  // Metro's config is read as the bundler reads it: in Node, outside Jest's module system.
  const cacheVersionWith = (host: string) =>
    execFileSync(process.execPath, ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, APP_INFO_HOST: host },
      encoding: 'utf8',
    });

  it('is keyed on the app-information host, so a changed address is bundled afresh', () => {
    const first = cacheVersionWith('http://127.0.0.1:18701');
    expect(cacheVersionWith('http://127.0.0.1:18701')).toBe(first);
    expect(cacheVersionWith('http://127.0.0.1:18702')).not.toBe(first);
  });
});

describe("the browser build's copy of the stack's interaction manager", () => {
  const STACK_VIEWS = join(__dirname, '..', 'node_modules', '@react-navigation', 'stack', 'lib', 'module', 'views');
  // The resolver is run as the bundler runs it, in Node, on the stack's own import of the module.
  const resolved = (platform: string) =>
    execFileSync(
      process.execPath,
      [
        '-e',
        `const { resolver } = require('./metro.config.js');
         const card = require('node:path').resolve('${STACK_VIEWS}', 'Stack', 'Card.js');
         const context = { resolveRequest: (_c, name) => ({ type: 'sourceFile', filePath: require('node:path').resolve(card, '..', name + '.js') }) };
         process.stdout.write(resolver.resolveRequest(context, '../InteractionManager', ${JSON.stringify(platform)}).filePath);`,
      ],
      { cwd: join(__dirname, '..'), encoding: 'utf8' },
    );

  it('replaces the namespace import in the browser only', () => {
    expect(resolved('web')).toBe(join(__dirname, '..', 'metro', 'stackInteractionManager.js'));
    expect(resolved('ios')).toMatch(/@react-navigation\/stack\/lib\/module\/views\/InteractionManager\.js$/);
  });

  // Once the stack imports the name alone, the copy has done its work and can go.
  it('is still needed: the installed stack imports react-native whole', () => {
    const original = join(STACK_VIEWS, 'InteractionManager.js');
    expect(readFileSync(original, 'utf8')).toMatch(/import \* as ReactNative from 'react-native'/);
  });
});
