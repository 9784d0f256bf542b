import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { TABLE_BILLS } from '../standin/fixtures/orders';
import { qrCodeVideo } from './fakeCamera';
import { closeBrowser, launchWithCamera, openApp, standin } from './harness';

// The member's phone speaks Vietnamese: these are the Vietnamese texts of the pages.
const TEXT = {
  scanPage: 'Quét mã QR',
  wrongCode: 'Mã QR không khả dụng',
} as const;

const MEMBER = { phone: '84901234567', holderId: 100001 };

const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });

/** A stored sign-in of the member, as the app keeps it after signing in. */
async function storedSignIn(): Promise<Record<string, string>> {
  const post = (body: object) =>
    fetch(`${standin.url}/app/authorization`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((response) => response.json() as Promise<{ data: { token?: string } }>);
  await post({ phone: MEMBER.phone });
  const { data } = await post({ phone: MEMBER.phone, auth_code: '123456' });
  assert.equal(typeof data.token, 'string');
  return { token: JSON.stringify({ token: data.token }), user: JSON.stringify({ holder_id: MEMBER.holderId }) };
}

/** Opens the app signed in, goes to the QR tab and on to its scanner page. */
async function openScanner(browser: Browser) {
  const session = await openApp({ browser, storage: await storedSignIn() });
  const { page } = session;
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // Scanning works offline: the decoder comes with the app, never from a CDN.
  const outside: string[] = [];
  const ours = [new URL(page.url()).origin, new URL(standin.url).origin];
  page.on('request', (request) => {
    const url = request.url();
    if (/^https?:/.test(url) && !ours.includes(new URL(url).origin)) outside.push(url);
  });
  await shown(page, 'Home');
  await page.getByTestId('tab-QRCodeStack').click();
  await shown(page, 'QRCode');
  await page.getByRole('tab', { name: TEXT.scanPage, exact: true }).click();
  return { ...session, consoleErrors, outside };
}

async function noAdvertisements() {
  await standin.override({ path: '/app/getadvertisements', mode: 'data', data: { advertisements: [] } });
}

describe('the bill scanner with a real camera', () => {
  beforeEach(async () => {
    await standin.reset();
    await noAdvertisements();
  });
  after(() => closeBrowser());

  describe('a bill', () => {
    let browser: Browser;
    before(async () => {
      browser = await launchWithCamera(qrCodeVideo(TABLE_BILLS.plain.text));
    });
    after(() => browser.close());

    it('reads the QR code of a table bill and opens its order', async () => {
      const { context, page, errors, consoleErrors, outside } = await openScanner(browser);
      await shown(page, 'OrderDetail');
      assert.deepEqual(errors, []);
      assert.deepEqual(consoleErrors, []);
      assert.deepEqual(outside, []);
      await context.close();
    });
  });

  describe('some other code', () => {
    let browser: Browser;
    before(async () => {
      browser = await launchWithCamera(qrCodeVideo('https://example.com/not-a-bill'));
    });
    after(() => browser.close());

    it('is refused with the scanner error, and nothing is looked up', async () => {
      const { context, page, errors } = await openScanner(browser);
      await page.getByText(TEXT.wrongCode).waitFor();
      const asked = (await standin.requests()).filter((request) => request.path.startsWith('/app/getorder'));
      assert.deepEqual(asked, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
});
