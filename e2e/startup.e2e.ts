import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { appUrl, closeBrowser, launch, openApp, standin } from './harness';

/**
 * Written in the rgb() form that getComputedStyle returns, because it is compared as text.
 */
const BRAND = 'rgb(202, 56, 47)';
/**
 * checkUpdate picks the prompt: 2 gives the forced one with OK alone, 1 the optional one that adds
 * Hủy.
 */
const newerVersion = (checkUpdate: number) => ({
  checkUpdate,
  androidVersion: '9.0.0',
  iosVersion: '9.0.0',
  androidURL: 'https://play.example.com/store/apps/details?id=com.pelmora.loyalty',
  iosURL: 'https://apps.example.com/app/id1',
});

describe('start-up', () => {
  beforeEach(() => standin.reset());
  after(() => closeBrowser());

  it('shows the brand-coloured loading screen, then the root once the parameters arrive', async () => {
    // The delay keeps the loading screen up long enough to find it and read its colour.
    await standin.override({ path: '/app/getparameters', mode: 'delay', delayMs: 1500 });
    const { context, page, errors } = await openApp();
    const loading = page.getByTestId('loading-screen');
    await loading.waitFor();
    const colour = await loading.evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(colour, BRAND);
    await page.getByTestId('root-stack').waitFor();
    assert.equal(await loading.count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('holds the start behind the forced update prompt, whose OK opens the store page', async () => {
    await standin.override({ path: '/app/getappversion', mode: 'data', data: newerVersion(2) });
    const { context, page, errors } = await openApp();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    // [\s\S]* also spans the line breaks between the title and the message, which a plain dot
    // would not.
    assert.match(await dialog.innerText(), /Thông tin[\s\S]*Ứng dụng có phiên bản mới\. Mời bạn cập nhật/);
    const buttons = dialog.getByRole('button');
    assert.deepEqual(await buttons.allInnerTexts(), ['OK']);

    // The machine has no way out: the store page is answered here.
    await context.route('https://play.example.com/**', (route) => route.fulfill({ body: 'store page' }));
    // Starts listening before the click and is awaited after it; otherwise the new page could open
    // unnoticed.
    const popup = context.waitForEvent('page');
    await buttons.first().click();
    const store = await popup;
    await store.waitForLoadState();
    assert.match(store.url(), /^https:\/\/play\.example\.com\//);
    // Opening the store does not release the start: the loading screen stays and the root is still
    // absent.
    assert.equal(await page.getByTestId('loading-screen').count(), 1);
    assert.equal(await page.getByTestId('root-stack').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets the member go on past the optional prompt with Cancel', async () => {
    await standin.override({ path: '/app/getappversion', mode: 'data', data: newerVersion(1) });
    const { context, page, errors } = await openApp();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['OK', 'Hủy']);
    await dialog.getByRole('button', { name: 'Hủy' }).click();
    await page.getByTestId('root-stack').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  // A failed request shows in the console as a resource that did not load; nothing else may.
  const failedLoad = [/Failed to load resource/];

  for (const [name, override] of [
    ['a dropped server-information answer', { path: '/server/getappinfo', mode: 'drop' }],
    ['a version answer that is not JSON', { path: '/app/getappversion', mode: 'raw', body: '<html>oops</html>' }],
    ['HTTP 500 for the parameters', { path: '/app/getparameters', mode: 'status', status: 500 }],
  ] as const) {
    it(`says the service cannot be reached after ${name}, and the retry goes on`, async () => {
      // Just the first request fails, so the same start succeeds when the retry sends it again.
      await standin.override({ ...override, times: 1 });
      const { context, page, errors } = await openApp({ expectedConsoleErrors: failedLoad });
      await page.getByText('Hiện chưa kết nối được với máy chủ.').waitFor();
      assert.equal(await page.getByTestId('root-stack').count(), 0);
      // The failure is told on the page itself, not in an alert.
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      await page.getByRole('button', { name: 'Thử lại' }).click();
      await page.getByTestId('root-stack').waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('says it in the stored language even when the first request fails at once', async () => {
    // The browser asks for English while the expected texts are Vietnamese, so following the
    // browser's language would fail here.
    const { context, page, errors } = await openApp({
      locale: 'en-US',
      expectedConsoleErrors: failedLoad,
      beforeOpen: (opened) =>
        opened.route('**/server/getappinfo**', (route) => route.fulfill({ status: 503, body: 'down' })),
    });
    await page.getByText('Hiện chưa kết nối được với máy chủ.').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Thử lại' }).count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draws the splash from the page itself before the app has loaded, where the app draws its own', async () => {
    await standin.override({ path: '/app/getparameters', mode: 'delay', delayMs: 1500 });
    const { context, page, errors } = await openApp();
    // Measured while the delayed parameters still hold the loading screen, and before its context
    // closes.
    const appLogo = await page.getByTestId('loading-screen').locator('svg').first().boundingBox();
    await context.close();
    // The same page with none of the app's code: only the page's own splash shows.
    const plain = await (await launch()).newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
    const still = await plain.newPage();
    // Without its scripts the app never starts, so what is measured comes from the page's own
    // markup and styles.
    await still.route('**/*.js', (route) => route.abort());
    await still.goto(appUrl);
    const splash = still.locator('#page-splash');
    assert.equal(await splash.evaluate((node) => getComputedStyle(node).backgroundColor), BRAND);
    // Position and size must both match, or the logo would jump when the app takes over from the
    // page.
    assert.deepEqual(await splash.locator('svg').first().boundingBox(), appLogo);
    await plain.close();
    assert.deepEqual(errors, []);
  });
});
