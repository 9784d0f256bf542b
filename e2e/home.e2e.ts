import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, standin } from './harness';

// The member's phone speaks Vietnamese: these are the Vietnamese texts of the pages.
const TEXT = {
  accountTab: 'Tài khoản',
  homeTab: 'Trang chủ',
  signInLink: 'Đăng nhập/Đăng ký',
  editProfile: 'Chỉnh sửa thông tin',
  login: 'Đăng nhập',
  phoneField: 'Nhập số điện thoại',
  codeField: 'Nhập OTP',
  next: 'Tiếp tục',
  firstname: 'Họ',
  lastname: 'Tên',
  birthday: 'Ngày sinh',
  send: 'Gửi thông tin',
  point: 'điểm',
} as const;

const CODE = '123456';
/**
 * `points` is the text as the page displays it, grouping comma included, because it is compared
 * with the element's inner text and not with a number.
 */
const MEMBER = { phone: '0901234567', name: 'Nguyễn Văn An', points: '12,850' };
const NEWCOMER = { phone: '0933333333' };
const INVITE = 'ANPMR8K2';
/**
 * Directory for the screenshots. When the variable is unset, screenshot() does nothing, so the
 * tests run the same way without writing pictures.
 */
const SHOTS = process.env.E2E_SHOTS;

/**
 * Both a wait and a check: it rejects when the page has not become visible within Playwright's
 * timeout.
 */
const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Without `exact`, Playwright matches part of a name, so the login text 'Đăng nhập' would also
 * match the link 'Đăng nhập/Đăng ký'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const home = (page: Page) => page.getByTestId('screen-Home');

const sentTo = async (path: string) => (await standin.requests()).filter((request) => request.path === path);

/** Waits until the stand-in has received `count` requests of the path. */
async function waitForCount(path: string, count: number) {
  // Polls about every 100 ms for up to ten seconds. The deadline is tested only after a count that
  // was too low, and more requests than `count` also end the wait.
  const until = Date.now() + 10000;
  while ((await sentTo(path)).length < count) {
    assert.ok(Date.now() < until, `fewer than ${count} requests of ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A finger pulls the top of Home down and lets go. */
async function pullDown(page: Page) {
  // The drag is sent as raw touch input over the DevTools protocol, which Playwright offers for
  // Chromium only; its own touchscreen helper just taps.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd has to carry an empty list of points, since no finger is left on the screen; the
  // `y` given for it is therefore unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  await touch('touchStart', 200);
  // Six moves, at 220, 240 and so on up to 320, take the finger 120 pixels below its start, so the
  // page receives a gradual drag and not one jump.
  for (let y = 220; y <= 320; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 320);
  await cdp.detach();
}

/** Records the addresses the page hands to the browser to open, instead of opening them. */
async function recordOpenedAddresses(page: Page) {
  // An init script runs before the page's own scripts, but only at the next navigation. The caller
  // must reload after this call, or `__opened` will not exist.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Expects a guest on Home and ends on Account. Account is also the page the journey set out from,
 * so the last wait, for the edit button, is what shows that the sign-in took effect.
 */
async function signInMember(page: Page) {
  await shown(page, 'Home');
  await tab(page, TEXT.accountTab).click();
  await shown(page, 'Account');
  await button(page, TEXT.signInLink).click();
  await shown(page, 'Login');
  await page.getByRole('textbox', { name: TEXT.phoneField }).fill(MEMBER.phone);
  await button(page, TEXT.next).click();
  await shown(page, 'OTP');
  await page.getByRole('textbox', { name: TEXT.codeField }).fill(CODE);
  await button(page, TEXT.next).click();
  await shown(page, 'Account');
  await button(page, TEXT.editProfile).waitFor();
}

/** Opens the profile form's picker from a field and chooses a row. */
async function choose(page: Page, label: string, name: string) {
  // Fields are looked up inside the form, so that buttons of the picker page cannot match them.
  const form = page.getByTestId('screen-InfoRegister');
  // A field is named by its label and what it shows.
  await form.getByRole('button', { name: new RegExp(`^${label}: `) }).click();
  await shown(page, 'InfoRegisterFilter');
  await page.getByTestId('screen-InfoRegisterFilter').getByRole('button', { name, exact: true }).click();
  // The field's new name proves that the choice arrived: picking 'Hà Nội' under 'TỈNH/THÀNH PHỐ'
  // gives 'TỈNH/THÀNH PHỐ: Hà Nội'. Waiting for it also keeps the next choose() from starting too
  // early.
  await form.getByRole('button', { name: `${label}: ${name}`, exact: true }).waitFor();
}

async function screenshot(page: Page, name: string) {
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
}

describe('the Home tab', () => {
  beforeEach(async () => {
    // The reset comes first, so that the advertisements are turned off on the fresh state. Their
    // overlay would otherwise lie over the tabs that the tests press.
    await standin.reset();
    await standin.noAdvertisements();
  });
  after(() => closeBrowser());

  it('shows a guest the sign-in entries and the strips, and the login button opens Login', async () => {
    const { context, page, errors } = await openApp();
    await shown(page, 'Home');
    const guest = page.getByTestId('home-guest-header');
    await guest.waitFor();
    const offers = page.getByTestId('home-hot-offers');
    // count() below reads the page once without retrying, so an offer with its points must be
    // there first.
    await offers
      .getByText(new RegExp(` ${TEXT.point}$`))
      .first()
      .waitFor();
    const hot = (await (await fetch(`${standin.url}/app/getpromotions?isHot=1&orderBy=id%20desc`)).json()) as {
      data: { promotions: unknown[] };
    };
    assert.equal(await offers.getByRole('button').count(), hot.data.promotions.length);
    assert.ok((await page.getByTestId('home-hot-news').getByRole('button').count()) > 0);
    assert.ok((await page.getByTestId('home-hot-brands').getByRole('button').count()) > 0);
    await page.getByTestId('home-latest-news').waitFor();
    await screenshot(page, 'guest-390-vi');

    await guest.getByRole('button', { name: TEXT.login, exact: true }).click();
    await shown(page, 'Login');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a member the name, level and grouped points, pulls to refresh, and opens a hot offer and a news item', async () => {
    const { context, page, errors } = await openApp({ touch: true });
    await signInMember(page);
    await tab(page, TEXT.homeTab).click();
    const member = page.getByTestId('home-member-header');
    await member.getByText(MEMBER.name).waitFor();
    await member.getByText('Vàng').waitFor();
    assert.equal(await page.getByTestId('home-points').innerText(), MEMBER.points);
    await screenshot(page, 'member-390-vi');

    const customerPath = '/app/getcustomerinfo/100001';
    // Signing in may already have read the member's record, so the pull is measured against the
    // count so far: with two reads logged, the wait is for a third.
    const fetched = (await sentTo(customerPath)).length;
    await pullDown(page);
    await waitForCount(customerPath, fetched + 1);
    await member.getByText(MEMBER.name).waitFor();

    await page.getByTestId('home-hot-offers').getByRole('button').first().click();
    await shown(page, 'CouponDetail');
    // Accepts either variant of the back button, since the test does not depend on which header
    // the offer's page uses.
    await page.getByTestId(/^header-back_(white|transparent)$/).click();
    await shown(page, 'Home');

    await page.getByTestId('home-hot-news').getByRole('button').first().click();
    await shown(page, 'NewsDetail');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('dials the hotline without blanks', async () => {
    const { context, page, errors } = await openApp();
    await recordOpenedAddresses(page);
    // Needed for the recording script to take effect, as it was added after the first load.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await shown(page, 'Home');
    await page.getByTestId('home-hotline-number').click();
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    // Comparing the whole list also proves that one press opens one address.
    assert.deepEqual(opened, ['tel:19006868']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the registration at an invitation link, and the registration sends its invite code', async () => {
    const { context, page, errors } = await openApp({ path: `/invite/7c1d2e?code=${INVITE}&utm_source=zalo` });
    await shown(page, 'Register');
    await page.getByRole('textbox', { name: TEXT.phoneField }).fill(NEWCOMER.phone);
    await button(page, TEXT.next).click();
    await shown(page, 'OTP');
    await page.getByRole('textbox', { name: TEXT.codeField }).fill(CODE);
    await button(page, TEXT.next).click();
    await shown(page, 'InfoRegister');
    await page.getByText(INVITE, { exact: false }).waitFor();

    await page.getByRole('textbox', { name: TEXT.firstname, exact: true }).fill('Phạm Quốc');
    await page.getByRole('textbox', { name: TEXT.lastname, exact: true }).fill('Dũng');
    // The pattern matches the field whether it is named by its label alone or by the label, a
    // colon and a value.
    await page
      .getByTestId('screen-InfoRegister')
      .getByRole('button', { name: new RegExp(`^${TEXT.birthday}(: |$)`) })
      .click();
    // A date input is filled in the year-month-day form, whatever format the browser displays for
    // the locale.
    await page.locator('input[type="date"]').fill('1992-07-14');
    await button(page, 'OK').click();
    await page.getByRole('radio', { name: 'Nữ', exact: true }).click();
    await choose(page, 'TỈNH/THÀNH PHỐ', 'Hà Nội');
    await choose(page, 'QUẬN/HUYỆN', 'Cầu Giấy');
    await choose(page, 'Nhà hàng', 'Pelmora Phở Cầu Giấy');
    await button(page, TEXT.send).click();
    // The click returns before the request has necessarily arrived. Without this wait `register`
    // could be undefined and reading its body would throw.
    await waitForCount('/app/register', 1);
    const [register] = await sentTo('/app/register');
    assert.equal((JSON.parse(register.body) as { InviteCode?: unknown }).InviteCode, INVITE);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('fits a small phone in both languages', async () => {
    // Each language gets a session of its own, and the elements are found by test ids, because
    // their texts differ between the two.
    for (const locale of ['vi-VN', 'en-US']) {
      const { context, page, errors } = await openApp({ locale, viewport: { width: 375, height: 667 } });
      await home(page).waitFor();
      await page.getByTestId('home-hot-offers').getByRole('button').first().waitFor();
      await screenshot(page, `guest-375-${locale}`);
      await page.getByTestId('home-rating').scrollIntoViewIfNeeded();
      await screenshot(page, `guest-375-${locale}-bottom`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});
