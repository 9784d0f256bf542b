/*
 * Checks version order, and that an offer which cannot be compared never counts as newer.
 */
import { compareVersion } from './compareVersion';

describe('compareVersion', () => {
  // For 1.2.9 against 1.3, the second parts decide (2 < 3) before the missing third counts as 0;
  // "3b" reads as 3.
  it.each([
    ['1.2.9', '1.2.10', true],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['1.0.9', '1.1.0', true],
    ['1.9.0', '2.0.0', true],
    ['10.0.0', '9.9.9', false],
    ['1.2.9', '1.3', true],
    ['1.3.0', '1.3', false],
    ['1.2.3b', '1.2.4', true],
  ])('installed %s, offered %s: older is %s', (installed, offered, older) => {
    expect(compareVersion(installed, offered)).toBe(older);
  });

  // A malformed offer must never lock members out behind a forced update.
  it.each([['1.x.0'], ['beta'], ['1.2.3.4'], ['']])('offered %p counts as not newer', (offered) => {
    expect(compareVersion('1.0.0', offered)).toBe(false);
  });
});
