import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { ApiClient } from '../../api/ApiClient';
import { setLocale, strings } from '../../i18n/strings';
import { alertsDouble } from '../../platform/testing';
import { globalVar } from '../../state/globalVar';
import type { AppStore } from '../../state/store';
import { currentRoute, freshApp, settle, showPage, signIn } from './testing/accountHarness';

const standin = withStandin();
let store: AppStore;

beforeEach(async () => {
  ({ store } = await freshApp(standin));
  setLocale('en');
  await signIn('0901234567', 100001);
});

/** The positions of the history pages the stand-in was asked for. */
async function pagesAsked(): Promise<unknown[]> {
  // Filters by path alone and keeps the order of sending, so repeats show up: [1, 11, 11] means
  // the second page was asked for twice.
  return (await standin.requests())
    .filter((request) => request.path === '/app/gettransactions')
    .map((request) => (JSON.parse(request.body) as { index?: unknown }).index);
}

/**
 * Counts what the store holds, not the rows on screen, because a virtualised list need not draw
 * all of them.
 */
const held = () => store.getState().transactionHistoryReducer.transactions.length;
const list = () => screen.getByTestId('transaction-history-list');
const reachEnd = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
/**
 * Leaves 2000 - (0 + 800) = 1200 below the visible part, far over the tenth of 800 that counts as
 * the end, so the page takes it as having left the end.
 */
const scrollAway = () =>
  fireEvent.scroll(list(), {
    nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } },
  });

async function open() {
  await showPage(store, { name: 'TransactionHistory', params: undefined });
  // Ten is one full page; tests that go on from here can rely on the first request being finished.
  await waitFor(() => expect(held()).toBe(10));
}

describe('the transaction history', () => {
  it('pages through 23 transactions at 1, 11 and 21, under month headers', async () => {
    await open();
    await reachEnd();
    await waitFor(() => expect(held()).toBe(20));
    await reachEnd();
    await waitFor(() => expect(held()).toBe(23));
    // Moving away first lets an end report ask again, so the missing fourth request shows that the
    // list is complete, not merely that a repeated report was ignored.
    await scrollAway();
    await reachEnd();
    await settle();
    expect(await pagesAsked()).toEqual([1, 11, 21]);
    expect(screen.getAllByRole('header').length).toBeGreaterThanOrEqual(2);
    // The month title keeps this form although the locale is set to English.
    expect(screen.getAllByText(/^Tháng \d{2}\/\d{4}$/)[0]).toBeTruthy();
  });

  it('shows the lists’ empty state for a member without transactions, once the answer is in', async () => {
    // Replaces the member signed in by beforeEach with one who has no transactions.
    await signIn('0987654321', 100003);
    await showPage(store, { name: 'TransactionHistory', params: undefined });
    await waitFor(() => expect(screen.getByTestId('empty-state')).toHaveTextContent('There is no data'));
    expect(held()).toBe(0);
  });

  it('asks for a failed page again at a later end of the list', async () => {
    await open();
    // Set only after open, or the first page would use up the single failure.
    await standin.override({ path: '/app/gettransactions', mode: 'status', status: 500, times: 1 });
    await reachEnd();
    await settle(100);
    // The same report again, without a scroll in between, asks nothing.
    await reachEnd();
    await settle();
    expect(held()).toBe(10);
    await scrollAway();
    await reachEnd();
    await waitFor(() => expect(held()).toBe(20));
    // The second 11 is the retry after the scroll; the end report without a scroll added nothing.
    expect(await pagesAsked()).toEqual([1, 11, 11]);
  });

  it('drops a page that arrives after a pull started again from the first page', async () => {
    await open();
    // Holds the second page back long enough for the pull to overtake it.
    await standin.override({ path: '/app/gettransactions', mode: 'delay', delayMs: 300, times: 1 });
    await reachEnd();
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    // Waits longer than the delay of 300, so the late page has arrived; had it been kept, 20 would
    // be held instead of 10.
    await settle(500);
    expect(await pagesAsked()).toEqual([1, 11, 1]);
    expect(held()).toBe(10);
  });

  it('opens a row, and the feedback page from a bill', async () => {
    await open();
    const bills = screen.getAllByRole('link', { name: 'Feedback' });
    await fireEvent.press(bills[0]);
    await settle();
    // A pattern, because the test does not fix which bill comes first.
    expect(screen.getByTestId('probe-FeedBack').props.children).toMatch(/"rate":0,"transaction_number":5000\d\d/);
  });

  it.each([
    ['an HTTP 500', { mode: 'status', status: 500 }],
    ['a body that is not JSON', { mode: 'raw', body: '<html>gateway</html>' }],
    ['a refusal with its message', { mode: 'envelope', status: 200, error: 'busy', message: 'Hệ thống đang bận' }],
  ] as const)('says so when the first page meets %s, and Try again brings the rows', async (_, failure) => {
    await standin.override({ path: '/app/gettransactions', times: 1, ...failure });
    await showPage(store, { name: 'TransactionHistory', params: undefined });
    await waitFor(() => expect(screen.getByRole('button', { name: strings('try_again') })).toBeTruthy());
    // Only the refusal brings its own message; the other two fall back to the general server
    // error. The loose match allows for other text in the notice.
    expect(screen.getByTestId('list-failure')).toHaveTextContent(
      'message' in failure ? failure.message : strings('server_error'),
      { exact: false },
    );
    expect(held()).toBe(0);
    // The end of the empty list, which the notice brings into view, asks nothing by itself.
    await reachEnd();
    await settle();
    expect(await pagesAsked()).toEqual([1]);

    await fireEvent.press(screen.getByRole('button', { name: strings('try_again') }));
    await waitFor(() => expect(held()).toBe(10));
    expect(screen.queryByTestId('list-failure')).toBeNull();
    expect(screen.getAllByRole('header').length).toBeGreaterThanOrEqual(1);
    // Try again asks for position 1 once more, not for the next page.
    expect(await pagesAsked()).toEqual([1, 1]);
  });

  it('ends the sign-in when the first page’s expired token cannot be renewed, and leads to Login', async () => {
    await standin.override({ path: '/app/gettransactions', mode: 'status', status: 401, times: 1 });
    // The page's 401 calls for a renewal of the token, and this second 401 refuses it; together
    // they end the sign-in.
    await standin.override({ path: '/app/refreshtoken', mode: 'status', status: 401, times: 1 });
    await showPage(store, { name: 'TransactionHistory', params: undefined });
    await waitFor(() => expect(alertsDouble.shown()).toHaveLength(1));
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('expired_token'), buttons: ['OK'] },
    ]);
    // Ended for every page, as a logout ends it; the page offers nothing to try again.
    expect(ApiClient.token).toBeNull();
    expect(globalVar.customerInfo).toBeNull();
    expect(globalVar.logout).toBe(true);
    expect(screen.queryByRole('button', { name: strings('try_again') })).toBeNull();

    // The route is checked only after OK is pressed, since the alert's button is what leads on to
    // Login.
    await act(async () => alertsDouble.press('OK'));
    await settle();
    expect(currentRoute()?.name).toBe('Login');
    expect(await pagesAsked()).toEqual([1]);
  });
});
