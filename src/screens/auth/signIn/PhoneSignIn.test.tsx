import { act, fireEvent, screen } from '@testing-library/react-native';

import { FIXTURE_HOLDER_IDS, FIXTURE_PHONES } from '../../../../standin/fixtures';
import { withStandin } from '../../../../standin/jestStandin';
import { strings } from '../../../i18n/strings';
import { alertsDouble, resetPlatformDoubles } from '../../../platform/testing';
import {
  bodyOf,
  freshApp,
  navigateIn,
  nextButton,
  openQrTab,
  phoneField,
  pressNext,
  routesOf,
  serviceRequests,
  settle,
  topOf,
  typePhone,
  until,
  withSignInClock,
} from './testing';

const standin = withStandin();
withSignInClock();

/**
 * KNOWN belongs to a customer and UNKNOWN does not. Combined with the screen's `askWhen`, that
 * decides whether a question comes before the code request: the login asks for UNKNOWN, the
 * registration for KNOWN.
 */
const KNOWN = FIXTURE_PHONES.rich; // 0901234567
const UNKNOWN = '0933333333';
const SEARCH = '/app/searchbycontact';
const CODE = '/app/authorization';

beforeEach(() => {
  // An alert left open by an earlier test would make `alertOpen` true at once and end the wait
  // before the new alert exists.
  resetPlatformDoubles();
});

/**
 * The whole list is compared with `toEqual`, so an extra, missing or reordered request fails a
 * test, not just a wrong path.
 */
const paths = async () => (await serviceRequests(standin)).map((request) => request.path);
const alertOpen = () => alertsDouble.shown().length > 0;
/**
 * Gives back a function because `until` has to ask again as the routes change; a plain boolean
 * would keep the answer of the first look.
 */
const onTop = (route: string) => () => topOf('MainStack')?.name === route;

async function openPage(route: 'Login' | 'Register') {
  await freshApp(standin);
  await navigateIn('MainStack', route);
}

/** Waits until the code page is on top, and lets its card come in. */
async function codePageOpens() {
  await until(onTop('OTP'), 'the code page');
  await settle();
}

describe('the phone field', () => {
  it('groups what is typed and clears with its button', async () => {
    await openPage('Login');
    await typePhone('0901234567');
    // The field drops the leading 0 and groups by three: 0901234567 becomes 901 234 567.
    expect(phoneField().props.value).toBe('901 234 567');
    await fireEvent.press(screen.getByRole('button', { name: strings('delete_all') }));
    expect(phoneField().props.value).toBe('');
    expect(screen.queryByRole('button', { name: strings('delete_all') })).toBeNull();
  });

  it('does nothing on Next while it is empty', async () => {
    await openPage('Login');
    await pressNext();
    // The keyboard's key runs the same handler as Next without passing through the button, so the
    // empty check in the handler itself is tested too.
    await fireEvent(phoneField(), 'submitEditing');
    expect(alertsDouble.shown()).toEqual([]);
    expect(await paths()).toEqual([]);
  });

  it.each([
    ['eight digits', '90123456'],
    ['a lone 0', '0'],
    // Cut to nine digits, it would be another member’s number.
    ['eleven digits', '09012345678'],
    ['another country’s number', '+1 415 555 0100'],
  ])('refuses %s with the invalid-number alert and sends nothing', async (_, typed) => {
    await openPage('Register');
    await typePhone(typed);
    await pressNext();
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('phone_validate'), buttons: ['OK'] },
    ]);
    // The number is validated before the search is dispatched, so a refused one must leave no
    // request behind.
    expect(await paths()).toEqual([]);
  });
});

describe('the way to the code page', () => {
  const member = { isRegister: false, user: { holder_id: FIXTURE_HOLDER_IDS.rich } };
  const newcomer = { isRegister: true };

  // The second column is the question expected after the search, or null where the flow goes
  // straight on to the code request.
  it.each([
    ['the login, a member', null, 'Login', KNOWN, member],
    ['the login, a new number', 'no_exist_contact', 'Login', UNKNOWN, newcomer],
    ['the registration, a new number', null, 'Register', UNKNOWN, newcomer],
    ['the registration, a member', 'exist_contact', 'Register', KNOWN, member],
  ] as const)('%s: the question %p, then the code page', async (_, question, route, phone, expected) => {
    await openPage(route);
    await typePhone(phone);
    await pressNext();
    if (question !== null) {
      await until(alertOpen, 'the question');
      expect(alertsDouble.shown()).toEqual([
        { title: strings('info'), message: strings(question), buttons: ['OK', strings('cancel')] },
      ]);
      // Pressing OK dispatches the code request and so updates the mounted screen, which is why it
      // runs inside `act`.
      await act(async () => alertsDouble.press('OK'));
    }
    await codePageOpens();

    expect(topOf('MainStack')?.params).toEqual({ phone: formatted(phone), ...expected });
    expect(alertsDouble.shown()).toEqual([]);
    const sent = (await serviceRequests(standin)).map((request) => [request.path, bodyOf(request)]);
    // The service gets the country code in place of the leading 0: 0901234567 is sent as
    // 84901234567.
    const number = `84${phone.slice(1)}`;
    expect(sent).toEqual([
      [SEARCH, { phone: number }],
      [CODE, { phone: number }],
    ]);
  });

  it.each([
    ['the login', 'Login', UNKNOWN],
    ['the registration', 'Register', KNOWN],
  ] as const)('%s: Cancel on the question sends no code and returns to the field', async (_, route, phone) => {
    await openPage(route);
    await typePhone(phone);
    await pressNext();
    await until(alertOpen, 'the question');
    await act(async () => alertsDouble.press(strings('cancel')));
    // Gives a code request started by mistake time to show up before the sent paths are checked.
    await settle();
    expect(await paths()).toEqual([SEARCH]);
    expect(routesOf('MainStack')).toEqual(['MainBottomTab', route]);
    expect(phoneField()).toHaveProp('value', formatted(phone));
  });

  it('stays in the QR tab when the sign-in starts there', async () => {
    await freshApp(standin);
    await openQrTab();
    expect(routesOf('QRCodeStack')).toEqual(['Login']);
    await typePhone(KNOWN);
    await pressNext();
    await until(() => topOf('QRCodeStack')?.name === 'OTP', 'the QR tab’s code page');
    // `toMatchObject` lets the params also hold the customer's `user`, which this test leaves
    // unchecked.
    expect(topOf('QRCodeStack')?.params).toMatchObject({ isFromQR: true, phone: '901 234 567', isRegister: false });
    expect(routesOf('MainStack')).toEqual(['MainBottomTab']);
  });
});

describe('failures', () => {
  // The last column shows where the flow stops: a refused search leads to no code request, a
  // refused code request has the search before it.
  it.each([
    ['the contact search', SEARCH, [SEARCH]],
    ['the code request', CODE, [SEARCH, CODE]],
  ])('%s refused: its message under the error title, and the page stays usable', async (_, path, sent) => {
    await standin.override({
      path,
      mode: 'envelope',
      data: null,
      error: 'refused',
      message: 'Dịch vụ tạm dừng',
      times: 1,
    });
    await openPage('Register');
    await typePhone(UNKNOWN);
    await pressNext();
    await until(alertOpen, 'the error');
    expect(alertsDouble.shown()).toEqual([{ title: strings('error'), message: 'Dịch vụ tạm dừng', buttons: ['OK'] }]);
    expect(await paths()).toEqual(sent);
    await act(async () => alertsDouble.press('OK'));

    // A second try goes through.
    await settle();
    // Works only if the failure cleared the screen's pending marks; otherwise Next would return
    // early. `times: 1` used up the refusal, so the normal answer comes now.
    await pressNext();
    await codePageOpens();
    expect(topOf('MainStack')?.params).toMatchObject({ isRegister: true });
  });

  // Each public sign-in call, with an answer that brings no message of its own.
  it.each([
    ['the contact search', 'a 401', SEARCH, { mode: 'status', status: 401 }],
    ['the contact search', 'a body that is not JSON', SEARCH, { mode: 'raw', status: 200, body: 'Bad Gateway' }],
    ['the code request', 'a 401', CODE, { mode: 'status', status: 401 }],
    ['the code request', 'a body that is not JSON', CODE, { mode: 'raw', status: 200, body: '<html></html>' }],
    ['the code request', 'a refusal without a message', CODE, { mode: 'envelope', data: null, error: 'refused' }],
  ] as const)('%s answered with %s: the connection text under the error title', async (_, _answer, path, rule) => {
    // A customer's number on the login raises no question, so the first alert to appear is the
    // error itself, whichever of the two calls fails.
    await standin.override({ path, ...rule, times: 1 });
    await openPage('Login');
    await typePhone(KNOWN);
    await pressNext();
    await until(alertOpen, 'the error');
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('server_error'), buttons: ['OK'] },
    ]);
  });

  it('shows a failed code request once, on the page that asked for it', async () => {
    await standin.override({ path: CODE, mode: 'envelope', data: null, error: 'refused', message: 'Không gửi được' });
    await openPage('Login');
    await fireEvent.press(screen.getByRole('button', { name: strings('register') }));
    await settle();
    // The login stays in the stack under the registration, so both screens could react to the
    // failure.
    expect(routesOf('MainStack')).toEqual(['MainBottomTab', 'Login', 'Register']);
    await typePhone(UNKNOWN);
    await pressNext();
    await until(alertOpen, 'the error');
    await act(async () => alertsDouble.press('OK'));
    // A second alert for the same failure would still be listed here after OK closed the first.
    expect(alertsDouble.shown()).toEqual([]);
  });
});

describe('a press while a request runs', () => {
  it('sends no second search and no second code', async () => {
    // The code's answer is held back until the test lets time run.
    await standin.override({ path: CODE, mode: 'delay', delayMs: 5000 });
    await openPage('Register');
    await typePhone(UNKNOWN);
    await pressNext();
    await until(async () => (await paths()).includes(CODE), 'the code request');

    // Past the button's own 300 ms: the button looks and acts disabled, the keyboard's key is ignored.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(nextButton()).toBeDisabled();
    await pressNext();
    // The search has been answered by now, so what stops this press is the check that a code
    // request is still fetching.
    await fireEvent(phoneField(), 'submitEditing');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await codePageOpens();

    expect(await paths()).toEqual([SEARCH, CODE]);
    expect(routesOf('MainStack')).toEqual(['MainBottomTab', 'Register', 'OTP']);
  });
});

describe('an answer that comes after its page has gone', () => {
  it('is not taken for the next page’s own', async () => {
    await standin.override({ path: SEARCH, mode: 'delay', delayMs: 5000, times: 1 });
    const store = await freshApp(standin);
    await navigateIn('MainStack', 'Login');
    await typePhone(KNOWN);
    await pressNext();
    await until(async () => (await paths()).includes(SEARCH), 'the contact search');
    await fireEvent.press(screen.getByTestId('header-back_gray'));
    await settle();
    expect(routesOf('MainStack')).toEqual(['MainBottomTab']);

    // The answer lands after the page has gone; a new page opens over it.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // The slice still holds the success because the screen that would have reset it is gone.
    // Without this wait the new page could open before the answer and prove nothing.
    await until(() => store.getState().loginSearchByContactReducer.success, 'the answer in the slice');
    await navigateIn('MainStack', 'Login');
    await settle();
    // Had the new page taken the old answer for its own, a customer found on the login would have
    // led straight to a code request, with no question asked.
    expect(await paths()).toEqual([SEARCH]);
    expect(alertsDouble.shown()).toEqual([]);
    expect(routesOf('MainStack')).toEqual(['MainBottomTab', 'Login']);
  });
});

/** The number as the field shows it. */
function formatted(phone: string) {
  // Drops the leading 0 and cuts the rest in threes: 0933333333 gives 933 333 333.
  const digits = phone.slice(1);
  return `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`;
}
