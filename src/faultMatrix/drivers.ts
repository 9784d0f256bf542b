// What the matrix files share: the alert as what tells the member, and the two clocks.
import { act } from '@testing-library/react-native';

import { alertsDouble } from '../platform/testing';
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
