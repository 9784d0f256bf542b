import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { untilAnswered } from '../../../jest/answers';
import { TABLE_BILLS } from '../../../standin/fixtures';
import { withStandin } from '../../../standin/jestStandin';
import { strings } from '../../i18n/strings';
import { cameraDouble, resetPlatformDoubles } from '../../platform/testing';
import {
  freshApp,
  navigateIn,
  routesOf,
  serviceRequests,
  settle,
  topOf,
  until,
  withSignInClock,
} from '../auth/signIn/testing';
import { MEMBER, signedInApp } from './testing';

const standin = withStandin();
withSignInClock();

// Storage and the platform doubles are shared by these tests, so both are cleared first; a stored
// sign-in would spoil the signed-out case.
beforeEach(async () => {
  resetPlatformDoubles();
  await AsyncStorage.clear();
});

/**
 * For signed-in tests only: without a member the tab leads to `Login`, and this wait for the QR
 * screen would not be met.
 */
const openTab = async () => {
  await navigateIn('MainBottomTab', 'QRCodeStack');
  await until(() => screen.queryByTestId('screen-QRCode') !== null, 'the QR tab');
};
const page = (name: string) => screen.getByRole('tab', { name: strings(name as 'scan_qr') });
/**
 * The braces drop the double's return value; a test that needs to know whether the code was taken
 * calls `cameraDouble.show` itself.
 */
const show = (text: string) =>
  act(() => {
    cameraDouble.show(text);
  });

describe('the QR tab', () => {
  it('sends nobody signed in to the sign-in page at once, asking the service nothing', async () => {
    await freshApp(standin);
    await navigateIn('MainBottomTab', 'QRCodeStack');
    expect(routesOf('QRCodeStack')).toEqual(['Login']);
    expect((await serviceRequests(standin)).map((request) => request.path)).toEqual([]);
  });

  it('shows the card codes, scans a bill on its second page and opens the bill’s order', async () => {
    await signedInApp(standin);
    await openTab();
    expect((await serviceRequests(standin)).some((request) => request.path === `/app/getcustomerinfo/${MEMBER}`)).toBe(
      true,
    );
    // Three characters, then at least five asterisks: `abc*****` passes, `ab*****` does not.
    expect(screen.getAllByTestId('code-text')[0].props.children).toMatch(/^.{3}\*{5}/);
    expect(cameraDouble.isOpen).toBe(false);

    // The header's title follows the page: each text stands in the header and on its button.
    const times = (key: 'scan_qr' | 'payment_code') => screen.queryAllByText(strings(key), { exact: true }).length;
    expect([times('payment_code'), times('scan_qr')]).toEqual([2, 1]);
    await fireEvent.press(page('scan_qr'));
    expect([times('payment_code'), times('scan_qr')]).toEqual([1, 2]);
    await until(() => cameraDouble.isOpen, 'the camera');
    await show(TABLE_BILLS.plain.text);
    await settle();
    expect(topOf('QRCodeStack')).toMatchObject({ name: 'OrderDetail', params: { data: TABLE_BILLS.plain.text } });
    expect(cameraDouble.isOpen).toBe(false);
    // The order page asks for the bill's figures: their answers land before the test ends.
    await untilAnswered();
  });

  it('refuses a code that is not a bill, reads again on retry and leaves the tab on cancel', async () => {
    await signedInApp(standin);
    // Visited first so that cancelling has a tab to go back to, as checked at the end.
    await navigateIn('MainBottomTab', 'HomeStack');
    await openTab();
    await fireEvent.press(page('scan_qr'));
    await until(() => cameraDouble.isOpen, 'the camera');

    await show('https://example.com/menu');
    expect(screen.getByTestId('qr-error')).toBeOnTheScreen();
    // While the error shows, the camera keeps its picture but reads nothing.
    expect(cameraDouble.show(TABLE_BILLS.plain.text)).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: strings('try') }));
    // A second wrong code brings the error back only if retry let reading go on; with `handling`
    // still set, the scanner would ignore it.
    await show('PMAN7K2Q9X');
    expect(screen.getByTestId('qr-error')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: strings('cancel') }));
    await settle();
    expect(topOf('MainBottomTab')?.name).toBe('HomeStack');
    expect(routesOf('QRCodeStack')).toEqual(['QRCode']);
  });
});
