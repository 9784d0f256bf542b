import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, pressAfterScrolling, standin } from './harness';

// The member's phone speaks Vietnamese: these are the Vietnamese texts of the pages.
const TEXT = {
  accountTab: 'Tài khoản',
  signInLink: 'Đăng nhập/Đăng ký',
  editProfile: 'Chỉnh sửa thông tin',
  phoneField: 'Nhập số điện thoại',
  codeField: 'Nhập OTP',
  next: 'Tiếp tục',
  firstname: 'Tên',
  lastname: 'Họ',
  birthday: 'Ngày sinh',
  province: 'TỈNH/THÀNH PHỐ',
  district: 'QUẬN/HUYỆN',
  send: 'Gửi thông tin',
  serverError: 'Lỗi kết nối máy chủ',
} as const;

/** The code every sign-in of the journeys gets. */
const CODE = '123456';
/**
 * The holderId values are compared with what the app requests and stores: 100001 builds the
 * customer record path whose first answer fails, and 100101 must be the id the newcomer ends up
 * with.
 */
const MEMBER = { phone: '0901234567', holderId: 100001 };
const NEWCOMER = { phone: '0933333333', holderId: 100101 };

/**
 * Several screens with the same test id may be in the page at once, some hidden. Filtering on
 * visibility and taking the first keeps the wait from failing on more than one match.
 */
const shown = (page: Page, route: string) =>
  page.getByTestId(`screen-${route}`).filter({ visible: true }).first().waitFor({ state: 'visible' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
const form = (page: Page) => page.getByTestId('screen-InfoRegister');
const picker = (page: Page) => page.getByTestId('screen-InfoRegisterFilter');
/**
 * Reads the request log afresh at each call, so a count is right only once the screen that ends
 * the journey is shown.
 */
const sentTo = async (path: string) => (await standin.requests()).filter((request) => request.path === path);

/** From the Account tab through the phone number and its code; a newcomer confirms the registration. */
async function signIn(page: Page, phone: string, { newcomer = false } = {}) {
  await shown(page, 'Home');
  await tab(page, TEXT.accountTab).click();
  await shown(page, 'Account');
  await button(page, TEXT.signInLink).click();
  await shown(page, 'Login');
  await textbox(page, TEXT.phoneField).fill(phone);
  await pressAfterScrolling(page, button(page, TEXT.next));
  // A number without a member brings up a dialog first, and the code screen appears only after its
  // OK.
  if (newcomer) {
    await dialog(page).waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
  }
  await shown(page, 'OTP');
  await textbox(page, TEXT.codeField).fill(CODE);
  // Returns right after the tap without waiting for a result, because the callers expect different
  // ones: an alert or the registration form.
  await pressAfterScrolling(page, button(page, TEXT.next));
}

async function choose(page: Page, label: string, name: string) {
  // A field is named by its label and what it shows.
  await pressAfterScrolling(page, form(page).getByRole('button', { name: new RegExp(`^${label}: `) }));
  await shown(page, 'InfoRegisterFilter');
  await picker(page).getByRole('button', { name, exact: true }).click();
  await picker(page).waitFor({ state: 'detached' });
  // The wait on the new name, such as "QUẬN/HUYỆN: Cầu Giấy", proves that the choice reached the
  // form before the next step starts.
  await form(page)
    .getByRole('button', { name: `${label}: ${name}`, exact: true })
    .waitFor();
}

after(() => closeBrowser());

describe('sign-in and registration roads whose answers fail or are lost', () => {
  beforeEach(async () => {
    await standin.reset();
    await standin.noAdvertisements();
  });

  it('completes a sign-in whose customer record failed after the code, on Next, without the code again', async () => {
    // With times: 1 the first request for the record gets the 500 and the second is answered
    // normally, so pressing Next again can succeed.
    await standin.override({ path: `/app/getcustomerinfo/${MEMBER.holderId}`, mode: 'status', status: 500, times: 1 });
    const { context, page, errors } = await openApp({
      expectedConsoleErrors: [/^Failed to load resource: the server responded with a status of 500/],
    });
    await signIn(page, MEMBER.phone);
    await dialog(page).waitFor();
    assert.match(await dialog(page).innerText(), new RegExp(TEXT.serverError));
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await dialog(page).waitFor({ state: 'hidden' });
    await shown(page, 'OTP');
    // Right after the alert: the member's next tap is a new one, however soon after the first Next.
    await pressAfterScrolling(page, button(page, TEXT.next));
    await shown(page, 'Account');
    await button(page, TEXT.editProfile).waitFor();
    // Asking for a code and signing in with it go to the same path; auth_code in the body marks
    // the second kind.
    const signIns = (await sentTo('/app/authorization')).filter((request) => request.body.includes('auth_code'));
    assert.equal(signIns.length, 1);
    // Two requests: the one that failed and the one made by the second Next.
    assert.equal((await sentTo(`/app/getcustomerinfo/${MEMBER.holderId}`)).length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('completes a registration whose answer was lost after the service made the member, registering once', async () => {
    const { context, page, errors } = await openApp({
      expectedConsoleErrors: [/^Failed to load resource: net::ERR_CONNECTION_RESET/],
      beforeOpen: (opened) =>
        // The service registers the member; the answer never reaches the page.
        opened.route('**/app/register', async (route) => {
          // The fetch has to finish before the abort. Aborting first would leave the service
          // without the member, which is a different failure.
          await route.fetch();
          await route.abort('connectionreset');
        }),
    });
    await signIn(page, NEWCOMER.phone, { newcomer: true });
    await shown(page, 'InfoRegister');
    await textbox(page, TEXT.firstname).fill('Dũng');
    await textbox(page, TEXT.lastname).fill('Phạm Quốc');
    // The accessible name may be the label alone or the label followed by a value, so the pattern
    // takes "Ngày sinh" as well as "Ngày sinh: " and a date.
    await pressAfterScrolling(page, form(page).getByRole('button', { name: new RegExp(`^${TEXT.birthday}(: |$)`) }));
    await page.locator('input[type="date"]').fill('1992-07-14');
    await button(page, 'OK').click();
    await choose(page, TEXT.province, 'Hà Nội');
    await choose(page, TEXT.district, 'Cầu Giấy');
    await pressAfterScrolling(page, button(page, TEXT.send));

    // The app asked whether the number has a member now, and carried on signed in.
    await shown(page, 'Account');
    await button(page, TEXT.editProfile).waitFor();
    assert.equal((await sentTo('/app/register')).length, 1);
    // The second lookup is the question asked after the lost answer; with a single register
    // request above, it shows that the app looked the member up instead of registering again.
    assert.equal((await sentTo('/app/searchbycontact')).length, 2);
    assert.equal((await sentTo(`/app/getcustomerinfo/${NEWCOMER.holderId}`)).length, 1);
    // A missing entry becomes the text "null" and parses to null, so the check below fails on
    // undefined against 100101. The comparison is strict: the id must be stored as a number.
    const user = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user'))) ?? 'null') as {
      holder_id?: unknown;
    } | null;
    assert.equal(user?.holder_id, NEWCOMER.holderId);
    assert.equal(await dialog(page).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offers a new code at once when the sign-in with the code lost its answer, never sending the spent one', async () => {
    let cut = false;
    const { context, page, errors } = await openApp({
      expectedConsoleErrors: [/^Failed to load resource: net::ERR_CONNECTION_RESET/],
      beforeOpen: (opened) =>
        // The service signs the member in and takes the code; the answer never reaches the page.
        opened.route('**/app/authorization', async (route) => {
          // Requests without auth_code pass through, and so does everything after the first cut.
          // The first code sign-in is lost, while the new code request and the second sign-in
          // reach the app.
          if (cut || !(route.request().postData() ?? '').includes('auth_code')) return route.continue();
          // Set before the first await, so another request arriving meanwhile is let through and
          // counted.
          cut = true;
          await route.fetch();
          await route.abort('connectionreset');
        }),
    });
    await signIn(page, MEMBER.phone);
    await dialog(page).waitFor();
    // The alert has to say that this code may already have been used, not just that the connection
    // failed.
    assert.match(await dialog(page).innerText(), /mã OTP này có thể đã được dùng/);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await dialog(page).waitFor({ state: 'hidden' });
    await page.waitForTimeout(1000);

    // The countdown still runs, yet a new code may be asked for now.
    await pressAfterScrolling(page, button(page, 'Gửi lại OTP'));
    await page.waitForTimeout(1000);
    // The test types no code again before this press.
    await pressAfterScrolling(page, button(page, TEXT.next));
    await shown(page, 'Account');
    await button(page, TEXT.editProfile).waitFor();
    const asked = await sentTo('/app/authorization');
    // Two sign-ins with a code, the lost one and the one that completes, against two requests
    // without one: the first sending and the resend.
    assert.equal(asked.filter((request) => request.body.includes('auth_code')).length, 2);
    assert.equal(asked.filter((request) => !request.body.includes('auth_code')).length, 2);
    assert.equal(await dialog(page).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
