// What the matrix files share: the alert as what tells the member, and the two clocks.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { withStandin, type StandinHandle } from '../../standin/jestStandin';
import { alertsDouble, resetPlatformDoubles } from '../platform/testing';
import { withSignInClock } from '../screens/auth/signIn/testing';
import { forgetUnsureWrites } from '../screens/coupons/memberWrites';
import type { Clock } from './matrix';

/** The text of the alert on screen ('' for a title alone); null when none is open. */
export function alertText(): string | null {
  const [shown] = alertsDouble.shown();
  return shown === undefined ? null : (shown.message ?? '');
}

/** Presses the first button of the alert on screen (its OK), if one is open. */
export async function pressAlert(): Promise<void> {
  const [shown] = alertsDouble.shown();
  if (shown === undefined) return;
  await act(async () => alertsDouble.press(shown.buttons[0] ?? 'OK'));
}

/** Fake timers: time runs on as far as asked, at once. */
export const fakeClock: Clock = {
  advance: (ms) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    }),
};

/** Real timers: the time is waited. */
export const realClock: Clock = {
  advance: (ms) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms))),
};

/** A matrix file over the whole app under fake timers: the stand-in, doubles and storage fresh per cell. */
export function withFakeClockApp(): StandinHandle {
  const standin = withStandin();
  withSignInClock();
  jest.setTimeout(30_000);
  beforeEach(async () => {
    resetPlatformDoubles();
    forgetUnsureWrites();
    await AsyncStorage.clear();
  });
  return standin;
}
