/*
 * Follows an invitation from fetching the code to copying or sharing the link, including the
 * failures on the way. The action sheet is replaced by a recorder: the screen's call lands in
 * `sheets`, and a test picks an option by calling the stored callback. The clipboard, sharing and
 * alerts are doubles as well, while the invite code is requested from `standin`, whose log shows
 * how often it was asked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { en } from '../../i18n/en';
import { setLocale } from '../../i18n/strings';
import { alertsDouble, clipboardDouble, shareDouble } from '../../platform/testing';
import { globalVar } from '../../state/globalVar';
import type { AppStore } from '../../state/store';
import { freshApp, settle, showPage, signIn } from './testing/accountHarness';

// The sheet as the screen asks for it; a test picks an option by calling back.
interface Sheet {
  options: { title?: string; message?: string; options: string[]; cancelButtonIndex?: number };
  choose: (index: number) => void;
}
const sheets: Sheet[] = [];
// Only `useActionSheet` is replaced. The rest of the module stays real, because the screen still
// renders its `ActionSheetProvider`.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual<object>('@expo/react-native-action-sheet'),
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: Sheet['options'], choose: Sheet['choose']) =>
      sheets.push({ options, choose }),
  }),
}));

// Node's own generator supplies the identifiers, so they are real UUIDs that differ from call to
// call, as the tests on the links require.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

const standin = withStandin();
let store: AppStore;

beforeEach(async () => {
  // Emptied in place: the mock pushes into this same array, and a sheet left by an earlier test
  // must not be taken for a new one.
  sheets.length = 0;
  ({ store } = await freshApp(standin));
  setLocale('en');
});

const inviteCodeRequests = async () =>
  (await standin.requests()).filter((request) => request.path.startsWith('/app/getinvitecode'));
/**
 * The identifier changes with each link, so only its shape is checked: 32 hexadecimal digits and 4
 * dashes make 36 characters. The code at the end is fixed.
 */
const LINK = /^pelmora:\/\/invite\/[0-9a-f-]{36}\?code=ANPMR8K2$/;

/**
 * The invite button exists only once the code has arrived, so waiting for it also waits for the
 * request.
 */
async function openAsMember() {
  await signIn('0901234567', 100001);
  await showPage(store, { name: 'InviteFriend', params: undefined });
  await waitFor(() => expect(screen.getByRole('button', { name: en.invite_friend })).toBeTruthy());
}

/** Presses the invite button and picks an option of the sheet; answers the link it offered. */
async function invite(option: string) {
  // Several invitations follow each other in one test; the pause keeps the button's guard against
  // double presses from swallowing the next one.
  await settle(320);
  await fireEvent.press(screen.getByRole('button', { name: en.invite_friend }));
  const sheet = sheets[sheets.length - 1];
  const { title, message = '', options, cancelButtonIndex } = sheet.options;
  expect([title, options, cancelButtonIndex]).toEqual([en.invite_friend, [en.copy, en.share, en.cancel], 2]);
  // The sheet's message is the invitation text and the link on two lines, so splitting at the line
  // break recovers the link.
  const [text, link] = message.split('\n');
  expect(text).toBe(en.invite_message);
  // The option is turned into its index because the screen is told a position, not a text.
  await act(async () => sheet.choose(options.indexOf(option)));
  await settle();
  return link;
}

describe('inviting a friend', () => {
  it('asks nothing for a guest and shows only the explanation', async () => {
    // Set before the page opens, since the page reads the customer only when it mounts.
    globalVar.logout = true;
    await showPage(store, { name: 'InviteFriend', params: undefined });
    // Leaves time for a request to go out; without the pause, an empty log would prove little.
    await settle(100);
    expect(screen.getByText(en.invite_title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.invite_friend })).toBeNull();
    expect(await inviteCodeRequests()).toEqual([]);
  });

  it('fetches the code once, and copies or shares a new link at each press', async () => {
    await openAsMember();
    expect((await inviteCodeRequests()).map((request) => request.rawPath)).toEqual(['/app/getinvitecode/100001']);

    const copied = await invite(en.copy);
    expect(copied).toMatch(LINK);
    expect(clipboardDouble.text).toBe(copied);

    const shared = await invite(en.share);
    expect(shared).toMatch(LINK);
    expect(shared).not.toBe(copied);
    expect(shareDouble.shared).toEqual([shared]);

    await invite(en.cancel);
    // Cancelling touches neither double: the clipboard still holds the first link and only one
    // link was shared.
    expect([clipboardDouble.text, shareDouble.shared.length]).toEqual([copied, 1]);
    // Three invitations, one request: the code is reused and only the link is made anew.
    expect(await inviteCodeRequests()).toHaveLength(1);
  });

  it('says when copying or sharing fails, and the page stays usable', async () => {
    await openAsMember();
    // A plain `Error` is not a request error, so its text "denied" does not appear in the alert;
    // only the fixed message does.
    clipboardDouble.failWith(new Error('denied'));
    await invite(en.copy);
    expect(alertsDouble.shown()).toEqual([{ title: en.error, message: en.copy_failed, buttons: ['OK'] }]);
    // Closes the first alert, so that the list checked below holds the second one alone.
    await act(async () => alertsDouble.press('OK'));

    shareDouble.failWith(new Error('no sheet'));
    await invite(en.share);
    expect(alertsDouble.shown()).toEqual([{ title: en.error, message: en.share_failed, buttons: ['OK'] }]);
  });

  it.each([
    ['the request fails', { mode: 'status', status: 500 } as const, en.invite_code_failed],
    ['the code is empty', { mode: 'data', data: { invite_code: '' } } as const, en.invite_code_empty],
  ])('offers to try again when %s', async (_, answer, text) => {
    // The override serves a single request. The retry therefore gets the ordinary answer and can
    // succeed.
    await standin.override({ path: '/app/getinvitecode/100001', times: 1, ...answer });
    await signIn('0901234567', 100001);
    await showPage(store, { name: 'InviteFriend', params: undefined });
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: en.invite_retry }));
    await waitFor(() => expect(screen.getByRole('button', { name: en.invite_friend })).toBeTruthy());
    // One request for the first attempt and one for the retry.
    expect(await inviteCodeRequests()).toHaveLength(2);
  });
});
