import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  closeBrowser,
  openApp,
  PHONE,
  pressAfterScrolling,
  SHORT_PHONE,
  standin,
  startingWith,
  type PhoneWindow,
} from './harness';

const WINDOWS = [PHONE, SHORT_PHONE] as const;
const size = (window: PhoneWindow) => `${window.width}×${window.height}`;

// Bình has 150 points; offer 1 costs 500.
const BINH = { phone: '84912345678', holderId: 100002 };
// Offer 1, whose card is named by what it shows: the offer's name, then its price.
const OFFER = { name: 'Giảm 50.000đ cho hóa đơn từ 300.000đ' };
const TEXT = {
  offersTab: 'Ưu đãi',
  exchange: 'Đổi ưu đãi',
  confirm: 'Xác nhận',
  close: 'Đóng',
  error: 'Lỗi',
  notEnough: 'Bạn không đủ điểm để đổi ưu đãi này.',
} as const;

const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(standin.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** The app with Bình signed in (as after the code page), on Home. */
async function openAsBinh(window: PhoneWindow) {
  await post('/app/authorization', { phone: BINH.phone });
  const answer = await post('/app/authorization', { phone: BINH.phone, auth_code: '123456' });
  const token = (answer.data as { token: string }).token;
  const session = await openApp({
    viewport: window,
    storage: { token: JSON.stringify({ token }), user: JSON.stringify({ holder_id: BINH.holderId }) },
  });
  await shown(session.page, 'Home');
  return session;
}

/** Whether a member's press in the middle of the control reaches it, and nothing drawn over it. */
async function onTop(control: Locator): Promise<boolean> {
  const box = await control.boundingBox();
  assert.ok(box !== null);
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return control.evaluate((element, point) => {
    const hit = document.elementFromPoint(point.x, point.y);
    return hit !== null && (element === hit || element.contains(hit));
  }, middle);
}

describe('first sight', () => {
  beforeEach(async () => {
    await standin.reset();
    await standin.noAdvertisements();
  });
  after(() => closeBrowser());

  for (const window of WINDOWS) {
    it(`draws the refusal of an exchange, and the loading layer before it, above the sheet at ${size(window)}`, async () => {
      // Late enough that the loading layer is seen over the open sheet.
      await standin.override({ path: '/app/changetocoupon', mode: 'delay', delayMs: 800, times: 1 });
      const { context, page, errors } = await openAsBinh(window);
      await page.getByRole('tab', { name: TEXT.offersTab, exact: true }).click();
      await shown(page, 'CouponList');
      await page
        .getByTestId('offers-list')
        .getByRole('button', { name: startingWith(OFFER.name) })
        .last()
        .click();
      await shown(page, 'CouponDetail');
      await page.getByRole('button', { name: TEXT.exchange, exact: true }).click();
      const sheet = page.getByTestId('exchange-sheet');
      await sheet.waitFor();
      await page.getByRole('button', { name: TEXT.confirm, exact: true }).click();

      const loading = page.getByTestId('loading-over-modal');
      await loading.waitFor();
      assert.ok(await onTop(loading), 'the loading layer lies over the sheet');

      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      assert.match(await dialog.innerText(), new RegExp(`${TEXT.error}[\\s\\S]*${TEXT.notEnough}`));
      const ok = dialog.getByRole('button', { name: 'OK', exact: true });
      assert.ok(await onTop(ok), 'nothing lies over the alert’s OK');
      await ok.click();
      await dialog.waitFor({ state: 'detached' });
      // The alert's OK closed the alert only: the sheet is still there to close or confirm again.
      assert.ok(await sheet.isVisible());
      const confirm = page.getByRole('button', { name: TEXT.confirm, exact: true });
      assert.ok(await onTop(confirm));

      // Each first tap lands: Confirm right after OK asks again (refused at once now), and so does
      // a Confirm right after that alert's OK, however soon after the Confirm before it; then the
      // sheet's close takes its first tap too.
      for (let ask = 0; ask < 2; ask += 1) {
        await pressAfterScrolling(page, confirm);
        await dialog.waitFor();
        await pressAfterScrolling(page, ok);
        await dialog.waitFor({ state: 'detached' });
      }
      await pressAfterScrolling(page, sheet.getByRole('button', { name: TEXT.close, exact: true }));
      await sheet.waitFor({ state: 'detached' });
      const exchanges = (await standin.requests()).filter((request) => request.path === '/app/changetocoupon');
      assert.equal(exchanges.length, 3);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const window of WINDOWS) {
    it(`keeps Home steady while its lists arrive 300 ms late, and loads its first banner at once, at ${size(window)}`, async () => {
      for (const path of ['/app/getlatestnews', '/app/getnews', '/app/getpromotions', '/app/getconcepts']) {
        await standin.override({ path, mode: 'delay', delayMs: 300 });
      }
      const { context, page, errors } = await openApp({
        viewport: window,
        beforeOpen: (opened) =>
          opened.addInitScript(() => {
            const shifts: { value: number; hadRecentInput: boolean }[] = [];
            Object.assign(window, { __layoutShifts: shifts });
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) shifts.push(entry as unknown as (typeof shifts)[number]);
            }).observe({ type: 'layout-shift', buffered: true });
          }),
      });
      await shown(page, 'Home');
      for (const strip of ['home-hot-news', 'home-hot-offers', 'home-hot-brands']) {
        await page.getByTestId(strip).getByRole('button').first().waitFor();
      }
      const firstBanner = page.getByTestId('home-latest-news').locator('img').first();
      await firstBanner.waitFor({ state: 'attached' });
      assert.equal(await firstBanner.getAttribute('loading'), 'eager');
      // Long enough for the pictures to be drawn too.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);

      const shift = await page.evaluate(() =>
        (window as unknown as { __layoutShifts: { value: number; hadRecentInput: boolean }[] }).__layoutShifts
          .filter((entry) => !entry.hadRecentInput)
          .reduce((sum, entry) => sum + entry.value, 0),
      );
      assert.ok(shift < 0.1, `layout shift ${shift.toFixed(3)}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
