/*
 * Runs the same checks over the three Home strips: what they show before an answer, after one, and
 * after an empty or failed one. Each case draws a strip over a fresh store and then plays the
 * request's life by dispatching its actions by hand. The strips thus get their data through the
 * store alone, as one step follows another.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Provider } from 'react-redux';

import { RequestError } from '../../api/RequestError';
import { resetPlatformDoubles } from '../../platform/testing';
import * as types from '../../state/actionTypes';
import { makeStore } from '../../state/store';
import { HotBrandsStrip, HotNewsStrip, HotOffers } from './HomeStrips';

beforeEach(() => resetPlatformDoubles());

const noop = () => undefined;
/**
 * `testID` and `family` must match the strip's own test id and the prefix of its action names.
 * `answer` holds one record without a picture, `empty` the same field with no records.
 */
const STRIPS = [
  {
    testID: 'home-hot-news',
    family: 'GET_HOT_NEWS',
    answer: { news: [{ id: 1, title: 'Khai trương', photo: null }] },
    empty: { news: [] },
    element: <HotNewsStrip onGoToNews={noop} onGoToNewDetail={noop} />,
  },
  {
    testID: 'home-hot-offers',
    family: 'GET_HOT_PROMOTIONS',
    answer: { promotions: [{ id: 1, name: 'Giảm 50.000đ', point: 500, thumb: null }] },
    empty: { promotions: [] },
    element: <HotOffers onGoToCouponList={noop} onGoToCouponDetail={noop} />,
  },
  {
    testID: 'home-hot-brands',
    family: 'GET_HOT_CONCEPTS',
    answer: { concepts: [{ id: 1, name: 'Lẩu Nhà Mộc', thumb: null }] },
    empty: { concepts: [] },
    element: <HotBrandsStrip onGoToAllRestaurants={noop} onGoToBrand={noop} />,
  },
] as const;

/**
 * Joins the two parts into the name of an exported constant, such as `GET_HOT_NEWS_SUCCESS`. The
 * cast hides a misspelt family from the compiler, and the lookup would then give undefined.
 */
const action = (family: string, outcome: 'REQUEST' | 'SUCCESS' | 'FAILURE') =>
  (types as Record<string, string>)[`${family}_${outcome}`];

/**
 * A new store for each drawing keeps one case's answer from ending the waiting state of the next.
 */
async function draw(strip: (typeof STRIPS)[number]) {
  const store = makeStore();
  await render(<Provider store={store}>{strip.element}</Provider>);
  const dispatch = (outcome: 'REQUEST' | 'SUCCESS' | 'FAILURE', data?: unknown) =>
    act(() => {
      store.dispatch({ type: action(strip.family, outcome), data, err: new RequestError('offline') });
    });
  return dispatch;
}

describe.each(STRIPS)('the Home strip $testID', (strip) => {
  const placeholder = `${strip.testID}-placeholder`;

  it('holds its place with empty cards from the first drawing until its answer', async () => {
    const dispatch = await draw(strip);
    // Placeholders are hidden from accessibility, and the queries skip such elements unless told
    // otherwise.
    expect(screen.getByTestId(placeholder, { includeHiddenElements: true })).toBeTruthy();
    await dispatch('REQUEST');
    expect(screen.getByTestId(placeholder, { includeHiddenElements: true })).toBeTruthy();
    await dispatch('SUCCESS', strip.answer);
    expect(screen.queryByTestId(placeholder, { includeHiddenElements: true })).toBeNull();
    // One record makes one button; the head's "All" has the role of a link and is not counted.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    // A later request keeps the entries on screen, and so does its failure.
    await dispatch('REQUEST');
    await dispatch('FAILURE');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['an empty answer', 'SUCCESS'],
    ['a failed first request', 'FAILURE'],
  ] as const)('leaves itself out after %s', async (_, outcome) => {
    const dispatch = await draw(strip);
    await dispatch('REQUEST');
    await dispatch(outcome, strip.empty);
    // The id looked for is that of the outermost view, so the head must be gone as well as the
    // entries.
    expect(screen.queryByTestId(strip.testID, { includeHiddenElements: true })).toBeNull();
  });
});
