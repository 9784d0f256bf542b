/*
 * Drives the news list through paging, pull to refresh, a failed page and reopening, against a
 * test service reached over HTTP. Gestures are fired at the list, and results are read in three
 * places: the cards drawn, the items in the store, and the requests the service received. Since
 * answers arrive later, a test waits with `until` for a state before it goes on.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { strings } from '../../i18n/strings';
import type { AppStore } from '../../state/store';
import { contentNavigation, contentStore, page, pull, settle, showPage, until } from '../common/testing/contentHarness';

// Each page loads over HTTP from the stand-in, page after page: slower than the default allows on a busy machine.
jest.setTimeout(20000);

const standin = withStandin();
let store: AppStore;

beforeEach(() => {
  store = contentStore(standin);
});

/**
 * The exact path leaves out requests for single items, which have an identifier after it. Query
 * values are text, hence '10' and not 10 in the expectations.
 */
const newsRequests = async () =>
  (await standin.requests())
    .filter((request) => request.path === '/app/getnews')
    .map((request) => Object.fromEntries(new URLSearchParams(request.query)));
/**
 * Looks only within the News page, and takes the label up to its first ", ", so a title holding
 * one would come out short.
 */
const cardTitles = () =>
  page('News')
    .queryAllByTestId('news-card')
    // A card reads its title first, then the start of its description.
    .map((card) => (card.props.accessibilityLabel as string).split(', ')[0]);
/** The items the list holds (the list draws only those near the visible part). */
const held = () => store.getState().newReducer.news.map((item) => (item as { title: string }).title);
const reachEnd = async () => {
  await fireEvent(screen.getByTestId('news-list'), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
};
/**
 * Marks the start of another scroll, after which reaching the end may ask for a page again.
 */
const newScroll = () => fireEvent(screen.getByTestId('news-list'), 'onMomentumScrollBegin');

async function openNews() {
  await showPage(store, { name: 'News' });
  await until(() => cardTitles().length === 10);
}

describe('the news list', () => {
  it('opens on the first ten items, newest first, asked without the customer', async () => {
    await openNews();
    const [first] = await newsRequests();
    expect(first).toEqual({ limit: '10', page: '1', offset: '0', orderBy: 'id desc' });
    const received = (await standin.requests()).find((request) => request.path === '/app/getnews');
    expect(received?.headers.authorization).toBeUndefined();
    expect(store.getState().newReducer.news.map((item) => (item as { id: number }).id)).toEqual([
      14, 13, 12, 11, 10, 9, 8, 7, 6, 5,
    ]);
  });

  it('asks for the next page once per scroll, and a short last page again from its end', async () => {
    await openNews();
    await reachEnd();
    await reachEnd();
    await until(() => held().length === 14);
    await newScroll();
    await reachEnd();
    await until(() => !store.getState().newReducer.isFetching);
    await settle();
    // `slice(1)` drops the opening request. Reaching the end twice in one scroll gave a single
    // request, from offset 10. It brought 4 items, so page 2 is not full and the next scroll asks
    // for it again from offset 14, which adds nothing.
    expect((await newsRequests()).slice(1).map(({ page: p, offset }) => [p, offset])).toEqual([
      ['2', '10'],
      ['2', '14'],
    ]);
    expect(held()).toHaveLength(14);
  });

  it('shows the service first page afresh after a pull, keeping the list until it arrives', async () => {
    await openNews();
    await reachEnd();
    await until(() => held().length === 14);
    const fresh = { id: 99, title: 'Fresh news', photo: null, description: 'Just in', content: null };
    // Limited to one use, so it answers the pull alone. Its single item makes replacing the list
    // (1 item) distinct from adding to it (15).
    await standin.override({ path: '/app/getnews', mode: 'data', data: { news: [fresh], total: 15 }, times: 1 });

    await pull('news-list');
    // Checked before the answer is awaited: the pull itself must not empty the list.
    expect(held()).toHaveLength(14);
    await until(() => held().length === 1);
    await settle(100);
    expect(cardTitles()).toEqual(['Fresh news']);
    expect((await newsRequests()).at(-1)).toMatchObject({ page: '1', offset: '0' });
  });

  it('keeps what it has when a page fails, says so, and asks again on request', async () => {
    await openNews();
    await standin.override({ path: '/app/getnews', mode: 'status', status: 500, times: 1 });
    await reachEnd();
    await until(() => !store.getState().newReducer.isFetching);
    expect(screen.getByText(strings('server_error'))).toBeTruthy();
    expect(held()).toHaveLength(10);

    // The retry asks for the page that failed, so the 10 items kept grow to 14 instead of being
    // loaded anew.
    await fireEvent.press(screen.getByRole('button', { name: strings('try_again') }));
    await until(() => held().length === 14);
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  it('opens an item, and starts again from page 1 when opened anew', async () => {
    await openNews();
    await fireEvent.press(page('News').getAllByTestId('news-card')[2]);
    await settle();
    expect(screen.getByTestId('screen-NewsDetail')).toBeTruthy();

    await act(async () => {
      contentNavigation.dispatch(StackActions.popToTop());
    });
    await settle();
    // The store outlives the page, so an empty list here means that the slice was cleared on
    // leaving, not merely that nothing is drawn.
    expect(held()).toEqual([]);
    await act(async () => {
      contentNavigation.navigate('News');
    });
    await until(() => held().length === 10);
    expect((await newsRequests()).at(-1)).toMatchObject({ page: '1', offset: '0' });
  });
});
