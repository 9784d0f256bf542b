/*
 * Drives the account list through a signed-in app whose requests go to `standin`. Every test
 * starts from a fresh store and holder 100001, opens the page, then waits for rows that arrive
 * only after it has mounted. The second test puts a list into the store and slows the answer
 * before opening the page, so the order of those steps is what gives it meaning.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { en } from '../../i18n/en';
import { setLocale } from '../../i18n/strings';
import type { AppStore } from '../../state/store';
import { getRecentTransactionHistorySuccess } from './accountListActions';
import { currentRoute, freshApp, settle, showPage, signIn } from './testing/accountHarness';

const standin = withStandin();
let store: AppStore;

beforeEach(async () => {
  ({ store } = await freshApp(standin));
  setLocale('en');
  await signIn('0901234567', 100001);
});

const page = () => within(screen.getByTestId('screen-AccountList'));
/**
 * The page's two fixed buttons are filtered out by label, so what remains is one label per
 * transaction.
 */
const activityRows = () =>
  page()
    .getAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel))
    .filter((label) => label !== en.member_policy && label !== en.view_all);

describe('the account list', () => {
  it('shows the accounts and the five latest transactions, which open their detail', async () => {
    await showPage(store, { name: 'AccountList', params: undefined });
    await waitFor(() => expect(activityRows()).toHaveLength(5));
    expect(page().getByLabelText(/12,850\.5/)).toBeTruthy();
    const sent = (await standin.requests()).find((request) => request.path === '/app/gettransactions');
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ holder_id: 100001, index: 0, count: 5 });

    await settle(320);
    // Button 0 is the member policy in the upper card, so button 1 is the first transaction.
    await fireEvent.press(page().getAllByRole('button')[1]);
    await settle();
    expect(currentRoute()?.name).toBe('TransactionDetail');
  });

  it('never shows the list of an earlier visit while its own is on the way', async () => {
    store.dispatch(
      getRecentTransactionHistorySuccess({ transaction: [{ transaction_id: 1, operation_type_name: 'Someone else' }] }),
    );
    // The 200 ms delay keeps the request pending during the next check; a fast answer could
    // replace the old list and hide a failure.
    await standin.override({ path: '/app/gettransactions', mode: 'delay', delayMs: 200, times: 1 });
    await showPage(store, { name: 'AccountList', params: undefined });
    expect(page().queryByText('Someone else')).toBeNull();
    await waitFor(() => expect(activityRows()).toHaveLength(5));
  });
});
