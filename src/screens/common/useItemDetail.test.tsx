import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { strings } from '../../i18n/strings';
import type { AppStore } from '../../state/store';
import { contentNavigation, contentStore, settle, showPage, until } from './testing/contentHarness';

// Each page loads over HTTP from the stand-in: slower than the default allows on a busy machine.
jest.setTimeout(20000);

const standin = withStandin();
let store: AppStore;

beforeEach(() => {
  store = contentStore(standin);
});

// The two detail pages, each with an item of the stand-in and a record of it without `id`.
const PAGES = [
  {
    route: 'NewsDetail' as const,
    path: '/app/getnews/2',
    id: 2,
    title: 'Thực đơn mùa thu của Pelmora Phở',
    withoutId: { title: 'Tin không kèm số', description: 'Chỉ có tiêu đề', photo: null, content: '' },
    idle: () => !store.getState().newDetailReducer.isFetching,
  },
  {
    route: 'RestaurantDetail' as const,
    path: '/app/getrestaurants/3',
    id: 3,
    title: 'Pelmora Phở Nguyễn Trãi',
    withoutId: { name: 'Nhà hàng không kèm số', address: '1 Phố Huế', phone: null, website: null },
    idle: () => !store.getState().restaurantDetailReducer.isFetching,
  },
];

/**
 * Counts matches instead of fetching one, as `queryByText` throws when a text is drawn twice.
 */
const drawn = (text: string) => screen.queryAllByText(text).length > 0;

async function open(row: (typeof PAGES)[number]) {
  await showPage(store, { name: row.route, params: { id: row.id } });
  // `idle` also holds before a request has begun, so this wait relies on `showPage` having settled
  // first.
  await until(row.idle);
}

async function reopen(row: (typeof PAGES)[number]) {
  await act(async () => {
    // Going back unmounts the page but keeps the store, so the next visit starts with the earlier
    // record as its `openedWith`.
    contentNavigation.goBack();
  });
  await settle();
  await act(async () => {
    contentNavigation.navigate(row.route, { id: row.id });
  });
  await settle();
  await until(row.idle);
}

describe.each(PAGES)('the $route page', (row) => {
  it('draws an answer without `id` to its own request as its item', async () => {
    await standin.override({ path: row.path, mode: 'data', data: row.withoutId });
    await open(row);
    // The first value is the title or name, so that key must stay first in `withoutId`.
    expect(drawn(Object.values(row.withoutId)[0] as string)).toBe(true);
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  it('never draws another item’s record', async () => {
    // Id 7 differs from both routes' ids, 2 and 3.
    await standin.override({ path: row.path, mode: 'data', data: { ...row.withoutId, id: 7 } });
    await open(row);
    expect(drawn(Object.values(row.withoutId)[0] as string)).toBe(false);
  });

  it.each([
    ['without `id`', true],
    ['with its `id`', false],
  ])(
    'never draws a record %s of an earlier visit: a failed opening says so, and Try again brings it',
    async (_, bare) => {
      if (bare) await standin.override({ path: row.path, mode: 'data', data: row.withoutId, times: 1 });
      await open(row);
      const earlier = bare ? (Object.values(row.withoutId)[0] as string) : row.title;
      expect(drawn(earlier)).toBe(true);

      await standin.override({ path: row.path, mode: 'status', status: 500, times: 1 });
      await reopen(row);
      expect(drawn(earlier)).toBe(false);
      expect(screen.getByText(strings('server_error'))).toBeTruthy();

      await fireEvent.press(screen.getByRole('button', { name: strings('try_again') }));
      await settle();
      await until(row.idle);
      expect(drawn(row.title)).toBe(true);
      expect(screen.queryByTestId('list-failure')).toBeNull();
    },
  );
});
