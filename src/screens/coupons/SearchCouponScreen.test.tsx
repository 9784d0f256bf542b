import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { strings } from '../../i18n/strings';
import type { AppStore } from '../../state/store';
import { SEARCH_DELAY_MS } from '../common/useSearchHeader';
import { contentStore, page, routeNames, settle, showPage, until } from '../common/testing/contentHarness';

// Each page loads over HTTP from the stand-in, page after page: slower than the default allows on a busy machine.
jest.setTimeout(20000);

const standin = withStandin();
let store: AppStore;

beforeEach(() => {
  store = contentStore(standin);
});
// Runs even when a test fails while the timers are faked, so the next test can wait for HTTP
// again.
afterEach(() => jest.useRealTimers());

const queries = async (path: string) =>
  (await standin.requests())
    .filter((request) => request.path === path)
    .map((request) => Object.fromEntries(new URLSearchParams(request.query)));

async function openSearch() {
  await showPage(store, { name: 'SearchCoupon' });
  // Offers and brands load separately, and a row can name its brand once both have arrived.
  await until(() => !store.getState().searchCouponReducer.isFetching && !store.getState().brandReducer.isFetching);
}

describe('the offer search', () => {
  it('opens on every offer, each row with its brand and its points grouped', async () => {
    await standin.override({
      path: '/app/getpromotions',
      mode: 'data',
      data: {
        promotions: [
          { id: 1, name: 'Known brand', concept: 2, point: 1500, photo: null },
          { id: 2, name: 'Unknown brand', concept: 99, point: '250', photo: null },
        ],
      },
      times: 1,
    });
    await openSearch();
    expect(await queries('/app/getpromotions')).toEqual([
      { region: '{0}', concept: '{0}', limit: '10', page: '1', offset: '0', orderBy: 'id desc' },
    ]);
    const rows = page('SearchCoupon').getAllByTestId('search-coupon-row');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('Lửa Hồng BBQ')).toBeTruthy();
    expect(screen.getByText(/^1,500/)).toBeTruthy();

    await fireEvent.press(rows[0]);
    await settle();
    expect(routeNames().at(-1)).toBe('CouponDetail');
  });

  it('searches the text once it stands still, keeps the filter list, and says when nothing is found', async () => {
    await openSearch();
    const input = screen.getByTestId('search-input');
    await fireEvent(input, 'focus');
    expect(screen.getByText(strings('input_search'))).toBeTruthy();

    // Faked after the page has loaded, because the loading waits on real time. The three functions
    // left real let promises and act still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The text is wiped 1 ms before the delay ends, so 'gi' must not be sent.
    await fireEvent.changeText(input, 'gi');
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    });
    await fireEvent.changeText(input, '');
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    expect(screen.getByText(strings('input_search'))).toBeTruthy();
    await fireEvent.changeText(input, 'no such offer');
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    // Real timers must be back before waiting for the answer over HTTP.
    jest.useRealTimers();
    await until(() => !store.getState().searchPromotionReducer.isFetching);

    expect((await queries('/app/searchpromotions')).map((q) => q.k)).toEqual(['no such offer']);
    expect(screen.getByText(strings('_404'))).toBeTruthy();
    // The count before the search text is cleared; the same count afterwards shows that the text
    // search left the browsed list alone.
    const held = store.getState().searchCouponReducer.promotions.length;
    await fireEvent.press(screen.getByTestId('search-clear'));
    await settle();
    expect(screen.getByTestId('filter-bar')).toBeTruthy();
    expect(store.getState().searchCouponReducer.promotions).toHaveLength(held);
  });
});
