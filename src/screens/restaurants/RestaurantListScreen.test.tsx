import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { strings } from '../../i18n/strings';
import { linkingDouble } from '../../platform/linking/testing';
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

afterEach(() => {
  // The search test puts the real timers back itself, but would not get that far if one of its
  // checks failed. This keeps fake timers from reaching the next test.
  jest.useRealTimers();
});

/**
 * The requests for one path in the order the server got them, with their queries decoded. The
 * values are texts, so a page number is compared as '1' and not as 1.
 */
const queries = async (path: string) =>
  (await standin.requests())
    .filter((request) => request.path === path)
    .map((request) => Object.fromEntries(new URLSearchParams(request.query)));
/**
 * Names are read from the store because a FlatList draws only some of its rows, so the screen may
 * not show all that is held.
 */
const heldNames = () => store.getState().restaurantReducer.restaurants.map((r) => (r as { name: string }).name);
const loaded = () => until(() => !store.getState().restaurantReducer.isFetching);

/**
 * By default the list of brands holds one undefined entry, which the page takes as no brand
 * filter.
 */
async function openList(concepts: ({ id: number; name: string } | undefined)[] = [undefined]) {
  await showPage(store, { name: 'RestaurantList', params: { concepts } });
  await loaded();
  await settle();
}

/** Opens a filter from the bar, ticks rows by name and applies. */
async function applyFilter(half: 'area' | 'brand', names: string[]) {
  // The label goes on with the present choice after the colon, so only its beginning is matched.
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${strings(half)}:`) }));
  await settle();
  const sheet = half === 'area' ? 'FilterArea' : 'FilterBrand';
  // The sheet's rows are there only once its list has loaded, so ticking has to wait for the first
  // checkbox.
  await until(() => page(sheet).queryAllByRole('checkbox').length > 0);
  for (const name of names) {
    await fireEvent.press(page(sheet).getByRole('checkbox', { name }));
    await settle(320);
  }
  await fireEvent.press(page(sheet).getByRole('button', { name: strings('apply') }));
  // The order matters: the applied filter first has to start its request. Asked straight after the
  // press, loaded() could find isFetching still false and return before the new list was even
  // requested.
  await settle();
  await loaded();
}

describe('the restaurant list', () => {
  it('opens without a filter, or with the brand it was opened for', async () => {
    await openList();
    // The page is shown a second time on the same store, so the server has two list requests,
    // taken apart by their order below.
    await openList([{ id: 2, name: 'Lửa Hồng BBQ' }]);
    const [all, brand] = await queries('/app/getrestaurants');
    expect(all).toMatchObject({ region: '{0}', concept: '{0}', page: '1', offset: '0', limit: '10' });
    expect(brand).toMatchObject({ region: '{0}', concept: '{2}', page: '1', offset: '0' });
    expect(screen.getByRole('button', { name: `${strings('brand')}: Lửa Hồng BBQ` })).toBeTruthy();
    expect(heldNames().every((name) => name.startsWith('Lửa Hồng BBQ'))).toBe(true);
  });

  it('filters by areas and brands, labelling them and starting again from page 1', async () => {
    await openList();
    await fireEvent(screen.getByTestId('restaurant-list'), 'onEndReached', { distanceFromEnd: 0 });
    await loaded();
    // The page of ten from opening, with the ten of the second page added behind it.
    expect(heldNames()).toHaveLength(20);

    await applyFilter('area', ['Đà Nẵng', 'Hà Nội']);
    expect(screen.getByRole('button', { name: `${strings('area')}: ${strings('selected')} (2)` })).toBeTruthy();
    await applyFilter('brand', ['Pelmora Phở']);
    expect(screen.getByRole('button', { name: `${strings('brand')}: Pelmora Phở` })).toBeTruthy();

    // Leaves out the two requests made before any filter, the opening page and the second page, so
    // one request is left for each applied filter.
    const asked = (await queries('/app/getrestaurants')).slice(2);
    expect(asked).toEqual([
      expect.objectContaining({ region: '{3,1}', concept: '{0}', page: '1', offset: '0' }),
      expect.objectContaining({ region: '{3,1}', concept: '{1}', page: '1', offset: '0' }),
    ]);
    // Both sides are sorted, as only the set of restaurants is checked and not the order the
    // server gives them in.
    expect(heldNames().sort()).toEqual(
      ['Pelmora Phở Cầu Giấy', 'Pelmora Phở Hoàng Mai', 'Pelmora Phở Hàng Bông', 'Pelmora Phở Ngũ Hành Sơn'].sort(),
    );
  });

  it('drops the late page of an earlier filter', async () => {
    await openList();
    // The delay holds for one request only. The next one is the second page of the unfiltered
    // list, so that answer comes late while the filtered page is answered without delay.
    await standin.override({ path: '/app/getrestaurants', mode: 'delay', delayMs: 300, times: 1 });
    await fireEvent(screen.getByTestId('restaurant-list'), 'onEndReached', { distanceFromEnd: 0 });
    await applyFilter('area', ['Hải Phòng']);
    // Longer than the delay of 300 ms, so the late page has had time to arrive and would show up
    // among the names if it were kept.
    await settle(400);
    expect(heldNames().sort()).toEqual(['Lẩu Nhà Mộc Lê Chân', 'Lửa Hồng BBQ Ngô Quyền', 'Mây Coffee Hồng Bàng']);
  });

  it('closing a filter without applying changes nothing', async () => {
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${strings('area')}:`) }));
    await settle();
    await fireEvent.press(page('FilterArea').getByRole('checkbox', { name: 'Hà Nội' }));
    await fireEvent.press(screen.getByTestId('header-gray_close'));
    await settle();
    expect(routeNames().at(-1)).toBe('RestaurantList');
    // The one request is that of opening the page; neither the tick nor the closing has sent
    // another.
    expect(await queries('/app/getrestaurants')).toHaveLength(1);
  });

  it('searches once per pause in typing, accents aside, and the clear cross returns to the list', async () => {
    await openList();
    const input = screen.getByTestId('search-input');
    await fireEvent(input, 'focus');
    expect(screen.getByText(strings('input_search'))).toBeTruthy();
    expect(screen.queryByTestId('filter-bar')).toBeNull();

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    for (const text of ['p', 'ph', 'pho']) {
      await fireEvent.changeText(input, text);
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
    }
    // 900 ms have passed in all, but no more than 300 since the last letter. Each change starts
    // the wait again, so nothing has been sent yet.
    expect(await queries('/app/searchrestaurants')).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    // The answer comes over real HTTP and the waiting below needs real time, so the fake timers
    // have to go first.
    jest.useRealTimers();
    await until(() => !store.getState().searchRestaurantReducer.isFetching);
    await settle();

    expect(await queries('/app/searchrestaurants')).toEqual([{ k: 'pho', page: '1', offset: '0' }]);
    const found = store.getState().searchRestaurantReducer.restaurants.map((r) => (r as { name: string }).name);
    expect(found).toContain('Pelmora Phở Hàng Bông');
    expect(screen.getAllByTestId('restaurant-card').length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByTestId('search-clear'));
    await settle();
    expect(screen.getByTestId('filter-bar')).toBeTruthy();
    expect(store.getState().searchRestaurantReducer.restaurants).toEqual([]);
  });

  it('sends a text with "&", "#" and "%" as one search value, and says when nothing is found', async () => {
    await openList();
    const input = screen.getByTestId('search-input');
    await fireEvent(input, 'focus');
    // Put into the address unencoded, this text would be cut at the "&" and the server would read
    // only 'a' as the value of k.
    await fireEvent.changeText(input, 'a&b=#1 100%');
    await settle(SEARCH_DELAY_MS + 50);
    await until(() => !store.getState().searchRestaurantReducer.isFetching);
    await settle();
    expect((await queries('/app/searchrestaurants')).map((q) => q.k)).toEqual(['a&b=#1 100%']);
    expect(screen.getByText(strings('_404'))).toBeTruthy();
  });

  it('offers a call only for a restaurant with a phone, and its web site only when it has one', async () => {
    await openList();
    await applyFilter('area', ['Đà Nẵng']);
    await settle();
    const cards = page('RestaurantList').getAllByTestId('restaurant-card');
    // A card reads its name first, then its address, hours and phone.
    const names = cards.map((card) => (card.props.accessibilityLabel as string).split(', ')[0]);
    expect(names).toContain('Lẩu Nhà Mộc Sơn Trà');
    // The labels carry the restaurant's name, so the search concerns this one card, though other
    // cards have such buttons.
    expect(screen.queryByLabelText(`${strings('call')} Lẩu Nhà Mộc Sơn Trà`)).toBeNull();
    expect(screen.queryByLabelText(`${strings('open_website')} Lẩu Nhà Mộc Sơn Trà`)).toBeNull();
    expect(screen.getByLabelText(`${strings('open_website')} Sóng Biển Seafood Liên Chiểu`)).toBeTruthy();

    await fireEvent.press(screen.getByLabelText(`${strings('call')} Lửa Hồng BBQ Hải Châu`));
    expect(linkingDouble.opened.at(-1)).toMatch(/^tel:\d+$/);
  });
});
