import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';
import QRCode from 'qrcode';

import { closeBrowser, countRecordReads, launch, loseAnswers, standin } from './harness';

// The member's phone speaks Vietnamese: these are the Vietnamese texts of the pages.
const TEXT = {
  offersTab: 'Ưu đãi',
  myCoupons: 'Ưu đãi của tôi',
  inputCode: 'Nhập mã ưu đãi',
  // The Offers tab's links: the own coupons (with the count of usable ones) and adding a coupon.
  offersMyCoupons: /^Ưu đãi của tôi:? \d+$/,
  offersAddCoupon: 'Thêm ưu đãi bằng mã',
  newTab: 'Mới',
  expiredTab: 'Hết hiệu lực',
  getGift: 'Nhận quà ngay',
  use: 'Sử dụng',
  photoLibrary: 'Thư viện ảnh',
  invalidCode: 'Mã không hợp lệ',
  expiredLabel: 'Hết hạn',
  welcomeCoupon: 'Quà chào mừng: giảm 30.000đ',
  back: 'Quay lại',
  retry: 'Thử lại',
  addUnknown: 'Mất kết nối trong lúc thêm ưu đãi, có thể ưu đãi đã được thêm.',
} as const;

const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8798';
/**
 * The two values belong together: the phone obtains the token, and the holder id goes into the
 * seeded sign-in and into the record's address.
 */
const MEMBER = { phone: '84901234567', holderId: 100001 };
const WELCOME = 'WELCOME2026';
const BONUS = 'BONUS500';
const EXPIRED_COUPON = 'PMAN2P4L7E';
/**
 * The folder for screenshots; when unset, shot() returns at once and the tests run without its
 * pauses.
 */
const SHOTS = process.env.E2E_SHOTS;

/**
 * The adding journey runs once for each size; the first entry is also the default window of
 * openSignedIn.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
] as const;

const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });
/**
 * Without exact, Playwright matches a name by substring, so "Ưu đãi" would also find a tab whose
 * longer name contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function post(path: string, body: unknown): Promise<{ data: { token?: string } }> {
  const response = await fetch(standin.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { data: { token?: string } };
}

/** The app opened by a member whose sign-in the phone keeps, as after an earlier visit. */
async function openSignedIn(viewport: { width: number; height: number } = VIEWPORTS[0], locale = 'vi-VN') {
  // Sign-in takes two calls in this order: the phone alone starts it, then the phone with the
  // one-time code yields the token.
  await post('/app/authorization', { phone: MEMBER.phone });
  const { data } = await post('/app/authorization', { phone: MEMBER.phone, auth_code: '123456' });
  const context: BrowserContext = await (await launch()).newContext({ viewport, locale });
  // The script must be registered before the page opens, since the app finds its stored sign-in
  // while starting.
  await context.addInitScript(
    ({ token, holderId }) => {
      // Init scripts run again at every navigation; this guard keeps a reload from overwriting a
      // sign-in that is already stored.
      if (window.localStorage.getItem('user') !== null) return;
      window.localStorage.setItem('token', JSON.stringify({ token }));
      window.localStorage.setItem('user', JSON.stringify({ holder_id: holderId }));
    },
    { token: data.token ?? '', holderId: MEMBER.holderId },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before goto, so that errors thrown while the app starts are collected too.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(APP_URL, { waitUntil: 'domcontentloaded' });
  await shown(page, 'Home');
  return { context, page, errors, token: data.token ?? '' };
}

/** The member's points and coupon codes as the stand-in holds them. */
async function memberNow(token: string): Promise<{ points: number; coupons: number }> {
  const response = await fetch(`${standin.url}/app/getcustomerinfo/${MEMBER.holderId}?include=Account,Holder_Coupon`, {
    headers: { Authorization: `Basic ${Buffer.from(token).toString('base64')}` },
  });
  const { data } = (await response.json()) as {
    data: {
      accounts: { account_type_id: number; balance: number }[];
      holders_coupons: { holder_coupon: { coupon: unknown[] } };
    };
  };
  return {
    points: data.accounts.find((account) => account.account_type_id === 7)?.balance ?? Number.NaN,
    coupons: data.holders_coupons.holder_coupon.coupon.length,
  };
}

async function shot(page: Page, name: string) {
  if (SHOTS === undefined) return;
  // Sheets fade in, pictures load: what the member sees once the page is still.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The Offers tab's link to one of its pages. */
async function fromOffers(page: Page, linkName: string | RegExp, route: string) {
  await tab(page, TEXT.offersTab).click();
  await shown(page, 'CouponList');
  // A string name must match whole; a pattern brings its own anchors, which the own-coupons link
  // needs because its name ends in a changing count.
  await page.getByRole('button', { name: linkName, exact: typeof linkName === 'string' }).click();
  await shown(page, route);
}

/** The count in a tab title of the own coupons, once the page has counted. */
async function tabCount(page: Page, text: string): Promise<number> {
  // The pattern demands a number in brackets, so the wait lasts until the title carries its count;
  // "Mới (3)" then gives 3.
  const title = page.getByRole('tab', { name: new RegExp(`^${text} \\(\\d+\\)$`) });
  await title.waitFor();
  return Number(/\((\d+)\)/.exec((await title.getAttribute('aria-label')) ?? '')?.[1]);
}

const lookUps = async () => (await standin.requests()).filter((request) => request.path === '/app/getpromocode');

describe('own coupons and adding a coupon', () => {
  beforeEach(async () => {
    await standin.reset();
    await standin.override({ path: '/app/getadvertisements', mode: 'data', data: { advertisements: [] } });
  });
  after(() => closeBrowser());

  for (const viewport of VIEWPORTS) {
    it(`adds a coupon by its code, finds it under the usable ones and shows its codes (${viewport.width}×${viewport.height})`, async () => {
      const { context, page, errors } = await openSignedIn(viewport);
      await fromOffers(page, TEXT.offersMyCoupons, 'Coupon');
      // Both the page and its tab have fetched the coupons; the count is the page's.
      await page
        .getByTestId(/^coupon-card-/)
        .first()
        .waitFor();
      // Taken before the adding, as the base for the count expected afterwards.
      const before = await tabCount(page, TEXT.newTab);
      await shot(page, `coupons-${viewport.width}`);

      await button(page, TEXT.back).click();
      await fromOffers(page, TEXT.offersAddCoupon, 'AddCoupon');
      const field = page.getByRole('textbox', { name: TEXT.inputCode });
      await field.fill(WELCOME);
      await field.press('Enter');
      const sheet = page.getByTestId('coupon-sheet-found');
      await sheet.getByText(TEXT.welcomeCoupon).waitFor();
      await shot(page, `found-${viewport.width}`);
      await sheet.getByRole('button', { name: TEXT.getGift }).click();

      await shown(page, 'Coupon');
      // Waiting for the exact new title proves that one coupon came and the page counted again:
      // with 2 before, it must read "Mới (3)".
      await tab(page, `${TEXT.newTab} (${before + 1})`).waitFor();
      const card = page.getByRole('button', { name: new RegExp(`^${TEXT.welcomeCoupon},? `) });
      await card.click();
      await shown(page, 'MyCouponDetail');
      await page.getByTestId('screen-MyCouponDetail').getByText(TEXT.welcomeCoupon).first().waitFor();
      await shot(page, `detail-${viewport.width}`);
      await button(page, TEXT.use).click();

      await shown(page, 'AddCoupon');
      await page.getByTestId('code-barcode').waitFor();
      await page.getByTestId('code-qr').waitFor();
      // The code is shown masked: "PM", one more character, five asterisks, then the last two. A
      // ten-character code such as PMAN2P4L7E would read PMA*****7E.
      assert.match(await page.getByTestId('code-text').innerText(), /^PM.\*{5}\w{2}$/);
      await shot(page, `code-${viewport.width}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  // The two codes end differently: one brings a coupon, the other 500 points. The second case also
  // makes the first check of the record fail, which leads to the Retry sheet.
  for (const [code, recordFails] of [
    [WELCOME, false],
    [BONUS, true],
  ] as const) {
    it(`adds ${code} once when the answer of the adding is lost after the service added it${recordFails ? ', the record read only on Retry' : ''}`, async () => {
      const { context, page, errors, token } = await openSignedIn();
      // Read before the adding, so that the end state can be compared as a difference.
      const before = await memberNow(token);
      await fromOffers(page, TEXT.offersAddCoupon, 'AddCoupon');

      // The service adds the code; its answer never reaches the page.
      const cut = await loseAnswers(page, '/app/linkcoupon');
      // The reading of the member's record that tells what came.
      const checks = await countRecordReads(page, 'Account,Holder_Coupon', recordFails ? 1 : 0);

      const field = page.getByRole('textbox', { name: TEXT.inputCode });
      await field.fill(code);
      await field.press('Enter');
      await page.getByTestId('coupon-sheet-found').getByRole('button', { name: TEXT.getGift }).click();
      // With the answer lost and the record unreadable, the page cannot tell whether the code was
      // added, so it says so and offers Retry.
      if (recordFails) {
        const sheet = page.getByTestId('coupon-sheet-error');
        await sheet.getByText(TEXT.addUnknown).waitFor();
        await shot(page, 'add-unknown');
        // What the page offers: Retry, which reads the record and sends no code.
        await sheet.getByRole('button', { name: TEXT.retry }).click();
      }
      // The landing screen depends on what the record shows as new: a coupon leads to the own
      // coupons, points lead to the account.
      if (code === WELCOME) {
        await shown(page, 'Coupon');
        await page.getByRole('button', { name: new RegExp(`^${TEXT.welcomeCoupon},? `) }).waitFor();
      } else {
        await shown(page, 'Account');
      }

      assert.equal(cut(), 1);
      // One read settles it normally; in the failing case the first read is cut and the one after
      // Retry succeeds, making 2.
      assert.equal(checks(), recordFails ? 2 : 1);
      const links = (await standin.requests()).filter((request) => request.path === '/app/linkcoupon');
      // The cut counter covers what the page sent, this log what reached the service; both must be
      // 1, or the code was sent twice.
      assert.equal(links.length, 1);
      const after = await memberNow(token);
      assert.deepEqual(
        after,
        code === WELCOME
          ? { points: before.points, coupons: before.coupons + 1 }
          : { points: before.points + 500, coupons: before.coupons },
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('finds the coupon of a QR code in a photo chosen from the library', async () => {
    const { context, page, errors } = await openSignedIn();
    await fromOffers(page, TEXT.offersAddCoupon, 'AddCoupon');
    const picture = await QRCode.toBuffer(WELCOME, { type: 'png', width: 360, margin: 4 });
    // The wait for the chooser starts together with the click; awaiting the click first could miss
    // the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, TEXT.photoLibrary).click()]);
    await chooser.setFiles({ name: 'welcome.png', mimeType: 'image/png', buffer: picture });
    await page.getByTestId('coupon-sheet-found').getByText(TEXT.welcomeCoupon).waitFor();
    // Exactly one look-up, carrying the text decoded from the picture, shows that the photo leads
    // to the same request as a code.
    assert.deepEqual(
      (await lookUps()).map((request) => request.query),
      [`code=${WELCOME}`],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('refuses a code of five characters without asking the service', async () => {
    const { context, page, errors } = await openSignedIn();
    await fromOffers(page, TEXT.offersAddCoupon, 'AddCoupon');
    await shot(page, 'add');
    const field = page.getByRole('textbox', { name: TEXT.inputCode });
    await field.fill('ABC12');
    await field.press('Enter');
    await page.getByTestId('coupon-sheet-error').getByText(TEXT.invalidCode).waitFor();
    await shot(page, 'refused');
    // An empty log shows that the refusal came from the page itself.
    assert.deepEqual(await lookUps(), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lists an expired coupon under "Expired" with its label', async () => {
    const { context, page, errors } = await openSignedIn();
    await fromOffers(page, TEXT.offersMyCoupons, 'Coupon');
    // The count is read first because tab() matches the whole title, number included.
    const expiredCount = await tabCount(page, TEXT.expiredTab);
    await tab(page, `${TEXT.expiredTab} (${expiredCount})`).click();
    const card = page.getByTestId(`coupon-card-${EXPIRED_COUPON}`);
    await card.waitFor();
    // Searched inside the card, so the same words elsewhere on the page cannot satisfy it.
    await card.getByText(TEXT.expiredLabel, { exact: true }).waitFor();
    await shot(page, 'expired');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
