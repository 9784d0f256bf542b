import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, standin } from './harness';

// Two members share one phone. The phone speaks Vietnamese: these are the pages' Vietnamese texts.
const TEXT = {
  accountTab: 'Tài khoản',
  offersTab: 'Ưu đãi',
  signInLink: 'Đăng nhập/Đăng ký',
  editProfile: 'Chỉnh sửa thông tin',
  phoneField: 'Nhập số điện thoại',
  codeField: 'Nhập OTP',
  next: 'Tiếp tục',
  logout: 'Đăng xuất',
  myCoupons: /^Ưu đãi của tôi:? \d+$/,
  sessionEnded: 'Hết phiên đăng nhập. Mời bạn đăng nhập lại',
} as const;

const AN = { phone: '0901234567', marks: ['nguyễn văn an', 'quà sinh nhật', '12,850'] };
const BINH = { phone: '0912345678', holderId: 100002, name: 'Trần Thị Bình' };
/** Long enough to look at the pages while Bình's record is on its way. */
const SLOW_MS = 2500;

const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });
const inPage = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** Types the phone and the texted code on the sign-in page. */
async function signInFromLogin(page: Page, phone: string) {
  await shown(page, 'Login');
  await page.getByRole('textbox', { name: TEXT.phoneField }).fill(phone);
  await button(page, TEXT.next).click();
  await shown(page, 'OTP');
  await page.getByRole('textbox', { name: TEXT.codeField }).fill(await standin.textedCode(phone));
  await button(page, TEXT.next).click();
}

async function signInFromAccount(page: Page, phone: string) {
  await tab(page, TEXT.accountTab).click();
  await shown(page, 'Account');
  await button(page, TEXT.signInLink).click();
  await signInFromLogin(page, phone);
  await shown(page, 'Account');
  await button(page, TEXT.editProfile).waitFor();
}

/** The QR tab: its waiting view until it holds the member's record, then the payment code. */
const openQRTab = (page: Page) => page.getByTestId('tab-QRCodeStack').click();

/** Back to the tab shown before the QR tab (the tab bar shows again). */
async function leaveQRTab(page: Page, to: string) {
  await page.getByTestId('header-back_white').last().click();
  await shown(page, to);
}

/** From now on, records each time the last member's name, coupons or points come into the page at all. */
async function watchForLastMember(page: Page) {
  // A script of its own: the page runs it as written.
  await page.evaluate(`(() => {
    const marks = ${JSON.stringify(AN.marks)};
    const seen = [];
    window.__lastMemberSeen = seen;
    const check = () => {
      const text = (document.body.textContent || '').toLowerCase();
      for (const mark of marks) if (text.includes(mark)) seen.push(mark);
    };
    check();
    new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
}

const lastMemberSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lastMemberSeen: string[] }).__lastMemberSeen);

/** Bình's record comes slowly from now on. */
async function slowBinh() {
  await standin.override({
    path: `/app/getcustomerinfo/${BINH.holderId}`,
    mode: 'delay',
    delayMs: SLOW_MS,
    times: 20,
  });
}

/** The QR tab and the own coupons wait for Bình's record, showing nothing of An meanwhile, then show hers. */
async function binhOnQRTabAndOwnCoupons(page: Page, { onQRTab }: { onQRTab: boolean }) {
  if (!onQRTab) await openQRTab(page);
  await page.getByTestId('qr-waiting').waitFor({ state: 'visible' });
  await page
    .getByTestId('ticket-name')
    .first()
    .waitFor({ state: 'visible', timeout: SLOW_MS * 3 });
  assert.equal(await page.getByTestId('ticket-name').first().textContent(), BINH.name.toUpperCase());
  await leaveQRTab(page, onQRTab ? 'Home' : 'Account');

  await tab(page, TEXT.offersTab).click();
  await shown(page, 'CouponList');
  await inPage(page, 'CouponList')
    .getByText(BINH.name)
    .waitFor({ timeout: SLOW_MS * 3 });
  await button(page, TEXT.myCoupons).click();
  await shown(page, 'Coupon');
  // Until this visit's first answer: the empty lists and counts, never the last ones.
  await tab(page, 'Mới (0)').waitFor();
  await page.getByTestId('own-coupons-empty-usable').waitFor({ state: 'visible' });
  // Her counts and her one usable coupon (An's would be others).
  await tab(page, 'Mới (1)').waitFor({ timeout: SLOW_MS * 3 });
  await tab(page, 'Hết hiệu lực (1)').waitFor();
  await page.getByTestId('own-coupons-empty-usable').waitFor({ state: 'detached', timeout: SLOW_MS * 3 });
}

describe('another member on the same phone', () => {
  beforeEach(async () => {
    await standin.reset();
    await standin.noAdvertisements();
  });
  after(() => closeBrowser());

  it('after a logout, the next member never sees the last one on the QR tab or the own coupons', async () => {
    const { context, page, errors } = await openApp();
    await shown(page, 'Home');
    await signInFromAccount(page, AN.phone);
    await openQRTab(page);
    await page.getByTestId('ticket-name').first().waitFor({ state: 'visible' });
    await leaveQRTab(page, 'Account');
    await tab(page, TEXT.offersTab).click();
    await button(page, TEXT.myCoupons).click();
    await shown(page, 'Coupon');
    await page.getByText('Quà sinh nhật', { exact: false }).first().waitFor({ state: 'visible' });
    await page.getByTestId('header-back_white').last().click();

    await tab(page, TEXT.accountTab).click();
    await button(page, TEXT.logout).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await shown(page, 'Home');
    await watchForLastMember(page);

    await slowBinh();
    await signInFromAccount(page, BINH.phone);
    await binhOnQRTabAndOwnCoupons(page, { onQRTab: false });

    assert.deepEqual(await lastMemberSeen(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a refused renewal ends the sign-in with the expired-session alert, and the next member sees only her own', async () => {
    const { context, page, errors } = await openApp({ expectedConsoleErrors: [/401/] });
    await shown(page, 'Home');
    await signInFromAccount(page, AN.phone);
    await openQRTab(page);
    await page.getByTestId('ticket-name').first().waitFor({ state: 'visible' });
    await leaveQRTab(page, 'Account');

    await fetch(`${standin.url}/__control/expire-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    await standin.override({ path: '/app/refreshtoken', mode: 'status', status: 401, times: 5 });
    await openQRTab(page);

    const alert = page.getByRole('alertdialog');
    await alert.getByText(TEXT.sessionEnded).waitFor();
    // The sign-in has ended everywhere: nothing of An is left on any page, not even underneath.
    await watchForLastMember(page);
    assert.deepEqual(await lastMemberSeen(page), []);
    await alert.getByRole('button', { name: 'OK' }).click();

    await slowBinh();
    // The sign-in started on the QR tab comes back to it.
    await signInFromLogin(page, BINH.phone);
    await binhOnQRTabAndOwnCoupons(page, { onQRTab: true });

    assert.deepEqual(await lastMemberSeen(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
