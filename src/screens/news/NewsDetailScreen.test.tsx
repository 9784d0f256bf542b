/*
 * Shows the news detail page on a real store, with answers coming over HTTP from a test service.
 * Each test gets a new store, opens an item by its route, and waits with `loaded` before looking
 * at the page. Answers are overridden where a test needs a known list or a slow reply, and the
 * requests received are read back to check what was asked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { strings } from '../../i18n/strings';
import type { AppStore } from '../../state/store';
import { contentStore, routeNames, settle, showPage, until } from '../common/testing/contentHarness';

// Each page loads over HTTP from the stand-in, page after page: slower than the default allows on a busy machine.
jest.setTimeout(20000);

const standin = withStandin();
let store: AppStore;

beforeEach(() => {
  store = contentStore(standin);
});

/**
 * Waits for both slices, as the item and the latest news are fetched separately and the overlay
 * stays while either is under way.
 */
const loaded = () =>
  until(
    () => !store.getState().newDetailReducer.isFetching && !store.getState().newsDetailLatestNewsReducer.isFetching,
  );
const stripTitles = () =>
  screen.queryAllByTestId('latest-news-card').map((card) => card.props.accessibilityLabel as string);

/**
 * With item 2 open only "One" is left in the strip, so a lookup of a single card finds exactly
 * one.
 */
const LATEST = [
  { id: 1, title: 'One', photo: null },
  { id: 2, title: 'Two', photo: null },
];

describe('a news item', () => {
  it('shows its title, body and the latest news without itself', async () => {
    await standin.override({ path: '/app/getlatestnews', mode: 'data', data: { news: LATEST } });
    await showPage(store, { name: 'NewsDetail', params: { id: 2 } });
    await loaded();
    expect(screen.getByText('Thực đơn mùa thu của Pelmora Phở')).toBeTruthy();
    expect(screen.getByTestId('news-body')).toBeTruthy();
    expect(stripTitles()).toEqual(['One']);
    // Sorted because the two requests do not wait for each other, so their order of arrival is not
    // fixed.
    const asked = (await standin.requests()).filter((request) => request.path.startsWith('/app/get'));
    expect(asked.map((request) => request.path).sort()).toEqual(['/app/getlatestnews', '/app/getnews/2']);
    expect(asked.every((request) => request.headers.authorization === undefined)).toBe(true);
  });

  it('never shows the item opened before while the next one loads, and opens the next in its place', async () => {
    await standin.override({ path: '/app/getlatestnews', mode: 'data', data: { news: LATEST } });
    await showPage(store, { name: 'NewsDetail', params: { id: 2 } });
    await loaded();
    // Holding back item 1 for 400 ms leaves time to look at the page while it loads, before the
    // answer can fill it.
    await standin.override({ path: '/app/getnews/1', mode: 'delay', delayMs: 400, times: 1 });
    await fireEvent.press(screen.getByTestId('latest-news-card'));
    await settle(100);
    expect(screen.queryByText('Thực đơn mùa thu của Pelmora Phở')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await loaded();
    expect(screen.getByText('Món mới: bánh cuốn tôm')).toBeTruthy();
    // The body is drawn only for non-empty content, so its absence also shows that nothing of item
    // 2 stayed behind.
    expect(screen.queryByTestId('news-body')).toBeNull();
    // A card replaces the route instead of adding one, so there is still a single NewsDetail above
    // Home.
    expect(routeNames()).toEqual(['Home', 'NewsDetail']);
  });

  it('leads to the news list from the strip heading', async () => {
    await showPage(store, { name: 'NewsDetail', params: { id: 3 } });
    await loaded();
    await fireEvent.press(screen.getByRole('link', { name: `${strings('all')} ${strings('latest_news')}` }));
    await settle();
    expect(routeNames().at(-1)).toBe('News');
  });

  it('turns its header solid with the title once the photo has scrolled away', async () => {
    await showPage(store, { name: 'NewsDetail', params: { id: 2 } });
    await loaded();
    expect(screen.getByTestId('header-back_transparent')).toBeTruthy();
    await fireEvent.scroll(screen.getByTestId('news-detail-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        contentSize: { height: 2000, width: 390 },
        layoutMeasurement: { height: 800, width: 390 },
      },
    });
    expect(screen.getByTestId('header-back_white')).toBeTruthy();
    // One title is the page's own heading, which stays mounted when scrolled away; the other is in
    // the solid header.
    expect(screen.getAllByText('Thực đơn mùa thu của Pelmora Phở').length).toBe(2);
    await fireEvent.scroll(screen.getByTestId('news-detail-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { height: 2000, width: 390 },
        layoutMeasurement: { height: 800, width: 390 },
      },
    });
    expect(screen.getByTestId('header-back_transparent')).toBeTruthy();
  });
});
