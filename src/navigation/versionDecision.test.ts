/*
 * Checks the start-up version decision and the store link as plain functions of an untyped server
 * answer. The table fixes the platform and the installed version and varies the answer, so each
 * row isolates one exit of decideVersion; a separate case covers which platform reads which
 * fields.
 */
import { decideVersion, storeLink } from './versionDecision';

/**
 * The high iOS version is a decoy: if Android read it, the "installed not older" row would prompt.
 * A null version stays null, since a default replaces only undefined.
 */
const offer = (checkUpdate: unknown, androidVersion: unknown = '1.2.10') => ({
  checkUpdate,
  androidVersion,
  iosVersion: '9.9.9',
});

describe('decideVersion', () => {
  it.each([
    ['null data', null, 'goOn'],
    ['an empty record', {}, 'nothing'],
    ['no checkUpdate', { androidVersion: '9.0.0' }, 'nothing'],
    ['checkUpdate null', offer(null), 'nothing'],
    ['no version for the platform', offer(1, null), 'nothing'],
    ['an empty version', offer(2, ''), 'nothing'],
    ['installed not older', offer(2, '1.2.9'), 'goOn'],
    ['optional update', offer(1), 'optionalPrompt'],
    ['forced update', offer(2), 'forcedPrompt'],
    ['checkUpdate 0', offer(0), 'goOn'],
    ['checkUpdate given as text', offer('1'), 'goOn'],
    ['a two-part offer', offer(2, '1.3'), 'forcedPrompt'],
    ['a malformed offer', offer(2, 'v-next'), 'goOn'],
  ])('%s: %s', (_name, appVersion, outcome) => {
    // 1.2.9 against the default 1.2.10 needs the parts compared as numbers; as text, 1.2.10 would
    // sort first.
    expect(decideVersion(appVersion, 'android', '1.2.9')).toBe(outcome);
  });

  it('reads the iOS fields on iOS and the Android fields elsewhere', () => {
    const answer = { checkUpdate: 2, iosVersion: '2.0.0', androidVersion: '1.0.0' };
    expect(decideVersion(answer, 'ios', '1.0.0')).toBe('forcedPrompt');
    expect(decideVersion(answer, 'android', '1.0.0')).toBe('goOn');
    expect(decideVersion(answer, 'web', '1.0.0')).toBe('goOn');
  });
});

describe('storeLink', () => {
  // Android reads only androidURL, and a link without "http" in it counts as none.
  it.each([
    [{ androidURL: 'https://play.example/app' }, 'https://play.example/app'],
    [{ androidURL: 'market://details?id=x' }, null],
    [{ androidURL: '' }, null],
    [{}, null],
  ])('%p gives %p', (answer, link) => {
    expect(storeLink(answer, 'android')).toBe(link);
  });
});
