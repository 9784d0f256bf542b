/*
 * Drives the pop-up under fake timers and checks its dots, its turning pages and what a press on a
 * picture opens. Each test builds advertisements, shows them with mock handlers, then looks at the
 * dots, the handlers or the linking double. The doubles are reset before each test, so the
 * addresses recorded belong to that test alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { asSentNumber, type Advertisement } from '../../api/records';
import { linkingDouble } from '../../platform/linking/testing';
import { resetPlatformDoubles } from '../../platform/testing';
import { ADVERTISEMENT_TURN_MS, AdvertisePopupStack } from './AdvertisePopupStack';

/**
 * `type` may be a number or a text, as the pop-up has to treat both alike.
 */
const ad = (type: number | string, objectId: number, webURL: string | null = null): Advertisement => ({
  type: asSentNumber(type),
  objectId,
  webURL,
  photo1: `https://example.com/ad-${objectId}.png`,
});

/**
 * New mocks on each call, so call counts do not carry over between tests.
 */
const handlers = () => ({ onClose: jest.fn(), onGoToCouponDetail: jest.fn(), onGoToNewDetail: jest.fn() });
/**
 * The position of the current dot among its siblings, or -1 when none is marked.
 */
const currentDot = () => {
  const dots = screen.getByTestId('advertisement-dots').children as { props: { testID?: string } }[];
  return dots.findIndex((dot) => dot.props.testID === 'advertisement-dot-current');
};

beforeEach(() => {
  resetPlatformDoubles();
  // These three stay real so that promises and the asynchronous `act` can still settle while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock 50 ms on after rendering, for short timers set at the start, and returns the
 * handlers for the test to inspect.
 */
async function show(advertisements: Advertisement[], given = handlers()) {
  await render(<AdvertisePopupStack advertisements={advertisements} {...given} />);
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  return given;
}

describe('the advertisement pop-up', () => {
  it('shows no dots for one advertisement', async () => {
    await show([ad(1, 12)]);
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('advertisement-dots')).toBeNull();
  });

  it('moves the dot with the page, by a swipe and by itself every five seconds, back to the first', async () => {
    await show([ad(1, 1), ad(2, 2), ad(0, 3, 'https://example.com')]);
    expect(currentDot()).toBe(0);
    const carousel = screen.getByTestId('advertisement-carousel');
    // A page is 390 * 2 / 3 = 260 wide here, so the scroll to 1.1 pages is an offset of 286,
    // nearest to page 1.
    const width = (390 * 2) / 3;
    await fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: width * 1.1, y: 0 } } });
    expect(currentDot()).toBe(1);
    // Starting from page 1, one turn leads to page 2 and the next wraps round to 0.
    for (const expected of [2, 0]) {
      await act(async () => {
        jest.advanceTimersByTime(ADVERTISEMENT_TURN_MS);
      });
      expect(currentDot()).toBe(expected);
    }
  });

  // Each row names the handler that must receive the advertisement's `objectId`; `as const` keeps
  // that name a literal, so it can index the handlers.
  it.each([
    ['an offer', ad(1, 12), 'onGoToCouponDetail', 12],
    ['an offer whose type comes as text', ad('1', 12), 'onGoToCouponDetail', 12],
    ['a news item', ad(2, 7), 'onGoToNewDetail', 7],
    ['a news item whose type comes as text', ad('2', 7), 'onGoToNewDetail', 7],
  ] as const)('opens %s and closes', async (_, advertisement, handler, id) => {
    const given = await show([advertisement]);
    await fireEvent.press(screen.getByTestId('advertisement-picture'));
    expect(given[handler]).toHaveBeenCalledWith(id);
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });

  it('opens only web pages of a web advertisement', async () => {
    // The first address contains "http" without being a web address, so a mere search for that
    // text would let it through.
    await show([ad(0, 1, 'javascript:alert("http")'), ad(0, 2, 'https://example.com/sale')]);
    const pictures = screen.getAllByTestId('advertisement-picture');
    await fireEvent.press(pictures[0]);
    // Puts 400 ms between the two presses, which would otherwise fall on the same instant of the
    // fake clock.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await fireEvent.press(pictures[1]);
    expect(linkingDouble.opened).toEqual(['https://example.com/sale']);
    expect(linkingDouble.refused).toEqual([]);
  });

  it('opens the web page of a web advertisement whose type comes as text, and no news item', async () => {
    // The text "0" is truthy in JavaScript while the number 0 is not, so a bare truth test would
    // treat the two differently.
    const given = await show([ad('0', 4, 'https://example.com/sale')]);
    await fireEvent.press(screen.getByTestId('advertisement-picture'));
    expect(linkingDouble.opened).toEqual(['https://example.com/sale']);
    expect(given.onGoToNewDetail).not.toHaveBeenCalled();
    expect(given.onGoToCouponDetail).not.toHaveBeenCalled();
  });
});
