/*
 * Checks the Account tab in its two forms, guest and member, and the way from one to the other
 * through logout. Alerts, the in-app browser and the phone's own link opening are replaced by
 * doubles that record what they were asked, so the tests read results from them and steer their
 * failures. Presses go through `press`, which finds a button by its accessible name and waits
 * before and after.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { ApiClient } from '../../api/ApiClient';
import { en } from '../../i18n/en';
import { setLocale } from '../../i18n/strings';
import { alertsDouble, inAppBrowserDouble, linkingDouble } from '../../platform/testing';
import { globalVar } from '../../state/globalVar';
import type { AppStore } from '../../state/store';
import { readItem } from '../../storage/storage';
import { currentRoute, freshApp, settle, showPage, signIn } from './testing/accountHarness';

const standin = withStandin();
let store: AppStore;

beforeEach(async () => {
  ({ store } = await freshApp(standin));
  setLocale('en');
});

const tab = () => within(screen.getByTestId('screen-Account'));
/**
 * Lists pressable rows only, in screen order. The level and version rows have no action and no
 * button role, so they are absent from the expected lists.
 */
const rowLabels = () =>
  tab()
    .getAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));
// Waits out the menu's 300 ms guard against double presses first.
const press = async (label: string) => {
  await settle(320);
  await fireEvent.press(tab().getByRole('button', { name: label }));
  await settle();
};

describe('the Account tab of a guest', () => {
  it('welcomes the guest with the sign-in link, the short menu and the login button', async () => {
    await showPage(store, { name: 'Account', params: undefined });
    expect(screen.getByText(en.welcome)).toBeTruthy();
    expect(rowLabels()).toEqual([
      en.login_register,
      en.coupon,
      en.member_policy,
      en.term_of_use,
      `${en.language}: ${en.english}`,
      en.login,
    ]);
    // The visible text is upper-cased while the accessible name stays `en.login`; that is why
    // `press` below still finds the button.
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(screen.getByLabelText(`${en.version}: 1.0.0`)).toBeTruthy();
    await press(en.login);
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('the Account tab of a member', () => {
  // Runs after the outer `beforeEach`, so the sign-in happens in the fresh app. It waits for the
  // name and then for the loading layer to go, so that each test begins on a settled page.
  beforeEach(async () => {
    await signIn('0901234567', 100001);
    await showPage(store, { name: 'Account', params: undefined });
    await waitFor(() => expect(screen.getByText('Nguyễn Văn An')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it('shows the level and the whole points, and the full menu', async () => {
    // The account list shows 12,850.5 for this member; the tab drops the fraction.
    expect(screen.getByLabelText('Vàng: 12,850 point')).toBeTruthy();
    expect(rowLabels()).toEqual([
      en.edit_account,
      en.coupon,
      en.transaction_history,
      en.account_list,
      en.member_policy,
      en.term_of_use,
      `${en.language}: ${en.english}`,
      en.invite_friend,
      en.logout,
    ]);
    await press(en.transaction_history);
    expect(currentRoute()?.name).toBe('TransactionHistory');
  });

  it('opens the policy in the in-app browser, else through the phone, and says when that fails', async () => {
    await press(en.member_policy);
    expect(inAppBrowserDouble.opened).toEqual([`${standin.url}/pages/policy`]);

    // With the in-app browser unavailable the address goes to the phone instead. This differs from
    // the last case, where the browser is available but throws, and the error's own message
    // becomes the alert's title.
    inAppBrowserDouble.setAvailable(false);
    await press(en.term_of_use);
    expect(linkingDouble.opened).toEqual([`${standin.url}/pages/terms`]);

    inAppBrowserDouble.setAvailable(true);
    inAppBrowserDouble.failWith(new Error('No browser on this phone'));
    await press(en.member_policy);
    expect(alertsDouble.shown()).toEqual([{ title: 'No browser on this phone', buttons: ['OK'] }]);
  });

  it('logs out after the confirmation: Home, nothing stored, the guest view at the next visit', async () => {
    await press(en.logout);
    expect(alertsDouble.shown()).toEqual([{ title: en.confirm, message: en.logout_alert, buttons: ['OK', en.cancel] }]);
    // Cancelling comes first, to show that the dialog alone changes nothing: the member is still
    // on the tab.
    await act(async () => alertsDouble.press(en.cancel));
    expect(currentRoute()?.name).toBe('Account');

    await press(en.logout);
    await act(async () => alertsDouble.press('OK'));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
    // Memory is checked here and storage below. The `logout` flag has to be true, not merely the
    // record null, since the screens read it to choose the guest view.
    expect([ApiClient.token, ApiClient.holder_id, globalVar.customerInfo, globalVar.logout]).toEqual([
      null,
      null,
      null,
      true,
    ]);
    // Both items are expected to hold the text "null", not to be absent.
    expect([await readItem('token'), await readItem('user')]).toEqual(['null', 'null']);
    expect(store.getState().accountCustomerInfoAccountReducer.accountInfoAccount).toEqual({});
  });
});
