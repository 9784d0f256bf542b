/*
 * Checks the carousel's timed turning inside the whole navigation, then its progress sum alone.
 * Fake timers move the clock by exact steps, and the lit mark under the banners tells which page
 * is current. The real tabs are pressed to take the focus from Home and give it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '../../api/ApiClient';
import { AppColors } from '../../components/AppColors';
import { RootStack } from '../../navigation/RootStack';
import { resetPlatformDoubles } from '../../platform/testing';
import { GET_LATEST_NEWS_SUCCESS } from '../../state/actionTypes';
import { makeStore } from '../../state/store';
import { CAROUSEL_TURN_MS, carouselProgress } from './LatestNewsCarousel';

const news = (id: number) => ({
  id,
  title: `News ${id}`,
  banner: id === 2 ? null : `http://127.0.0.1/images/banner-${id}.png`,
});

beforeEach(() => {
  resetPlatformDoubles();
  // No service: the lists keep what the store was given.
  Object.assign(ApiClient, { hostUrl: null, token: null, user: null, holder_id: null, parameters: [] });
  // These three stay real so that work queued through them still runs while the faked clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/** The page whose mark under the banners is lit. */
function litPage(): number {
  // Hidden elements are included because the mark is also read while another tab covers Home.
  const marks = screen.getByTestId('home-latest-news-indicator', { includeHiddenElements: true }).children;
  // Flattening merges the style array, so a lit mark's later colour wins. With no mark lit the
  // result is -1.
  return marks.findIndex(
    (mark) => typeof mark !== 'string' && StyleSheet.flatten(mark.props.style).backgroundColor === AppColors.textTab,
  );
}

/**
 * The async form lets promises settle between timers, and `act` applies the state updates they
 * cause.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

describe('the latest-news carousel', () => {
  it('turns every two seconds and starts again after the last, only while Home is shown', async () => {
    const store = makeStore();
    store.dispatch({ type: GET_LATEST_NEWS_SUCCESS, data: { news: [news(1), news(2), news(3)] } });
    await render(
      <Provider store={store}>
        <RootStack />
      </Provider>,
    );
    await wait(0);
    expect(litPage()).toBe(0);
    await wait(CAROUSEL_TURN_MS);
    expect(litPage()).toBe(1);
    await wait(CAROUSEL_TURN_MS);
    expect(litPage()).toBe(2);

    await fireEvent.press(screen.getByTestId('tab-NotificationStack'));
    // Two more turns would have gone from page 2 through 0 to 1, so a mark still on 2 shows that
    // the timer stopped.
    await wait(CAROUSEL_TURN_MS * 2);
    expect(litPage()).toBe(2);

    await fireEvent.press(screen.getByTestId('tab-HomeStack'));
    await wait(CAROUSEL_TURN_MS);
    expect(litPage()).toBe(0);
  });

  it.each([
    [0, 1, 0],
    [0, 4, 0],
    [2, 4, 2 / 3],
    [3, 4, 1],
  ])('stands at page %p of %p at %p', (page, count, progress) => {
    // A single page is the edge case: dividing by `count - 1` would be 0 / 0.
    expect(carouselProgress(page, count)).toBeCloseTo(progress);
  });
});
