import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandin } from '../../../standin/jestStandin';
import { FIXTURE_HOLDER_IDS, FIXTURE_INVITE_CODES, FIXTURE_PHONES } from '../../../standin/fixtures';
import { FIRST_NEW_HOLDER_ID } from '../../../standin/fixtures/members';
import { ApiClient } from '../../api/ApiClient';
import { strings } from '../../i18n/strings';
import { formatBirthdaySent } from './profile/profileRules';
import { alertsDouble, pushDouble } from '../../platform/testing';
import { globalVar } from '../../state/globalVar';
import { saveToken } from '../../storage/storage';
import type { AppStore } from '../../state/store';
import {
  bodyOf,
  currentRoute,
  freshApp,
  harnessNavigation,
  page,
  pauseForDebounce,
  pickerRows,
  requestsAfter,
  routeNames,
  show,
  settle,
  signIn,
} from './profile/testing/profileHarness';

const standin = withStandin();
/**
 * The tests that read this id back create one member each, so the first new id is the one to
 * expect.
 */
const NEW_MEMBER = FIRST_NEW_HOLDER_ID;
const RICH = FIXTURE_HOLDER_IDS.rich;

/**
 * Assigned by `start` and handed to `show` by the openers; a test that calls `start` again works
 * on the newer store from then on.
 */
let store: AppStore;
/** How many requests the stand-in had received when the form opened. */
let before = 0;

/**
 * `settings` changes single service settings by name, as in `{ UseBirthday: 1 }`. The form reads
 * the settings once, when it opens, so this has to run before an opener.
 */
async function start(settings: Record<string, number> = {}) {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the existing `store`.
  ({ store } = await freshApp(standin, settings));
}

/**
 * The order matters: the count is taken after the sign-in, which keeps the sign-in's requests out
 * of `sent`, and before `show`, which keeps in it whatever the form asks for on opening. The phone
 * is passed with its spaces and is expected in requests as 84933333333.
 */
async function openRegistration(params: { isFromQR?: boolean } = {}) {
  await signIn(FIXTURE_PHONES.unregistered);
  before = (await standin.requests()).length;
  await show(store, { name: 'InfoRegister', params: { phone: '933 333 333', ...params } });
}

/**
 * `record` receives the customer record held after the sign-in and returns the one the form is to
 * find: by default the same, with `() => null` none at all. It is applied before `show` because
 * the form fills itself only once, on opening.
 */
async function openEdit(
  record: (held: typeof globalVar.customerInfo) => typeof globalVar.customerInfo = (held) => held,
) {
  await signIn(FIXTURE_PHONES.rich, RICH);
  globalVar.customerInfo = record(globalVar.customerInfo);
  before = (await standin.requests()).length;
  await show(store, { name: 'InfoRegister', params: { editInfo: true } });
}

/**
 * Called anew for every query, not kept in a variable, so the page is looked up as it stands after
 * the latest navigation.
 */
const form = () => page('InfoRegister');
/**
 * Reads `before` at the time of the call, so a test that moves the mark forward also shortens what
 * is reported here.
 */
const sent = async () => requestsAfter(standin, before);
const paths = async () => (await sent()).map((request) => request.path);

/**
 * Finds the input by its translated label, hence the text key as parameter. The text replaces the
 * field's whole content; it is not appended.
 */
async function type(label: Parameters<typeof strings>[0], text: string) {
  await fireEvent.changeText(form().getByLabelText(strings(label)), text);
}

/**
 * Works in the same three steps as a member: open the picker, turn it to a day, confirm. The form
 * takes the day over only on the confirmation, so without the last press the birthday would stay
 * unpicked.
 */
async function pickBirthday(day: Date) {
  await fireEvent.press(form().getByTestId('birthday-row'));
  await fireEvent(screen.getByTestId('birthday-picker'), 'change', { nativeEvent: { timestamp: day.getTime() } });
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

/** Opens the picker from a field of the form, waits for its list and chooses the named row. */
async function choose(field: 'select-city' | 'select-district' | 'select-restaurant', name: string) {
  await fireEvent.press(form().getByTestId(field));
  await settle();
  // The rows may come from a request, so the row is awaited instead of being expected at once.
  const row = await page('InfoRegisterFilter').findByRole('button', { name });
  await fireEvent.press(row);
  // Choosing a row closes the picker. Going on before the form is the current route again would
  // let the next step act on a page still covered by the picker.
  await waitFor(() => expect(currentRoute()?.name).toBe('InfoRegister'));
  await settle();
}

/** Waits until the form has left, and its way out has run to its end. */
async function leftFor(routes: string[]) {
  // Compares the whole stack, not just the top page, so a page left over underneath fails the test
  // as well.
  await waitFor(() => expect(routeNames()).toEqual(routes));
  await settle();
}

/**
 * Fills names, birthday, province and district, which is enough for the registration to go out
 * under the default settings. Email, address, gender and restaurant stay as the form opened them,
 * and tests that care about those set them afterwards.
 */
async function fillRegistration() {
  await type('firstname', 'Dũng');
  await type('lastname', 'Phạm Quốc');
  // Months count from zero, so 6 is July: the row shows 14-07-1992 and the request carries
  // 1992-07-14.
  await pickBirthday(new Date(1992, 6, 14));
  // The province comes first because the district field does not react while none is chosen.
  await choose('select-city', 'Hà Nội');
  await choose('select-district', 'Cầu Giấy');
}

/**
 * Resolves after the press, not after the answer, so callers still wait for a route, an alert or a
 * request. The button is debounced: a second call in the same test needs `pauseForDebounce` before
 * it.
 */
const submit = async () => {
  await fireEvent.press(form().getByTestId('profile-submit'));
};

// Runs with the default settings; a test that needs others calls `start` again before opening the
// form.
beforeEach(() => start());

describe('registration', () => {
  it('registers the new member with the form, stores the user, sends the device token and leaves for the tabs', async () => {
    pushDouble.setDeviceToken('device-1');
    await openRegistration();
    await fillRegistration();
    await type('email', 'dung.pham@example.com');
    await type('address', '5 Trần Duy Hưng');
    await fireEvent.press(form().getByRole('radio', { name: strings('female') }));
    // The row holds its label too, so the date is matched as a part of the text.
    expect(form().getByTestId('birthday-row')).toHaveTextContent('14-07-1992', { exact: false });

    await submit();

    await leftFor(['Home']);
    const requests = await sent();
    const register = requests.find((request) => request.path === '/app/register');
    // Compares the complete body, so an extra field fails as surely as a missing one. The phone
    // given as 933 333 333 goes out as 84933333333, and the restaurant nobody chose goes out as 0.
    expect(bodyOf(register)).toEqual({
      f_name: 'Dũng',
      l_name: 'Phạm Quốc',
      full_name: 'Dũng Phạm Quốc',
      email: 'dung.pham@example.com',
      gender: 'Female',
      birth: '1992-07-14',
      address: '5 Trần Duy Hưng',
      phone: '84933333333',
      source: '3',
      city: '01',
      district: '005',
      restaurant: 0,
    });
    // Checks presence only: the pickers' own requests are in the list as well, and the order of
    // these two is left open.
    expect(requests.map((request) => request.path)).toEqual(
      expect.arrayContaining(['/app/updatefcmtoken', `/app/getcustomerinfo/${NEW_MEMBER}`]),
    );
    expect(bodyOf(requests.find((request) => request.path === '/app/updatefcmtoken'))).toMatchObject({
      token: 'device-1',
      peopleId: NEW_MEMBER,
    });
    // The new id has to arrive in three places: the API client, the stored user and the customer
    // record in memory.
    expect(ApiClient.holder_id).toBe(NEW_MEMBER);
    // With nothing stored, the fallback parses to null, which then fails the match; it also gives
    // `JSON.parse` the string its type asks for.
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toMatchObject({ holder_id: NEW_MEMBER });
    expect(globalVar.customerInfo).toMatchObject({ holder_id: NEW_MEMBER, full_name: 'Dũng Phạm Quốc' });
    expect(globalVar.logout).toBe(false);
    expect(alertsDouble.shown()).toEqual([]);
  });

  // Here `leave` resets the stack instead of popping it, which is why Home is gone from the
  // expected routes while the other registrations end on it.
  it('ends a registration started in the QR tab on the payment code, alone in its stack', async () => {
    await openRegistration({ isFromQR: true });
    await fillRegistration();
    await submit();
    await leftFor(['QRCode']);
  });

  it('shows the invite code, sends it with the registration and empties it afterwards', async () => {
    // The screen reads the code while rendering and does not subscribe to it, so it has to be in
    // place before the form opens.
    globalVar.code = FIXTURE_INVITE_CODES.rich;
    await openRegistration();
    // The code is a nested text, so the label and the code are read as one string with nothing
    // between them.
    expect(form().getByTestId('invite-code')).toHaveTextContent(
      `${strings('invite_code')}${FIXTURE_INVITE_CODES.rich}`,
    );
    await fillRegistration();
    await submit();
    await leftFor(['Home']);
    const register = (await sent()).find((request) => request.path === '/app/register');
    expect(bodyOf(register).InviteCode).toBe(FIXTURE_INVITE_CODES.rich);
    // Left in place, the code would be shown and sent again by the next registration.
    expect(globalVar.code).toBe('');
  });

  it('sends no invite code, and shows none, when no invitation link left one', async () => {
    await openRegistration();
    // A `getBy` query would throw on the missing element; `queryBy` returns null, which can be
    // asserted.
    expect(form().queryByTestId('invite-code')).toBeNull();
    await fillRegistration();
    await submit();
    await leftFor(['Home']);
    const register = (await sent()).find((request) => request.path === '/app/register');
    // The property must be absent altogether; an empty invite code in the body would fail here.
    expect(bodyOf(register)).not.toHaveProperty('InviteCode');
  });

  it('sends the day the form was opened when no birthday was picked', async () => {
    // With 1 the birthday row is shown but a form without a picked day still passes the rules,
    // unlike under the default settings.
    await start({ UseBirthday: 1 });
    await openRegistration();
    await type('firstname', 'Dũng');
    await type('lastname', 'Phạm');
    await choose('select-city', 'Hà Nội');
    await choose('select-district', 'Ba Đình');
    // The form already holds a date at this point, but the row stays without digits until a day
    // has been picked.
    expect(form().getByTestId('birthday-row')).not.toHaveTextContent(/\d/);
    await submit();
    await leftFor(['Home']);
    const register = (await sent()).find((request) => request.path === '/app/register');
    expect(bodyOf(register).birth).toBe(formatBirthdaySent(new Date()));
  });

  // Two rules are broken at the first press, the blank first name and the missing birthday, yet
  // only the first name is reported. The birthday's turn comes on the second press, once the name
  // is filled.
  it('shows the first failed rule and sends nothing', async () => {
    await openRegistration();
    // Three spaces count as no first name, so the rule cannot be met by mere length.
    await type('firstname', '   ');
    await type('lastname', 'Phạm');
    await submit();
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('firstname_validate'), buttons: ['OK'] },
    ]);
    // Pressing the button also takes the alert off the list, so the next comparison sees only the
    // alert raised after it.
    alertsDouble.press('OK');
    await type('firstname', 'Dũng');
    // Without the pause the button's debounce would swallow the second press and no new alert
    // would come.
    await pauseForDebounce();
    await submit();
    // The birthday is required by the stand-in's settings.
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('birth_validate'), buttons: ['OK'] },
    ]);
    expect(await paths()).toEqual([]);
  });

  it('fetches the member again, not registering twice, when the fetch after the registration failed', async () => {
    // Only the first fetch fails. By then the registration has been answered, so the form knows
    // the new holder id while the customer record is still missing.
    await standin.override({ path: `/app/getcustomerinfo/${NEW_MEMBER}`, mode: 'status', status: 500, times: 1 });
    await openRegistration();
    await fillRegistration();
    await submit();
    await waitFor(() => expect(alertsDouble.shown()).toHaveLength(1));
    // The form stays open after the failed fetch, so the member can press again.
    expect(routeNames()).toEqual(['Home', 'InfoRegister']);
    alertsDouble.press('OK');

    await pauseForDebounce();
    await submit();

    await leftFor(['Home']);
    // One registration against two fetches, the failed one and the repeated one, shows that the
    // second press took up the work at the fetch.
    expect((await paths()).filter((path) => path === '/app/register')).toHaveLength(1);
    expect((await paths()).filter((path) => path === `/app/getcustomerinfo/${NEW_MEMBER}`)).toHaveLength(2);
    expect(globalVar.customerInfo).toMatchObject({ holder_id: NEW_MEMBER });
  });

  it('tells the member that changes made after the registration were not saved, then fetches again', async () => {
    await standin.override({ path: `/app/getcustomerinfo/${NEW_MEMBER}`, mode: 'status', status: 500, times: 1 });
    await openRegistration();
    await fillRegistration();
    await submit();
    await waitFor(() => expect(alertsDouble.shown()).toHaveLength(1));
    alertsDouble.press('OK');
    // The form now differs from the copy taken when the registration was sent, 'Phạm Minh' against
    // 'Phạm Quốc', and that difference is what brings up the notice.
    await type('lastname', 'Phạm Minh');
    await pauseForDebounce();
    await submit();
    expect(alertsDouble.shown()).toEqual([
      { title: strings('info_register'), message: strings('changes_after_register'), buttons: ['OK'] },
    ]);
    // The button's handler starts the fetch and with it state updates, hence `act`. Nothing is
    // fetched until the notice has been confirmed.
    await act(async () => alertsDouble.press('OK'));
    await leftFor(['Home']);
    // The changed last name is not sent: no second registration goes out for it.
    expect((await paths()).filter((path) => path === '/app/register')).toHaveLength(1);
  });

  it.each([
    ['the stored copy not written yet', async () => AsyncStorage.clear()],
    ['an earlier logout’s null stored', async () => saveToken(null)],
  ])('keeps the token the code page set, with %s', async (_case, storage) => {
    // Signs in by hand instead of through `openRegistration`, because `storage` has to run between
    // the sign-in and the opening. At that moment the token in memory and the one in storage
    // disagree, and the form asks for the token as it opens.
    await signIn(FIXTURE_PHONES.unregistered);
    await storage();
    before = (await standin.requests()).length;
    await show(store, { name: 'InfoRegister', params: { phone: '933 333 333' } });
    await fillRegistration();
    await submit();
    await leftFor(['Home']);
    const register = (await sent()).find((request) => request.path === '/app/register');
    // One visible character in the header is enough; a missing header fails too. A token
    // overwritten from the empty storage would have ended in the expired-session alert instead.
    expect(register?.headers.authorization).toMatch(/\S/);
    expect(alertsDouble.shown()).toEqual([]);
  });

  it('sends nothing without a token and tells the member to sign in again', async () => {
    await openRegistration();
    // Removed after the form has opened, because the opening itself asks for the token.
    ApiClient.token = null;
    // A registration checks its rules before the token, so an empty form would end on a rule's
    // alert and not reach the case under test.
    await fillRegistration();
    await submit();
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('expired_token'), buttons: ['OK'] },
    ]);
    // The pickers' requests are among the paths, so the list is searched for the registration
    // alone instead of being expected empty.
    expect((await paths()).filter((path) => path === '/app/register')).toEqual([]);
    await act(async () => alertsDouble.press('OK'));
    // The sign-in page's arrival runs to its end within the test.
    await settle();
    expect(currentRoute()?.name).toBe('Login');
  });

  it('refreshes an expired token and sends the registration again with the fresh one', async () => {
    await standin.override({ path: '/app/register', mode: 'status', status: 401, times: 1 });
    await openRegistration();
    await fillRegistration();
    await submit();
    await leftFor(['Home']);
    // The filter keeps the order of arrival, so this proves the sequence of refused send, refresh
    // and second send, all from a single press.
    expect((await paths()).filter((path) => ['/app/register', '/app/refreshtoken'].includes(path))).toEqual([
      '/app/register',
      '/app/refreshtoken',
      '/app/register',
    ]);
    expect(alertsDouble.shown()).toEqual([]);
  });

  it('drops the login when the refresh fails too, and leads to the sign-in from the alert', async () => {
    await standin.override({ path: '/app/register', mode: 'status', status: 401, times: 1 });
    await standin.override({ path: '/app/refreshtoken', mode: 'status', status: 500, times: 1 });
    await openRegistration();
    await fillRegistration();
    await submit();
    // The alert comes only after both refusals, the registration's and the refresh's, so it has to
    // be waited for.
    await waitFor(() =>
      expect(alertsDouble.shown()).toEqual([
        { title: strings('error'), message: strings('expired_token'), buttons: ['OK'] },
      ]),
    );
    // The token is gone as soon as the alert is up; the button only leads to the sign-in page.
    expect(ApiClient.token).toBeNull();
    await act(async () => alertsDouble.press('OK'));
    // The sign-in page's arrival runs to its end within the test.
    await settle();
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('a registration whose answer is lost, a second send, leaving', () => {
  const REGISTER = '/app/register';
  const SEARCH = '/app/searchbycontact';
  /** The service creates the member and the answer is lost on the way back. */
  async function registeredButLost() {
    // The member is created by a direct call with the values of `fillRegistration`, and the form's
    // own request is dropped afterwards. To the form this looks like a registration that worked
    // but whose answer did not arrive.
    await ApiClient.register('Dũng', 'Phạm Quốc', 'Dũng Phạm Quốc', '1992-07-14', 'Male', '', '', '84933333333', '01', '005', 0);
    // Moves the mark past the direct call, so `count(REGISTER)` covers the form's own sends and
    // nothing else.
    before = (await standin.requests()).length;
    await standin.override({ path: REGISTER, mode: 'drop', times: 1 });
  }
  const count = async (path: string) => (await paths()).filter((sentPath) => sentPath === path).length;

  it('finds the member the lost answer created and completes the sign-in, registering once', async () => {
    await openRegistration();
    await fillRegistration();
    await registeredButLost();
    await submit();
    await leftFor(['Home']);
    // The one registration is the dropped one. The search by phone that follows finds the member,
    // so there is no reason to send again.
    expect(await count(REGISTER)).toBe(1);
    expect(await count(SEARCH)).toBe(1);
    // The search uses the phone in the form in which the registration sent it, with country code
    // and without spaces.
    expect(bodyOf((await sent()).find((request) => request.path === SEARCH))).toEqual({ phone: '84933333333' });
    expect(ApiClient.holder_id).toBe(NEW_MEMBER);
    expect(globalVar.customerInfo).toMatchObject({ holder_id: NEW_MEMBER });
    expect(alertsDouble.shown()).toEqual([]);
  });

  it('asks first on the next press, without registering again, when finding out failed too', async () => {
    await openRegistration();
    await fillRegistration();
    await registeredButLost();
    // With the search failing as well, the form cannot tell whether a member exists, and the
    // message has to say so.
    await standin.override({ path: SEARCH, mode: 'status', status: 502, times: 1 });
    await submit();
    await waitFor(() => expect(alertsDouble.shown()).toHaveLength(1));
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('register_unknown'), buttons: ['OK'] },
    ]);
    await act(async () => alertsDouble.press('OK'));
    await pauseForDebounce();
    await submit();
    await leftFor(['Home']);
    // One registration and two searches: the search that failed with 502, then the one made by the
    // second press, which finds the member.
    expect(await count(REGISTER)).toBe(1);
    expect(await count(SEARCH)).toBe(2);
    expect(globalVar.customerInfo).toMatchObject({ holder_id: NEW_MEMBER });
  });

  it('sends the registration again only once the service says the number has no member', async () => {
    await openRegistration();
    await fillRegistration();
    // Unlike in the tests above, nobody creates the member here, so the search is answered with no
    // member for the number. The outcome is then known, and the message is `server_error`, not
    // `register_unknown`.
    await standin.override({ path: REGISTER, mode: 'drop', times: 1 });
    await submit();
    await waitFor(() => expect(alertsDouble.shown()).toHaveLength(1));
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('server_error'), buttons: ['OK'] },
    ]);
    await act(async () => alertsDouble.press('OK'));
    await pauseForDebounce();
    await submit();
    await leftFor(['Home']);
    // This matcher checks neither order nor repetition: a single registration would satisfy both
    // of its entries. The count that follows is what proves the second send.
    expect(await paths()).toEqual(expect.arrayContaining([REGISTER, SEARCH, REGISTER]));
    expect(await count(REGISTER)).toBe(2);
  });

  it('sends once however often the form is submitted while the registration runs', async () => {
    await openRegistration();
    await fillRegistration();
    // The delay has to outlast the pause for the debounce, or the second press would come after
    // the answer.
    await standin.override({ path: REGISTER, mode: 'delay', delayMs: 1_000, times: 1 });
    await submit();
    await pauseForDebounce();
    // A screen reader's click, or Enter, past the button's debounce.
    await submit();
    await leftFor(['Home']);
    expect(await count(REGISTER)).toBe(1);
  });

  it('keeps what the answer brings when the member left during the registration', async () => {
    pushDouble.setDeviceToken('device-1');
    globalVar.code = FIXTURE_INVITE_CODES.rich;
    await openRegistration();
    await fillRegistration();
    // The 600 ms leave time to go back before the answer arrives.
    await standin.override({ path: REGISTER, mode: 'delay', delayMs: 600, times: 1 });
    await submit();
    await act(async () => harnessNavigation.goBack());
    await settle();
    expect(routeNames()).toEqual(['Home']);
    // The form is off the stack by now, so the id, the stored user and the emptied invite code
    // must come from handling that does not depend on the screen.
    await waitFor(() => expect(ApiClient.holder_id).toBe(NEW_MEMBER));
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toMatchObject({ holder_id: NEW_MEMBER });
    expect(globalVar.code).toBe('');
    expect(globalVar.logout).toBe(false);
    // The device token goes out in a request of its own, so its count is polled until it reaches
    // one.
    await waitFor(async () => expect(await count('/app/updatefcmtoken')).toBe(1));
  });
});

describe('the edit of a profile', () => {
  // A lost answer: the next press asks the record whether the save was made, and sends it again
  // only when the record shows it was not.
  it.each([
    ['lost after the service saved it: the next press finds it saved and leaves', 'lost', false],
    ['dropped before the service saved it: the next press says so and keeps the form', 'drop', true],
  ] as const)('does not save twice when the answer is %s', async (_, mode, notSaved) => {
    await openEdit();
    // The district's name appears only after a look-up; waiting for it makes sure the form has
    // settled before it is changed and sent.
    await waitFor(() => expect(form().getByTestId('select-district')).toHaveTextContent('Hoàn Kiếm'));
    await type('address', '99 Hàng Bài');
    // Both modes leave the form without an answer. With 'lost' the service has saved the change,
    // with 'drop' it has not, and only the record can tell the two apart.
    await standin.override({ path: '/app/update_profile', mode, times: 1 });
    await submit();
    await waitFor(() => expect(alertsDouble.shown()).toHaveLength(1));
    // The text is the same in both cases, since after the first press the form cannot know which
    // one it is in.
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('profile_save_unknown'), buttons: ['OK'] },
    ]);
    await act(async () => alertsDouble.press('OK'));
    await pauseForDebounce();
    await submit();
    // A function, so each use counts the updates sent up to that moment.
    const updates = async () => (await paths()).filter((path) => path === '/app/update_profile');
    // After a dropped save the second press only reads the record and reports; it takes a third
    // press to send the change.
    if (notSaved) {
      await waitFor(() => expect(alertsDouble.shown()).toHaveLength(1));
      expect(alertsDouble.shown()).toEqual([
        { title: strings('error'), message: strings('profile_not_saved'), buttons: ['OK'] },
      ]);
      await act(async () => alertsDouble.press('OK'));
      expect(routeNames()).toEqual(['Home', 'InfoRegister']);
      expect(form().getByLabelText(strings('address'))).toHaveDisplayValue('99 Hàng Bài');
      // Still one update: the press that brought up this alert sent no save.
      expect(await updates()).toHaveLength(1);
      await pauseForDebounce();
      await submit();
    }
    await leftFor(['Home']);
    // A dropped save takes two updates, the dropped one and the one from the third press; a save
    // whose answer was lost takes just the first.
    expect(await updates()).toHaveLength(notSaved ? 2 : 1);
    expect(alertsDouble.shown()).toEqual([]);
    // Asks the service itself instead of reading the shared state, so the check covers what was
    // really saved.
    const record = await ApiClient.getCustomerInfo(RICH, 'Holder_Contact');
    // Searching the record as text spares the test from knowing where in the record the address
    // sits.
    expect(JSON.stringify(record)).toContain('99 Hàng Bài');
  });

  it('saves once however often the form is submitted while the save runs', async () => {
    await openEdit();
    await waitFor(() => expect(form().getByTestId('select-district')).toHaveTextContent('Hoàn Kiếm'));
    // As with the registration, the save is held for a second so that the second press falls while
    // it is still running.
    await standin.override({ path: '/app/update_profile', mode: 'delay', delayMs: 1_000, times: 1 });
    await submit();
    await pauseForDebounce();
    await submit();
    await leftFor(['Home']);
    expect((await paths()).filter((path) => path === '/app/update_profile')).toHaveLength(1);
  });

  it('fills the form from the customer record and turns its codes into names', async () => {
    await openEdit();
    expect(form().getByLabelText(strings('firstname'))).toHaveDisplayValue('An');
    expect(form().getByLabelText(strings('lastname'))).toHaveDisplayValue('Nguyễn Văn');
    expect(form().getByTestId('birthday-row')).toHaveTextContent('12-04-1990', { exact: false });
    expect(form().getByRole('radio', { name: strings('male') })).toBeChecked();
    expect(form().getByLabelText(strings('email'))).toHaveDisplayValue('an.nguyen@example.com');
    expect(form().getByLabelText(strings('address'))).toHaveDisplayValue('12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội');
    // The record holds codes, and the names are looked up after the opening. The district is
    // waited for; once it is there, the province's name is expected as well.
    await waitFor(() => expect(form().getByTestId('select-district')).toHaveTextContent('Hoàn Kiếm'));
    expect(form().getByTestId('select-city')).toHaveTextContent('Hà Nội');
    expect(form().getByTestId('select-restaurant')).toHaveTextContent('Pelmora Phở Hàng Bông');
    expect(form().getByText(strings('update_info_title'))).toBeOnTheScreen();
  });

  it('saves the change, keeps the answer as the user and goes back; the record then holds the change', async () => {
    await openEdit();
    await waitFor(() => expect(form().getByTestId('select-district')).toHaveTextContent('Hoàn Kiếm'));
    await type('address', '99 Hàng Bài');
    await submit();
    await leftFor(['Home']);

    const update = (await sent()).find((request) => request.path === '/app/update_profile');
    // Only the address was changed, yet the complete profile goes out: the rest comes from the
    // record, with the birthday shown as 12-04-1990 sent as 1990-04-12 and the place names sent as
    // their codes.
    expect(bodyOf(update)).toEqual({
      holder_id: RICH,
      f_name: 'An',
      l_name: 'Nguyễn Văn',
      full_name: 'An Nguyễn Văn',
      email: 'an.nguyen@example.com',
      gender: 'Male',
      birth: '1990-04-12',
      address: '99 Hàng Bài',
      phone: '84901234567',
      source: '3',
      city: '01',
      district: '002',
      restaurant: 'PMR01',
    });
    const storedUser = JSON.parse((await AsyncStorage.getItem('user')) ?? 'null') as Record<string, unknown>;
    expect(storedUser).toMatchObject({ holder_id: RICH });
    // The stored user is kept without `holders_contacts`, whereas the record in memory has it, as
    // the next check shows.
    expect(storedUser).not.toHaveProperty('holders_contacts');
    expect(globalVar.customerInfo).toMatchObject({
      holders_contacts: {
        holder_contact: { contact: expect.arrayContaining([{ type_id: 23, value: '99 Hàng Bài' }]) },
      },
    });
  });

  it('a record without gender or readable birthday ticks no gender and sends both back as they came', async () => {
    // With 0 the birthday row does not open the picker in edit mode, so the member has no way to
    // supply the missing day and the save has to go out without it.
    await start({ CanChangeBirthday: 0 });
    // The spread makes a changed copy, so everything but these two fields stays as the sign-in
    // brought it.
    await openEdit((held) => ({ ...held, gender: null, birth: null }));
    await waitFor(() => expect(form().getByTestId('select-district')).toHaveTextContent('Hoàn Kiếm'));
    for (const label of ['male', 'female', 'other'] as const) {
      expect(form().getByRole('radio', { name: strings(label) })).not.toBeChecked();
    }
    await submit();
    await leftFor(['Home']);
    const update = (await sent()).find((request) => request.path === '/app/update_profile');
    // Both must go back as null: a default gender or the current day would write something into
    // the record that the member did not enter.
    expect(bodyOf(update)).toMatchObject({ gender: null, birth: null });
  });

  it('says the session is gone before any rule when the record is missing', async () => {
    await openEdit(() => null);
    // The empty first name breaks a rule on purpose. That only the expired-session alert appears
    // shows which check comes first.
    await type('firstname', '');
    await submit();
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('expired_token'), buttons: ['OK'] },
    ]);
    expect((await paths()).filter((path) => path === '/app/update_profile')).toEqual([]);
  });

  it('keeps a province chosen while the look-up of the stored one was still on its way', async () => {
    await standin.override({ path: '/app/getprovinces', mode: 'delay', delayMs: 1500, times: 1 });
    await openEdit();
    await choose('select-city', 'Đà Nẵng');
    expect(form().getByTestId('select-city')).toHaveTextContent('Đà Nẵng');

    // The late answer of the look-up arrives, and would have brought back Hà Nội and its district.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1700)));
    expect(form().getByTestId('select-city')).toHaveTextContent('Đà Nẵng');
    expect(form().getByTestId('select-district')).toHaveTextContent(strings('select'));
    // Once another province is chosen, the look-up for the stored one must stop there and not go
    // on to its districts.
    expect((await sent()).filter((request) => request.path === '/app/getdistricts')).toEqual([]);
  });

  it('clears the district when another province is chosen, and never offers the old province’s districts', async () => {
    await openEdit();
    await waitFor(() => expect(form().getByTestId('select-district')).toHaveTextContent('Hoàn Kiếm'));
    // Opens the district picker once, so the districts of Hà Nội have been loaded before the
    // province changes.
    await choose('select-district', 'Ba Đình');
    // The next request for districts fails, so no new list can hide rows that were kept from the
    // old province.
    await standin.override({ path: '/app/getdistricts', mode: 'status', status: 500, times: 1 });
    await choose('select-city', 'Hồ Chí Minh');
    expect(form().getByTestId('select-district')).toHaveTextContent(strings('select'));

    await pauseForDebounce();
    await fireEvent.press(form().getByTestId('select-district'));
    // While the overlay is up the request is still running, and an empty list would prove nothing
    // yet.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The districts of Hà Nội, loaded before, are not offered for Hồ Chí Minh.
    expect(pickerRows()).toEqual([]);
  });

  it('does nothing on the district field until a province is chosen', async () => {
    await openRegistration();
    // No province is chosen in a new registration, so the press ends without a picker and without
    // an alert.
    await fireEvent.press(form().getByTestId('select-district'));
    expect(routeNames()).toEqual(['Home', 'InfoRegister']);
    expect(alertsDouble.shown()).toEqual([]);
  });
});
