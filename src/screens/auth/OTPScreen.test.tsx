import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FIXTURE_HOLDER_IDS } from '../../../standin/fixtures';
import { withStandin } from '../../../standin/jestStandin';
import { MESSAGES } from '../../../standin/messages';
import { ApiClient } from '../../api/ApiClient';
import { strings } from '../../i18n/strings';
import {
  alertsDouble,
  appStateDouble,
  pushDouble,
  resetPlatformDoubles,
  secureStoreDouble,
} from '../../platform/testing';
import { globalVar } from '../../state/globalVar';
import {
  bodyOf,
  clearRequests,
  codeField,
  freshApp,
  navigateIn,
  nextButton,
  openQrTab,
  routesOf,
  sampleParameters,
  serviceRequests,
  settle,
  topOf,
  until,
  withSignInClock,
} from './signIn/testing';

const standin = withStandin();
withSignInClock();

const MEMBER = FIXTURE_HOLDER_IDS.rich;
const MEMBER_PHONE = '901 234 567';
const NEWCOMER_PHONE = '933 333 333';
const CODE = '/app/authorization';
const CUSTOMER = `/app/getcustomerinfo/${MEMBER}`;
/**
 * Turns a number as the page shows it into the form the service gets: '901 234 567' becomes
 * '84901234567'.
 */
const asSent = (shown: string) => `84${shown.replace(/ /g, '')}`;

// The doubles and the storage are shared by all tests here, so alerts, tokens or a stored user
// left by one test would otherwise show up in the next.
beforeEach(async () => {
  resetPlatformDoubles();
  await AsyncStorage.clear();
});

/**
 * The paths keep the order of the requests, which lets a test check a whole exchange with one
 * comparison.
 */
const paths = async () => (await serviceRequests(standin)).map((request) => request.path);
const countdown = () => screen.getByTestId('otp-countdown');
const resendLink = () => screen.getByRole('button', { name: strings('otp_resend') });
/**
 * An alert answered with OK no longer counts as shown, so this can be waited on again after an
 * earlier alert was closed.
 */
const alertOpen = () => alertsDouble.shown().length > 0;

async function typeCode(text: string) {
  await fireEvent.changeText(codeField(), text);
}

/**
 * The code page as the phone pages open it, for a member or a newcomer, in the main stack or in
 * the QR tab; the service has texted the code (the stand-in's is always 123456).
 */
async function openCodePage({ member = true, inQrTab = false, askCode = true } = {}) {
  const store = await freshApp(standin);
  const phone = member ? MEMBER_PHONE : NEWCOMER_PHONE;
  // The code is asked for directly through ApiClient, as no phone page runs here. That request is
  // then cleared, so the tests see only what the code page itself sends. Tests that never sign in
  // pass askCode: false.
  if (askCode) {
    await act(async () => {
      await ApiClient.authorization(asSent(phone));
    });
    await clearRequests(standin);
  }
  if (inQrTab) await openQrTab();
  // Only a member comes with a user to sign in; for a newcomer isRegister is true and there is no
  // holder id yet.
  const params = member ? { phone, isRegister: false, user: { holder_id: MEMBER } } : { phone, isRegister: true };
  await navigateIn(inQrTab ? 'QRCodeStack' : 'MainStack', 'OTP', params);
  return store;
}

async function signIn(code = '123456') {
  await typeCode(code);
  await fireEvent.press(nextButton());
}

describe('the code field', () => {
  it('puts the blank after the third digit', async () => {
    await openCodePage({ askCode: false });
    await typeCode('1234');
    expect(codeField()).toHaveProp('value', '123 4');
    await typeCode('123456');
    expect(codeField()).toHaveProp('value', '123 456');
  });

  it('does nothing on Next while it is empty', async () => {
    await openCodePage({ askCode: false });
    await fireEvent.press(nextButton());
    await fireEvent(codeField(), 'submitEditing');
    expect(alertsDouble.shown()).toEqual([]);
    expect(await paths()).toEqual([]);
  });

  // One digit too few and one too many are both refused. The seventh digit is not cut off
  // silently, which would send a code the user did not paste.
  it.each([
    ['five digits', '12345'],
    ['seven pasted digits', '1234567'],
  ])('refuses %s with the invalid-code alert and sends nothing', async (_, code) => {
    await openCodePage({ askCode: false });
    await signIn(code);
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('otp_validate'), buttons: ['OK'] },
    ]);
    expect(await paths()).toEqual([]);
  });

  it('keeps the digits of a pasted code, which then signs in with its one try', async () => {
    await openCodePage();
    await typeCode('123-456');
    expect(codeField()).toHaveProp('value', '123 456');
    await fireEvent.press(nextButton());
    await until(() => routesOf('MainStack')?.length === 1, 'the tabs');
    const sent = (await serviceRequests(standin)).filter((request) => request.path === CODE);
    expect(sent.map(bodyOf)).toEqual([{ phone: asSent(MEMBER_PHONE), auth_code: '123456' }]);
  });

  it('says what went wrong when the sign-in gets a 401', async () => {
    await openCodePage();
    // The rule is set after the page is open: openCodePage sends its own request to the same path
    // and would use up a rule meant for one time.
    await standin.override({ path: CODE, mode: 'status', status: 401, times: 1 });
    await signIn();
    await until(alertOpen, 'the failure');
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('server_error'), buttons: ['OK'] },
    ]);
  });

  // The service may have taken the code before its answer was lost: the code is never sent again.
  it.each([
    ['lost after the service signed the member in', { mode: 'lost' }],
    ['a body that is not JSON', { mode: 'raw', status: 200, body: '<html>Bad gateway</html>' }],
  ] as const)(
    'offers a new code at once when the sign-in’s answer is %s, and signs in with it',
    async (_, rule) => {
      await openCodePage();
      await standin.override({ path: CODE, ...rule, times: 1 });
      await signIn();
      await until(alertOpen, 'the failure');
      const spent = { title: strings('error'), message: strings('otp_code_spent'), buttons: ['OK'] };
      expect(alertsDouble.shown()).toEqual([spent]);
      await act(async () => alertsDouble.press('OK'));
      await settle();

      // Next says so again and sends nothing; the countdown still runs, but a new code may be asked for.
      await fireEvent.press(nextButton());
      // The list holds this one alert because the first was closed with OK before Next was pressed
      // again.
      expect(alertsDouble.shown()).toEqual([spent]);
      await act(async () => alertsDouble.press('OK'));
      expect(countdown()).not.toHaveTextContent('00:00');
      expect(resendLink()).toBeEnabled();
      expect(await paths()).toEqual([CODE]);

      await fireEvent.press(resendLink());
      await until(async () => (await paths()).length === 2, 'the new code');
      await settle();
      expect(resendLink()).toBeDisabled();
      await fireEvent.press(nextButton());
      await until(() => routesOf('MainStack')?.length === 1, 'the tabs');
      const sent = (await serviceRequests(standin)).filter((request) => request.path === CODE).map(bodyOf);
      // The middle request has no auth_code: the same path asks for a code when given the phone
      // alone, and signs in when given both.
      expect(sent).toEqual([
        { phone: asSent(MEMBER_PHONE), auth_code: '123456' },
        { phone: asSent(MEMBER_PHONE) },
        { phone: asSent(MEMBER_PHONE), auth_code: '123456' },
      ]);
      expect(globalVar.customerInfo).toMatchObject({ holder_id: MEMBER });
    },
  );

  it('shows a wrong code’s message from the service, and keeps the code', async () => {
    await openCodePage();
    await signIn('654321');
    await until(alertOpen, 'the refusal');
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: MESSAGES.otp_incorrect.vi, buttons: ['OK'] },
    ]);
    await act(async () => alertsDouble.press('OK'));
    expect(codeField()).toHaveProp('value', '654 321');
    expect(topOf('MainStack')?.name).toBe('OTP');
    expect(ApiClient.token).toBeUndefined();
  });
});

describe('the countdown', () => {
  it('starts at the code’s lifetime, stops at 00:00 and only then lets a new code be asked for', async () => {
    await freshApp(standin);
    // With false as the last argument the page is read at its full two minutes; the settle that
    // follows takes off the first second.
    await navigateIn('MainStack', 'OTP', { phone: MEMBER_PHONE, isRegister: true }, false);
    expect(countdown()).toHaveTextContent('02:00');
    await settle();
    expect(countdown()).toHaveTextContent('01:59');
    expect(resendLink()).toBeDisabled();
    // This press on the disabled link must have no effect; the empty request list further down
    // proves it.
    await fireEvent.press(resendLink());

    // From 01:59, 119 seconds lead exactly to 00:00. The five seconds after that show that the
    // countdown stays there and does not go below zero.
    await act(async () => {
      jest.advanceTimersByTime(119_000);
    });
    expect(countdown()).toHaveTextContent('00:00');
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    expect(countdown()).toHaveTextContent('00:00');
    expect(await paths()).toEqual([]);
    expect(resendLink()).toBeEnabled();
  });

  it('starts again at the lifetime on a resend, which asks for a new code and keeps the typed one', async () => {
    await openCodePage({ askCode: false });
    await typeCode('12');
    await act(async () => {
      jest.advanceTimersByTime(120_000);
    });
    await fireEvent.press(resendLink());
    expect(countdown()).toHaveTextContent('02:00');
    expect(codeField()).toHaveProp('value', '12');
    await until(async () => (await paths()).includes(CODE), 'the code request');
    const [request] = await serviceRequests(standin);
    expect(bodyOf(request)).toEqual({ phone: asSent(MEMBER_PHONE) });
    await act(async () => {
      // The new countdown began at 02:00 with the press, so 30 seconds later it reads 01:30 and
      // the link is locked again.
      jest.advanceTimersByTime(30_000);
    });
    expect(countdown()).toHaveTextContent('01:30');
    expect(resendLink()).toBeDisabled();
  });

  it('falls back to 90 seconds when the settings give no lifetime', async () => {
    await freshApp(standin);
    // A lifetime of 0 counts as none given. The page then starts at 01:30, and one second has
    // passed by the time it is read.
    ApiClient.parameters = sampleParameters(0);
    await navigateIn('MainStack', 'OTP', { phone: MEMBER_PHONE, isRegister: true });
    expect(countdown()).toHaveTextContent('01:29');
  });

  it.each([
    ['30 seconds', 30_000, '01:10', true],
    ['longer than the code lives', 130_000, '00:00', false],
  ])('counts the time spent in the background: back after %s', async (_, away, shown, stillRunning) => {
    await openCodePage({ askCode: false });
    await act(async () => {
      // One second went by while the page opened, so 19 more bring 02:00 down to 01:40, leaving
      // 100 seconds. Being away for 30 of them gives 01:10, while 130 is more than was left and
      // gives 00:00.
      jest.advanceTimersByTime(19_000);
    });
    expect(countdown()).toHaveTextContent('01:40');

    // In the background the phone runs no timers: only the clock moves on.
    await act(async () => appStateDouble.set('background'));
    // Moving the system time fires no timers. A countdown that merely took off one second per tick
    // would still show 01:40 on return, so the time left has to be worked out from the clock.
    jest.setSystemTime(Date.now() + away);
    await act(async () => appStateDouble.set('active'));
    expect(countdown()).toHaveTextContent(shown);
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(countdown()).toHaveTextContent(stillRunning ? '01:09' : '00:00');
    if (stillRunning) expect(resendLink()).toBeDisabled();
    else expect(resendLink()).toBeEnabled();
  });

  it('keeps running after a refused resend, whose message is shown', async () => {
    await standin.override({
      path: CODE,
      mode: 'envelope',
      data: null,
      error: 'refused',
      message: 'Quá nhiều yêu cầu',
    });
    await openCodePage({ askCode: false });
    await act(async () => {
      jest.advanceTimersByTime(120_000);
    });
    await fireEvent.press(resendLink());
    await until(alertOpen, 'the refusal');
    expect(alertsDouble.shown()).toEqual([{ title: strings('error'), message: 'Quá nhiều yêu cầu', buttons: ['OK'] }]);
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    // The countdown restarted when the link was pressed, not when the service agreed: ten seconds
    // after the refused request it reads 01:50.
    expect(countdown()).toHaveTextContent('01:50');
  });
});

describe('the ways out', () => {
  it('signs a member in: token, user and push token kept, the customer in memory, back to the tabs', async () => {
    // The device token has to be there before the sign-in, as it is what the upload checked below
    // sends.
    pushDouble.setDeviceToken('device-token-1');
    await openCodePage();
    await signIn();
    await until(() => routesOf('MainStack')?.length === 1, 'the tabs');

    expect(routesOf('MainStack')).toEqual(['MainBottomTab']);
    expect(globalVar.customerInfo).toMatchObject({ holder_id: MEMBER, full_name: 'Nguyễn Văn An' });
    expect(globalVar.logout).toBe(false);
    const token = ApiClient.token?.token;
    expect(token).toEqual(expect.any(String));
    expect(ApiClient.holder_id).toBe(MEMBER);
    expect(secureStoreDouble.get('token')).toBe(JSON.stringify({ token }));
    expect(await AsyncStorage.getItem('user')).toBe(JSON.stringify({ holder_id: MEMBER }));

    // The tabs can show before the push token has gone out, so the upload is waited for separately
    // before the requests are read.
    await until(async () => (await paths()).includes('/app/updatefcmtoken'), 'the push token upload');
    const sent = await serviceRequests(standin);
    expect(sent.find((request) => request.path === CODE && request.body.includes('auth_code'))).toBeDefined();
    const upload = sent.find((request) => request.path === '/app/updatefcmtoken');
    expect(upload === undefined ? null : bodyOf(upload)).toEqual({
      token: 'device-token-1',
      ostype: 1,
      peopleId: MEMBER,
    });
    // The upload carries the token from this very sign-in, base64-encoded after the word Basic.
    expect(upload?.headers.authorization).toBe(`Basic ${Buffer.from(token ?? '').toString('base64')}`);
    expect(sent.filter((request) => request.path === CUSTOMER)).toHaveLength(1);
    expect(await AsyncStorage.getItem('device_token')).toBe('device-token-1');
    expect(alertsDouble.shown()).toEqual([]);
  });

  it('ends a sign-in started in the QR tab on the payment code, the tab’s only page', async () => {
    await openCodePage({ inQrTab: true });
    expect(routesOf('QRCodeStack')).toEqual(['Login', 'OTP']);
    await signIn();
    await until(() => routesOf('QRCodeStack')?.[0] === 'QRCode', 'the payment code');
    // Login and OTP are gone from the stack, so going back from the payment code cannot lead into
    // the finished sign-in.
    expect(routesOf('QRCodeStack')).toEqual(['QRCode']);
    expect(topOf('MainBottomTab')?.name).toBe('QRCodeStack');
    expect(globalVar.customerInfo).toMatchObject({ holder_id: MEMBER });
  });

  it('sends a newcomer to the profile form with the token stored and set for the registration', async () => {
    await openCodePage({ member: false });
    await signIn();
    await until(() => topOf('MainStack')?.name === 'InfoRegister', 'the profile form');

    expect(topOf('MainStack')?.params).toEqual({ phone: NEWCOMER_PHONE });
    const token = ApiClient.token?.token;
    expect(token).toEqual(expect.any(String));
    expect(secureStoreDouble.get('token')).toBe(JSON.stringify({ token }));
    // A newcomer has a token but no holder id, no stored user and no customer in memory. The
    // single request shows that no customer record was asked for either.
    expect(ApiClient.holder_id).toBeUndefined();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(globalVar.customerInfo).toBeNull();
    expect(await paths()).toEqual([CODE]);
  });

  it('trades an expired token for a fresh one and fetches the customer again', async () => {
    await standin.override({ path: CUSTOMER, mode: 'status', status: 401, times: 1 });
    await openCodePage();
    await signIn();
    await until(() => routesOf('MainStack')?.length === 1, 'the tabs');

    // The order is the point: the refused record request, the refresh, then the same record
    // request again. The stored token must equal the one in memory afterwards, or the next start
    // would read the expired one.
    expect(await paths()).toEqual([CODE, CUSTOMER, '/app/refreshtoken', CUSTOMER]);
    expect(secureStoreDouble.get('token')).toBe(JSON.stringify(ApiClient.token));
    expect(alertsDouble.shown()).toEqual([]);
  });

  it('stays with the sign-in kept when the customer record fails', async () => {
    await standin.override({ path: CUSTOMER, mode: 'status', status: 500, times: 1 });
    await openCodePage();
    await signIn();
    await until(alertOpen, 'the failure');
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('server_error'), buttons: ['OK'] },
    ]);
    expect(topOf('MainStack')?.name).toBe('OTP');
    expect(ApiClient.holder_id).toBe(MEMBER);
    expect(globalVar.customerInfo).toBeNull();
  });

  // The code is spent and the sign-in held once the token came: what is missing is the record.
  it.each([
    ['answers 500', { mode: 'status', status: 500 }],
    ['drops the connection', { mode: 'drop' }],
    ['answers a body that is not JSON', { mode: 'raw', status: 200, body: 'Service Unavailable' }],
  ] as const)('completes the sign-in on Next when the customer record %s, without the code again', async (_, rule) => {
    await standin.override({ path: CUSTOMER, ...rule, times: 1 });
    await openCodePage();
    await signIn();
    await until(alertOpen, 'the failure');
    expect(alertsDouble.shown()).toEqual([
      { title: strings('error'), message: strings('server_error'), buttons: ['OK'] },
    ]);
    await act(async () => alertsDouble.press('OK'));
    await settle();
    // Next now asks for the record alone. The counts below show it: one request with the code in
    // total, but two for the customer, the failed one and this one.
    await fireEvent.press(nextButton());
    await until(() => routesOf('MainStack')?.length === 1, 'the tabs');

    expect(globalVar.customerInfo).toMatchObject({ holder_id: MEMBER });
    const sent = await paths();
    expect(sent.filter((path) => path === CODE)).toHaveLength(1);
    expect(sent.filter((path) => path === CUSTOMER)).toHaveLength(2);
    expect(alertsDouble.shown()).toEqual([]);
  });

  it.each([
    ['', false],
    [', after an earlier logout', true],
  ])('completes the sign-in when the tabs show again after the member left during the record%s', async (_, loggedOut) => {
    // Only the first record request is held back for ten seconds. The one Home sends after the
    // member has left is answered normally, so the customer arrives while the page's own request
    // is still waiting.
    await standin.override({ path: CUSTOMER, mode: 'delay', delayMs: 10_000, times: 1 });
    await openCodePage();
    // A logout flag left over from before must not keep the record from being taken in; it has to
    // be false again at the end.
    globalVar.logout = loggedOut;
    await signIn();
    await until(async () => (await paths()).includes(CUSTOMER), 'the record request');
    await fireEvent.press(screen.getByTestId('otp-change-phone'));
    await settle();
    expect(routesOf('MainStack')).toEqual(['MainBottomTab']);

    // The tabs' Home fetched the record of the held sign-in as it came back into view.
    await until(() => globalVar.customerInfo !== null, 'the record');
    expect(globalVar.customerInfo).toMatchObject({ holder_id: MEMBER, full_name: 'Nguyễn Văn An' });
    expect(globalVar.logout).toBe(false);
    expect(screen.getAllByText('Nguyễn Văn An', { exact: false }).length).toBeGreaterThan(0);
    // Lets the delayed answer to the page's own request come in after all, which must not raise an
    // alert over the tabs.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(alertsDouble.shown()).toEqual([]);
  });

  it('spends the code once however often Next is pressed while the sign-in runs', async () => {
    await openCodePage();
    await standin.override({ path: CODE, mode: 'delay', delayMs: 5_000, times: 1 });
    await signIn();
    await until(async () => (await paths()).includes(CODE), 'the sign-in');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(nextButton()).toBeDisabled();
    // The keyboard's submit key is a second way to send the code and does not go through the
    // disabled button, so it is tried separately while the first request is still waiting.
    await fireEvent(codeField(), 'submitEditing');
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    await until(() => routesOf('MainStack')?.length === 1, 'the tabs');
    expect((await paths()).filter((path) => path === CODE)).toHaveLength(1);
    expect(alertsDouble.shown()).toEqual([]);
  });
});
