import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, standin } from './harness';

// The tab labels in each language, in the order of the tabs.
const TABS = {
  vi: ['Trang chủ', 'Ưu đãi', 'Mã thanh toán', 'Thông báo', 'Tài khoản'],
  en: ['Home', 'Promotions', 'Show QR', 'Alert', 'Account'],
} as const;

const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const languages = (page: Page) => page.getByTestId('screen-Language');

async function tabsRead(page: Page, labels: readonly string[]) {
  // Looks the labels up one after another, so it proves that they are all visible but not that
  // they stand in this order.
  for (const label of labels) await tab(page, label).waitFor({ state: 'visible' });
}

describe('the language choice', () => {
  beforeEach(async () => {
    await standin.reset();
    await standin.override({ path: '/app/getadvertisements', mode: 'data', data: { advertisements: [] } });
  });
  after(() => closeBrowser());

  it('lists the service’s languages with the one in use ticked; English redraws the tabs and survives a reload', async () => {
    const { context, page, errors } = await openApp();
    await shown(page, 'Home');
    await tabsRead(page, TABS.vi);
    await tab(page, 'Tài khoản').click();
    await shown(page, 'Account');
    await button(page, 'Ngôn ngữ: Tiếng Việt').click();

    await shown(page, 'Language');
    await languages(page).getByRole('button', { name: 'English', exact: true }).waitFor();
    // The attribute is a string, so the comparison is with 'true' and not with a boolean.
    assert.equal(
      await languages(page).getByRole('button', { name: 'Tiếng Việt', exact: true }).getAttribute('aria-selected'),
      'true',
    );
    assert.equal(
      await languages(page).getByRole('button', { name: 'English', exact: true }).getAttribute('aria-selected'),
      'false',
    );

    await languages(page).getByRole('button', { name: 'English', exact: true }).click();
    // Choosing a language closes the page by itself; the journey is then back on Account without a
    // press on a back button.
    await languages(page).waitFor({ state: 'detached' });
    await tabsRead(page, TABS.en);
    await shown(page, 'Account');
    await button(page, 'Language: English').waitFor();
    // The code is stored as plain text, without the quotes that JSON would put around it.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('language')), 'en');

    await page.reload({ waitUntil: 'domcontentloaded' });
    // A reload starts the app on Home again, so the way to the language page has to be walked once
    // more, now by the English names.
    await shown(page, 'Home');
    await tabsRead(page, TABS.en);
    await tab(page, 'Account').click();
    await button(page, 'Language: English').click();
    await shown(page, 'Language');
    await languages(page).getByRole('button', { name: 'English', exact: true }).waitFor();
    assert.equal(
      await languages(page).getByRole('button', { name: 'English', exact: true }).getAttribute('aria-selected'),
      'true',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
