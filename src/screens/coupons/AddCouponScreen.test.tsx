import { CommonActions } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FIXTURE_PROMO_CODES } from '../../../standin/fixtures';
import { withStandin } from '../../../standin/jestStandin';
import { ApiClient } from '../../api/ApiClient';
import { readItem } from '../../storage/storage';
import { strings } from '../../i18n/strings';
import { rootNavigationRef } from '../../navigation/navigationRef';
import { cameraDouble, photoPickerDouble, resetPlatformDoubles } from '../../platform/testing';
import { serviceRequests, settle, until, withSignInClock } from '../auth/signIn/testing';
import { currentRoute, signedInApp } from './testing/couponsHarness';
import { forgetUnsureWrites } from './memberWrites';

const standin = withStandin();
withSignInClock();

// The doubles, the remembered unsure writes and the stored items live outside the rendered app, so
// what one test leaves there would reach the next.
beforeEach(async () => {
  resetPlatformDoubles();
  forgetUnsureWrites();
  await AsyncStorage.clear();
});

const LOOKUP = '/app/getpromocode';
const LINK = '/app/linkcoupon';
const REFRESH = '/app/refreshtoken';

/**
 * Goes to the page by a navigation action instead of through the app's own buttons, so a test can
 * choose the route params itself. The member is signed in first because adding a coupon needs a
 * holder id.
 */
async function openAddCoupon(params: { isUseCoupon: boolean; promotion: Record<string, unknown> | null }) {
  await signedInApp(standin);
  await act(async () => rootNavigationRef.dispatch(CommonActions.navigate('AddCoupon', params)));
  await settle();
}

/**
 * Repeats count too: a request refused with 401 and then sent again appears twice.
 */
const sent = async (path: string) => (await serviceRequests(standin)).filter((request) => request.path === path);
/**
 * Gives null while the sheet is absent, so until can poll it; a getBy query would throw instead.
 */
const sheet = (kind: 'found' | 'error') => screen.queryByTestId(`coupon-sheet-${kind}`);
const button = (key: Parameters<typeof strings>[0]) => screen.getByRole('button', { name: strings(key) });

async function typeCode(code: string) {
  // A sheet that was just closed fades out first.
  await settle();
  const field = screen.getByTestId('coupon-code-input');
  // Focus switches the page to typing, changeText stores the text in a ref, and submitEditing
  // checks what that ref holds, so the text has to come before the submit.
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, code);
  await fireEvent(field, 'submitEditing');
}

describe('adding a coupon by its code', () => {
  it.each([
    ['5 characters', 'ABC12'],
    ['41 characters', 'A'.repeat(41)],
    ['a blank', 'WELCOME 2026'],
    ['a Vietnamese letter', 'KHUYẾNMÃI26'],
    ['1,000 characters', 'X'.repeat(1000)],
  ])('refuses a code of %s with the error sheet and sends nothing', async (_, code) => {
    await openAddCoupon({ isUseCoupon: false, promotion: null });
    await typeCode(code);
    expect(sheet('error')).not.toBeNull();
    expect(screen.getByText(strings('coupon_code_format'))).toBeTruthy();
    // The rule is applied before the look-up is dispatched, so even the code of 1,000 characters
    // causes no request.
    expect(await sent(LOOKUP)).toEqual([]);
  });

  it.each([
    ['a coupon opens the own coupons', FIXTURE_PROMO_CODES.coupon, 'NewCoupon'],
    ['points open the Account tab', FIXTURE_PROMO_CODES.points, 'Account'],
    ['a draw entry goes back', FIXTURE_PROMO_CODES.draw, 'Home'],
  ])('looks a typed code up, adds it once however often it is pressed: %s', async (_, code, where) => {
    await openAddCoupon({ isUseCoupon: false, promotion: null });
    await typeCode(code);
    await until(() => sheet('found') !== null, 'the coupon found');
    expect((await sent(LOOKUP)).map((request) => request.query)).toEqual([`code=${code}`]);

    // Both presses go to the same element. The first marks the adding as awaited, and the second
    // finds that mark and returns, hence the single link request below.
    const getGift = button('get_gift');
    await fireEvent.press(getGift);
    await fireEvent.press(getGift);
    await until(() => currentRoute()?.name !== 'AddCoupon', 'the way out');
    await settle();
    expect(currentRoute()?.name).toBe(where);
    expect(await sent(LINK)).toHaveLength(1);
  });

  it('tells an unknown code, a lost connection and a sign-in that cannot be renewed apart', async () => {
    await openAddCoupon({ isUseCoupon: false, promotion: null });
    await typeCode('NOSUCHCODE');
    await until(() => sheet('error') !== null, 'the refusal');
    expect(screen.getByText(strings('coupon_code_format'))).toBeTruthy();
    await fireEvent.press(button('try'));

    // times: 1 drops just the first look-up, so the retry gets through to the service.
    await standin.override({ path: LOOKUP, mode: 'drop', times: 1 });
    await typeCode(FIXTURE_PROMO_CODES.coupon);
    await until(() => sheet('error') !== null, 'the lost connection');
    expect(screen.getByText(strings('server_error'))).toBeTruthy();
    // Retry sends the same code again, which now finds the coupon.
    await fireEvent.press(button('try'));
    await until(() => sheet('found') !== null, 'the coupon found');
    await fireEvent.press(within(sheet('found')!).getByRole('button', { name: strings('close') }));

    // Without times both refusals last: the look-up gets 401, the renewal gets 401 too, and the
    // page is left with no sign-in to repeat the request with.
    await standin.override({ path: LOOKUP, mode: 'status', status: 401 });
    await standin.override({ path: REFRESH, mode: 'status', status: 401 });
    await typeCode(FIXTURE_PROMO_CODES.coupon);
    await until(() => sheet('error') !== null, 'the expired sign-in');
    expect(screen.getByText(strings('expired_token'))).toBeTruthy();
    await fireEvent.press(button('login'));
    await settle();
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('adding a coupon with an expired sign-in', () => {
  // The last two numbers are the expected look-ups and links. The path that meets the 401 is
  // requested twice, once refused and once with the new token, and the other path once: 2 and 1
  // for the look-up, 1 and 2 for the adding.
  it.each([
    ['the look-up', LOOKUP, 2, 1],
    ['the adding', LINK, 1, 2],
  ])('renews it once when %s meets it, and adds the coupon once', async (_, path, lookups, links) => {
    await openAddCoupon({ isUseCoupon: false, promotion: null });
    const before = ApiClient.token?.token;
    // The service refuses an expired sign-in before it does anything.
    await standin.override({ path, mode: 'status', status: 401, times: 1 });
    await typeCode(FIXTURE_PROMO_CODES.coupon);
    await until(() => sheet('found') !== null, 'the coupon found');
    await fireEvent.press(button('get_gift'));
    await until(() => currentRoute()?.name !== 'AddCoupon', 'the way out');
    await settle();
    expect(currentRoute()?.name).toBe('NewCoupon');
    expect(await sent(REFRESH)).toHaveLength(1);
    expect(await sent(LOOKUP)).toHaveLength(lookups);
    expect(await sent(LINK)).toHaveLength(links);
    expect(ApiClient.token?.token).not.toBe(before);
    // The renewed token has to be in storage as well as in memory, or the stored one would still
    // be the expired one.
    expect(JSON.parse((await readItem('token')) ?? 'null')).toEqual(ApiClient.token);
  });
});

describe('a code from the camera or a photo', () => {
  it('looks up a code the camera reads, and reads nothing more while the sheet is open', async () => {
    await openAddCoupon({ isUseCoupon: false, promotion: null });
    await until(() => cameraDouble.isOpen, 'the camera');
    await act(async () => {
      cameraDouble.show(FIXTURE_PROMO_CODES.coupon);
    });
    await until(() => sheet('found') !== null, 'the coupon found');
    // The open sheet has set scanned, so the double reports the second code as not taken.
    expect(await act(async () => cameraDouble.show('SOMETHINGELSE'))).toBe(false);
    expect(await sent(LOOKUP)).toHaveLength(1);
  });

  // arrange runs before the page opens; message is the key of the expected error text, or null
  // where a coupon should be found.
  it.each<[string, () => void, string | null]>([
    [
      'the first of two codes in a photo',
      () => {
        photoPickerDouble.willAnswer({ kind: 'picture', uri: 'file:///two.png' });
        cameraDouble.setPictureCodes('file:///two.png', [FIXTURE_PROMO_CODES.coupon, FIXTURE_PROMO_CODES.points]);
      },
      null,
    ],
    [
      'a photo without a code',
      () => photoPickerDouble.willAnswer({ kind: 'picture', uri: 'file:///none.png' }),
      'picture_no_code',
    ],
    ['a file that is not a picture', () => photoPickerDouble.willAnswer({ kind: 'notPicture' }), 'picture_not_picture'],
  ])('reads %s', async (_, arrange, message) => {
    arrange();
    await openAddCoupon({ isUseCoupon: false, promotion: null });
    await fireEvent.press(button('photo_library'));
    if (message === null) {
      await until(() => sheet('found') !== null, 'the coupon found');
      expect((await sent(LOOKUP)).map((request) => request.query)).toEqual([`code=${FIXTURE_PROMO_CODES.coupon}`]);
    } else {
      await until(() => sheet('error') !== null, 'the message');
      expect(screen.getByText(strings(message as 'picture_no_code'))).toBeTruthy();
      expect(await sent(LOOKUP)).toEqual([]);
    }
  });

  it('stops the camera while a code is typed, and starts it again once the code is cleared', async () => {
    await openAddCoupon({ isUseCoupon: false, promotion: null });
    await until(() => cameraDouble.isOpen, 'the camera');
    await fireEvent(screen.getByTestId('coupon-code-input'), 'focus');
    expect(cameraDouble.isOpen).toBe(false);
    await fireEvent.press(button('clear_code'));
    await until(() => cameraDouble.isOpen, 'the camera again');
  });

  it('tells a member whose camera is refused how to go on', async () => {
    // Set before the page opens, because the page starts on the scanner and meets the permission
    // at once.
    cameraDouble.setPermission('denied');
    await openAddCoupon({ isUseCoupon: false, promotion: null });
    await until(() => screen.queryByText(strings('camera_denied')) !== null, 'the message');
    expect(cameraDouble.isOpen).toBe(false);
  });
});

describe('using an own coupon', () => {
  it('opens on the coupon’s code with the camera off; "Scan QR" turns the camera on and "Coupon code" off again', async () => {
    await openAddCoupon({ isUseCoupon: true, promotion: { coupon_code: 'ABCDEFGHIJ', coupon_type_name: 'Gift' } });
    // The ten characters ABCDEFGHIJ are drawn as ABC, five stars and IJ: the first three and the
    // last two stay readable.
    expect(screen.getByTestId('code-text')).toHaveTextContent('ABC*****IJ');
    // The scanner is not mounted on the code tab, so the member is not asked for the camera until
    // it is wanted.
    expect(cameraDouble.permissionRequests).toBe(0);
    await fireEvent.press(button('scan_qr'));
    await until(() => cameraDouble.isOpen, 'the camera');
    await fireEvent.press(button('coupon_code'));
    expect(cameraDouble.isOpen).toBe(false);
    expect(screen.getByTestId('code-text')).toHaveTextContent('ABC*****IJ');
  });
});
