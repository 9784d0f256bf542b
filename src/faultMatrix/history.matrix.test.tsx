/*
 * Runs the fault cells of the transaction history's first page in real time. Opening the page is
 * what sends the request, so the driver signs in first and shows the page only on send. The store,
 * made anew before each cell, tells whether the list has arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandin } from '../../standin/jestStandin';
import { setLocale, strings } from '../i18n/strings';
import { accountNavigation, freshApp, settle, showPage, signIn } from '../screens/account/testing/accountHarness';
import type { AppStore } from '../state/store';
import { alertText, pressAlert, realClock } from './drivers';
import { matrixTests, runCell, type RoadDriver } from './matrix';

/**
 * With realClock the slow cell waits 400 + 10,000 + 1,000 ms, or 11.4 s, beyond Jest's usual 5 s
 * limit.
 */
const standin = withStandin();
// The slow cell waits its ten seconds in real time.
jest.setTimeout(45_000);

let store: AppStore;
beforeEach(async () => {
  ({ store } = await freshApp(standin));
  setLocale('en');
});

const rows = () => store.getState().transactionHistoryReducer.transactions.length;

/** An's history (23 transactions): its first page comes as the page opens. */
const history: RoadDriver = {
  open: async () => {
    await signIn('0901234567', 100001);
  },
  send: () => showPage(store, { name: 'TransactionHistory', params: undefined }),
  // The page's own notice of a failed list, or an alert.
  told: () =>
    alertText() ??
    (screen.queryByTestId('list-failure') === null
      ? null
      : String(
          screen.getByTestId('list-failure').props.accessibilityLabel ??
            screen.getByTestId('list-failure').children.join(' '),
        )),
  dismiss: pressAlert,
  // An alert may leave no retry button on the page; then nothing is pressed and runCell looks
  // again.
  goOn: async () => {
    const retry = screen.queryByRole('button', { name: strings('try_again') });
    if (retry !== null) await fireEvent.press(retry);
  },
  // Exactly 10 of the 23 count, so a first page added twice (20) would not pass. The route matters
  // as well: after leave it differs, so runCell goes on to comeBack even if the rows came
  // meanwhile.
  done: () => accountNavigation.getCurrentRoute()?.name === 'TransactionHistory' && rows() === 10,
  leave: async () => {
    await act(async () => {
      accountNavigation.goBack();
    });
    await settle();
  },
  comeBack: async () => {
    await act(async () => {
      accountNavigation.navigate('TransactionHistory');
    });
    await settle();
  },
};

matrixTests(['transaction history'], async ({ row, fault }) => {
  await runCell(standin, row, fault, history, realClock);
});
