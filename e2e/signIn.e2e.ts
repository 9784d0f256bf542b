import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, FORM_WINDOWS, openApp, pressAfterScrolling, standin, type PhoneWindow } from './harness';

// The member's phone speaks Vietnamese: these are the Vietnamese texts of the pages.
const TEXT = {
  accountTab: 'Tài khoản',
  homeTab: 'Trang chủ',
  signInLink: 'Đăng nhập/Đăng ký',
  editProfile: 'Chỉnh sửa thông tin',
  logout: 'Đăng xuất',
  phoneField: 'Nhập số điện thoại',
  codeField: 'Nhập OTP',
  next: 'Tiếp tục',
  notMember: 'Số điện thoại chưa được đăng ký trên hệ thống. Bấm OK để đăng ký?',
  wrongCode: 'Mã OTP không đúng.',
} as const;

/**
 * shown is how the field writes the number: the leading zero goes and the rest is grouped by
 * threes, so 0901234567 reads '901 234 567'.
 */
const MEMBER = { phone: '0901234567', shown: '901 234 567', holderId: 100001 };
const NEWCOMER = { phone: '0933333333', shown: '933 333 333' };

// A tab's stack may keep a page of the same route out of sight: the one shown counts.
const shown = (page: Page, route: string) =>
  page.getByTestId(`screen-${route}`).filter({ visible: true }).first().waitFor({ state: 'visible' });
/**
 * The name must match in full, because Playwright otherwise accepts any name that contains the
 * text.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');

/** From the Account tab to the sign-in page. */
async function openSignIn(page: Page) {
  await shown(page, 'Home');
  await tab(page, TEXT.accountTab).click();
  await shown(page, 'Account');
  await button(page, TEXT.signInLink).click();
  await shown(page, 'Login');
}

/** Types (or pastes, as `fill` does) the number on the sign-in page and asks for the code. */
async function askCode(page: Page, phone: string, groups: string) {
  const field = page.getByRole('textbox', { name: TEXT.phoneField });
  await field.fill(phone);
  // Checked before the press, so a formatting mistake shows up here and not later as a number the
  // service does not know.
  assert.equal(await field.inputValue(), groups);
  await pressAfterScrolling(page, button(page, TEXT.next));
}

/**
 * Stops after the press without waiting for an outcome, since a right code leads on to Account or
 * to the profile form and a wrong one stays here with a dialog.
 */
async function enterCode(page: Page, code: string) {
  await shown(page, 'OTP');
  await page.getByRole('textbox', { name: TEXT.codeField }).fill(code);
  await pressAfterScrolling(page, button(page, TEXT.next));
}

/** A member signs in from the Account tab and comes back to it. */
async function signInMember(page: Page) {
  await openSignIn(page);
  await askCode(page, MEMBER.phone, MEMBER.shown);
  await enterCode(page, await standin.textedCode(MEMBER.phone));
  await shown(page, 'Account');
  // Guests can open the Account page too, so seeing it proves nothing. The edit button is what
  // tells a signed-in member apart.
  await button(page, TEXT.editProfile).waitFor();
}

/**
 * Answers the raw text, or null if the key does not exist. The key is handed over as an argument
 * because the callback runs in the browser, where the test's variables are unknown.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

after(() => closeBrowser());

for (const size of FORM_WINDOWS) describeSignIn(size);

function describeSignIn(size: PhoneWindow) {
  describe(`sign-in by phone and one-time code, at ${size.width}×${size.height}`, () => {
    beforeEach(async () => {
      await standin.reset();
      await standin.noAdvertisements();
    });

    it('signs a member in and back to the tab the sign-in began on, and keeps the sign-in over a reload', async () => {
      const { context, page, errors } = await openApp({ viewport: size });
      await signInMember(page);
      assert.equal(await tab(page, TEXT.accountTab).getAttribute('aria-selected'), 'true');
      // count answers at once and does not wait. It means something here only because signInMember
      // has already waited for the member's view.
      assert.equal(await button(page, TEXT.signInLink).count(), 0);

      const token = JSON.parse((await stored(page, 'token')) ?? 'null') as { token?: unknown } | null;
      assert.equal(typeof token?.token, 'string');
      // The comparison is exact: the entry holds the id and nothing else of the member's record.
      assert.deepEqual(JSON.parse((await stored(page, 'user')) ?? 'null'), { holder_id: MEMBER.holderId });
      const sent = (await standin.requests()).filter((request) => request.path.startsWith('/app/'));
      assert.ok(sent.some((request) => request.path === `/app/getcustomerinfo/${MEMBER.holderId}`));

      // The reload keeps the context and with it the local storage, but the app starts on Home
      // again. The token must be the same afterwards, so a silent new sign-in would fail the test.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await shown(page, 'Home');
      assert.deepEqual(JSON.parse((await stored(page, 'token')) ?? 'null'), token);
      assert.deepEqual(JSON.parse((await stored(page, 'user')) ?? 'null'), { holder_id: MEMBER.holderId });
      await tab(page, TEXT.accountTab).click();
      await shown(page, 'Account');
      await button(page, TEXT.editProfile).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });

    it('tells a number without a member so, and goes on to the profile form after the code', async () => {
      const { context, page, errors } = await openApp({ viewport: size });
      await openSignIn(page);
      await askCode(page, NEWCOMER.phone, NEWCOMER.shown);
      await dialog(page).waitFor();
      // The text becomes a pattern, so its full stop and question marks are escaped first: 'ký?'
      // turns into 'ký\?'. Unescaped, the question mark would make the letter before it optional.
      // A pattern is used because the dialog's text also contains its button.
      assert.match(await dialog(page).innerText(), new RegExp(TEXT.notMember.replace(/[.?]/g, '\\$&')));
      await dialog(page).getByRole('button', { name: 'OK' }).click();

      await enterCode(page, await standin.textedCode(NEWCOMER.phone));
      await shown(page, 'InfoRegister');
      const token = JSON.parse((await stored(page, 'token')) ?? 'null') as { token?: unknown } | null;
      assert.equal(typeof token?.token, 'string');
      // After the code a newcomer holds a token but has no user entry yet; here the key is missing
      // altogether, so null is the answer of the storage itself.
      assert.equal(await stored(page, 'user'), null);
      assert.deepEqual(errors, []);
      await context.close();
    });

    it('shows the service’s message for a wrong code and stays on the code page', async () => {
      // The browser reports the refused sign-in request itself.
      const { context, page, errors } = await openApp({
        viewport: size,
        expectedConsoleErrors: [/^Failed to load resource: the server responded with a status of 4\d\d/],
      });
      await openSignIn(page);
      await askCode(page, MEMBER.phone, MEMBER.shown);
      const code = await standin.textedCode(MEMBER.phone);
      // Picks a code that is sure to be wrong: normally 000000, and 111111 in the one case where
      // the texted code is 000000.
      await enterCode(page, code === '000000' ? '111111' : '000000');
      await dialog(page).waitFor();
      assert.match(await dialog(page).innerText(), new RegExp(TEXT.wrongCode.replace('.', '\\.')));
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // The code page lies behind the dialog all along, so the dialog has to be gone before the
      // check that the page is still there says anything.
      await dialog(page).waitFor({ state: 'hidden' });
      await shown(page, 'OTP');
      assert.equal(await stored(page, 'token'), null);
      assert.deepEqual(errors, []);
      await context.close();
    });

    it('takes a pasted number with the country code or its formatting', async () => {
      const { context, page, errors } = await openApp({ viewport: size });
      await openSignIn(page);
      const field = page.getByRole('textbox', { name: TEXT.phoneField });
      // All three spellings must end as '901 234 567', whether they start with 0 or +84. Each fill
      // replaces the former text, and the last argument of the check names the spelling that
      // failed.
      for (const pasted of ['0901 234 567', '+84901234567', '+84 90 123 4567']) {
        await field.fill(pasted);
        assert.equal(await field.inputValue(), MEMBER.shown, pasted);
      }
      // Only the last spelling is submitted. Asking for the code under the plain number then shows
      // that the service received the same phone.
      await pressAfterScrolling(page, button(page, TEXT.next));
      await enterCode(page, await standin.textedCode(MEMBER.phone));
      await shown(page, 'Account');
      assert.deepEqual(errors, []);
      await context.close();
    });

    it('shows a guest who signed in elsewhere the payment code on the QR tab, and Back leaves the tab', async () => {
      const { context, page, errors } = await openApp({ viewport: size });
      await shown(page, 'Home');
      // Opening the QR tab as a guest puts a sign-in page into that tab. The later visit checks
      // that this page is no longer in view after signing in through another tab.
      await page.getByTestId('tab-QRCodeStack').click();
      await shown(page, 'Login');
      await page.getByTestId('header-back_gray').click();
      await shown(page, 'Home');
      await signInMember(page);

      await page.getByTestId('tab-QRCodeStack').click();
      await shown(page, 'QRCode');
      assert.equal(await page.getByTestId('screen-Login').filter({ visible: true }).count(), 0);
      await page.getByTestId('header-back_white').click();
      // Back returns to the tab the member came from, which is Account this time and was Home for
      // the guest.
      await shown(page, 'Account');
      assert.deepEqual(errors, []);
      await context.close();
    });

    it('returns to the guest state after the logout from the Account tab', async () => {
      const { context, page, errors } = await openApp({ viewport: size });
      await signInMember(page);
      await button(page, TEXT.logout).click();
      await dialog(page).waitFor();
      await dialog(page).getByRole('button', { name: 'OK' }).click();

      await shown(page, 'Home');
      assert.equal(await tab(page, TEXT.homeTab).getAttribute('aria-selected'), 'true');
      await tab(page, TEXT.accountTab).click();
      await button(page, TEXT.signInLink).waitFor();
      // As count does not wait, the line above first waits for the guest's link to appear.
      assert.equal(await button(page, TEXT.editProfile).count(), 0);
      // Logging out leaves the keys in place with the JSON text 'null', so the string is expected
      // here, unlike the missing key of someone who never signed in. Parsing either way ends in
      // null.
      assert.equal(await stored(page, 'token'), 'null');
      assert.equal(await stored(page, 'user'), 'null');
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}
