/*
 * Checks that the three debounced touchables run their handler on the first press and drop quick
 * repeats. Presses are made on a fake clock, so the gaps between them are exact. Two events let
 * the next press through early: an alert that has been answered, and the button's screen coming
 * into focus again.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alerts } from '../platform/alerts';
import { alertsDouble } from '../platform/alerts/testing';
import { resetPlatformDoubles } from '../platform/testing';
import {
  DebouncedTouchableHighlight,
  DebouncedTouchableOpacity,
  DebouncedTouchableWithoutFeedback,
} from './debounceTouchable';

type DebouncedKind =
  typeof DebouncedTouchableOpacity | typeof DebouncedTouchableWithoutFeedback | typeof DebouncedTouchableHighlight;

/**
 * Each kind goes through the same tests below, so all three must keep the same timing.
 */
const kinds: [name: string, Kind: DebouncedKind][] = [
  ['DebouncedTouchableOpacity', DebouncedTouchableOpacity],
  ['DebouncedTouchableWithoutFeedback', DebouncedTouchableWithoutFeedback],
  ['DebouncedTouchableHighlight', DebouncedTouchableHighlight],
];

function button(Kind: DebouncedKind, onPress: (() => void) | null | undefined, label = 'Send') {
  return (
    <Kind accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Kind>
  );
}

/** Presses the labelled button at each of the given times, in ms from the first press (made at `from`). */
async function pressAt(times: number[], label = 'Send', from = 0) {
  // The times are points on one scale, so the clock moves only by the difference from the previous
  // press. A call that starts later must pass `from`, or its first gap comes out too long.
  let now = from;
  for (const at of times) {
    await act(async () => {
      jest.advanceTimersByTime(at - now);
    });
    now = at;
    await fireEvent.press(screen.getByText(label));
  }
}

beforeEach(() => {
  resetPlatformDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The quiet time is 300 ms, counted from the previous press even if that one was dropped. In 0,
// 200, 400 the last press comes 400 ms after the one that ran but only 200 ms after the dropped
// one, so the handler runs once. At 299 ms a press is dropped, at 300 ms it runs.
describe.each(kinds)('%s', (_name, Kind) => {
  it.each([
    [[0], 1],
    [[0, 200, 400], 1],
    [[0, 350], 2],
    [[0, 299], 1],
    [[0, 300], 2],
    [[0, 200, 550], 2],
    [[0, 350, 700, 1050], 4],
  ])('presses at %j ms run the handler %i time(s)', async (times, runs) => {
    const onPress = jest.fn();
    await render(button(Kind, onPress));
    await pressAt(times);
    expect(onPress).toHaveBeenCalledTimes(runs);
  });

  // The first press raises an alert at once; 100 ms later the member answers it (or not), then
  // presses again at the times given.
  it.each([
    ['answered', [200], 2],
    ['answered', [200, 300], 2],
    ['answered', [200, 300, 650], 3],
    ['still open', [200], 1],
  ])('after an alert %s, presses at %j ms run the handler %i time(s)', async (state, times, runs) => {
    // The handler raises an alert on each run, so a later press that gets through opens another
    // one.
    const onPress = jest.fn(() => alerts.show({ title: 'Refused' }));
    await render(button(Kind, onPress));
    await pressAt([0]);
    await act(async () => {
      jest.advanceTimersByTime(100);
      if (state === 'answered') alertsDouble.press('OK');
    });
    // The clock already stands at 100, so a press at 200 is 200 ms after the first, inside the
    // quiet time: it runs only if the alert was answered. The press at 300 is then dropped as a
    // repeat, and the one at 650 runs because 350 ms have passed.
    await pressAt(times, 'Send', 100);
    expect(onPress).toHaveBeenCalledTimes(runs);
  });

  it('runs the handler at once and without the press event', async () => {
    const onPress = jest.fn();
    await render(button(Kind, onPress));
    await fireEvent.press(screen.getByText('Send'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler gets no arguments, even though the press carried an event.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('runs nothing after a burst of presses ends', async () => {
    const onPress = jest.fn();
    await render(button(Kind, onPress));
    await pressAt([0, 100, 200]);
    // Running out every pending timer shows that the dropped presses are not made up for by a late
    // call.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('calls the onPress current at the press', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await render(button(Kind, first));
    await pressAt([0]);
    await rerender(button(Kind, second));
    // The clock has not moved since the first press, so the press at 0 is dropped as a repeat, and
    // only the one at 350 reaches the second handler.
    await pressAt([0, 350]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([null, undefined])('does nothing when onPress is %p', async (onPress) => {
    await render(button(Kind, onPress));
    // A handler that is null or undefined must not make the press throw; the second press falls
    // outside the quiet time, so it is tried in full too.
    await expect(pressAt([0, 350])).resolves.toBeUndefined();
  });

  it('keeps a debounce of its own for each button', async () => {
    const send = jest.fn();
    const cancel = jest.fn();
    await render(
      <>
        {button(Kind, send, 'Send')}
        {button(Kind, cancel, 'Cancel')}
      </>,
    );
    // Both presses happen at the same moment on the fake clock, so a debounce shared between the
    // buttons would drop the second.
    await fireEvent.press(screen.getByText('Send'));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('passes its other props on to the touchable', async () => {
    await render(button(Kind, jest.fn(), 'Apply'));
    expect(screen.getByRole('button', { name: 'Apply' })).toBeOnTheScreen();
  });
});

describe('a debounced button on a screen', () => {
  /** The screen's navigation as far as the button uses it: its focus listeners. */
  function screenNavigation() {
    // Holds the listeners the button has registered; the function `addListener` returns takes one
    // out again, as the navigation library's does.
    const listeners = new Set<() => void>();
    const navigation = {
      addListener: (_event: 'focus', listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as unknown as NavigationProp<ParamListBase>;
    const shownAgain = () =>
      act(async () => {
        // Calling the listeners by hand stands for the screen gaining focus.
        for (const listener of listeners) listener();
      });
    return { navigation, shownAgain };
  }

  it('takes the first press after its screen is shown again, and still drops a quick repeat', async () => {
    const onPress = jest.fn();
    const { navigation, shownAgain } = screenNavigation();
    await render(
      <NavigationContext.Provider value={navigation}>
        {button(DebouncedTouchableOpacity, onPress)}
      </NavigationContext.Provider>,
    );
    await pressAt([0, 100]);
    expect(onPress).toHaveBeenCalledTimes(1);
    await shownAgain();
    // No time passes between the last dropped press and this first one, so only the focus event
    // can let it through. The press 100 ms later is dropped again, which makes two runs in all.
    await pressAt([0, 100]);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
