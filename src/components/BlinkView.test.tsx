/*
 * Follows the blinking opacity on a fake clock, then covers the plain, unmounted and failing
 * cases. The times mirror the component's arithmetic: a tick every period + 1 ms starts a fade
 * lasting period - 1 ms.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BlinkView } from './BlinkView';

const opacity = () => (StyleSheet.flatten(screen.getByTestId('blink').props.style) ?? {}).opacity as number | undefined;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock must be in place before a render, since mounting starts the interval.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BlinkView', () => {
  it('is invisible for its first period, fades in, then fades out again', async () => {
    await render(
      <BlinkView element={Text} delay={1000} testID="blink">
        Hot
      </BlinkView>,
    );
    expect(opacity()).toBe(0);
    await advance(1000);
    expect(opacity()).toBe(0);
    // The first tick comes at 1001 ms and its fade takes 999 ms, so full opacity is reached at
    // 2000 ms.
    await advance(1 + 999);
    expect(opacity()).toBe(1);
    // This passes the second tick at 2002 ms, so 500 ms later the 999 ms fade out is about
    // halfway.
    await advance(2);
    await advance(500);
    expect(opacity()).toBeLessThan(1);
    expect(opacity()).toBeGreaterThan(0);
  });

  it('blinks with 1500 ms when its delay is 0', async () => {
    await render(<BlinkView delay={0} testID="blink" />);
    await advance(1500);
    expect(opacity()).toBe(0);
    await advance(1 + 1499);
    expect(opacity()).toBe(1);
  });

  it('draws its content plainly, at full opacity, when not blinking', async () => {
    await render(
      <BlinkView element={Text} blinking={false} testID="blink">
        Hot
      </BlinkView>,
    );
    await advance(5000);
    // The plain element is given no opacity at all, and undefined counts as full.
    expect(opacity() ?? 1).toBe(1);
    expect(screen.getByText('Hot')).toBeOnTheScreen();
  });

  it('stops its timer when removed', async () => {
    const started = jest.spyOn(globalThis, 'setInterval');
    const stopped = jest.spyOn(globalThis, 'clearInterval');
    const view = await render(<BlinkView testID="blink" />);
    expect(started).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0].value);
  });

  it('draws its content alone when the blinking element fails', async () => {
    // React reports caught render errors through console.error, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('cannot draw');
    };
    await render(
      <BlinkView element={Broken}>
        <Text>Hot</Text>
      </BlinkView>,
    );
    expect(screen.getByText('Hot')).toBeOnTheScreen();
  });
});
