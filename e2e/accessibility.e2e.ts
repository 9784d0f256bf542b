import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, MEMBER_AN, openApp, standin, storedSignIn } from './harness';

// axe-core runs in the page: its whole source, put in as a script.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// The member's phone speaks Vietnamese: these are the Vietnamese texts of the pages.
const TEXT = {
  offersTab: 'Ưu đãi',
  qrTab: 'Mã thanh toán',
  accountTab: 'Tài khoản',
  news: 'Tin tức',
  restaurant: 'Nhà hàng',
  myCoupons: /^Ưu đãi của tôi:? \d+$/,
  editProfile: 'Chỉnh sửa thông tin',
  history: 'Lịch sử giao dịch',
  month: /^Tháng \d{2}\/\d{4}$/,
  back: 'Quay lại',
  close: 'Đóng',
  paymentCode: 'Mã thanh toán',
  scan: 'Quét mã',
  language: 'Ngôn ngữ: Tiếng Việt',
} as const;

// Offer 1 of the stand-in: special, with a picture and a body.
const OFFER = /^Giảm 50\.000đ cho hóa đơn từ 300\.000đ/;

/**
 * One broken rule on one screen. `where` holds the places of at most three of the elements
 * concerned, enough to find the cause without flooding the message.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  where: string[];
}

/**
 * The critical and serious findings of axe on what the member sees: the page less the screens
 * drawn underneath (hidden from readers, and inert). The palette is the brand's: colour contrast
 * is not judged here.
 */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // Pictures load and lists settle before the page is judged.
  await page.waitForTimeout(600);
  // The script lives as long as the document does: moving between screens inside the app keeps it,
  // while a fresh load loses it. Testing for window.axe adds it once per document.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(async () => {
    // This callback is sent to the browser as source text, so at run time it can use no variable
    // of this module. Types are erased before that and may be declared inside it.
    type Result = {
      violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] }[];
    };
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<Result> } }).axe;
    const result = await axe.run(
      { include: [['body']], exclude: [['[aria-hidden="true"]']] },
      { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] },
    );
    // What leaves the page must be serialisable, so the elements are reduced to selector strings.
    // A missing impact becomes '' and is then dropped by the filter below.
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      where: violation.nodes.slice(0, 3).map((node) => node.target.map(String).join(' ')),
    }));
  });
  // Moderate and minor findings are left out here. The screen's name is added on this side, as the
  // callback in the page does not know it.
  return found
    .filter((finding) => finding.impact === 'critical' || finding.impact === 'serious')
    .map((finding) => ({ screen, ...finding }));
}

/** The controls of the screens drawn underneath that the keyboard could still reach. */
function reachableUnderneath(page: Page): Promise<string[]> {
  // A tabIndex of -1 takes an element out of the Tab order, and an inert ancestor takes out
  // everything inside it; what remains can still get focus. The result names the controls, so a
  // failing comparison with [] shows which ones they are.
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        '[aria-hidden="true"] :is(button, a[href], input, textarea, [tabindex])',
      ),
    ]
      .filter((element) => element.tabIndex >= 0 && element.closest('[inert]') === null)
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? element.tagName),
  );
}

// A tab's stack may keep a page of the same route out of sight: the one shown counts.
const shown = (page: Page, route: string) =>
  page.getByTestId(`screen-${route}`).filter({ visible: true }).first().waitFor({ state: 'visible' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A string name must match whole, since Playwright otherwise accepts a substring in any case. For
 * a pattern `exact` has no effect; the pattern sets its own bounds.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Several stacked pages may have a back button. The last in document order is taken, which also
 * keeps the click from failing on more than one match.
 */
const back = (page: Page) => button(page, TEXT.back).last().click();
const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);

/**
 * Gives one line per finding, in the form "Offers: [serious] rule-id (help) at selector |
 * selector", for use as the assertion's message.
 */
function report(findings: Finding[]): string {
  return findings.map((f) => `${f.screen}: [${f.impact}] ${f.rule} (${f.help}) at ${f.where.join(' | ')}`).join('\n');
}

describe('what a screen reader and a keyboard meet', () => {
  // Advertisements are switched off because their overlay comes up at the start of the app and
  // would be judged together with Home.
  beforeEach(async () => {
    await standin.reset();
    await standin.noAdvertisements();
  });
  after(() => closeBrowser());

  it('Home as a guest has no critical or serious finding, and the page speaks Vietnamese', async () => {
    const { context, page, errors } = await openApp();
    await shown(page, 'Home');
    const findings = await audit(page, 'Home (guest)');
    // The report replaces the bare array comparison in the failure message, so the rule and the
    // place can be read straight from the test output.
    assert.deepEqual(findings, [], report(findings));
    assert.equal(await lang(page), 'vi');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the member’s main screens have no critical or serious finding, and other tabs take no focus', async () => {
    const { context, page, errors } = await openApp({ storage: await storedSignIn(MEMBER_AN) });
    const findings: Finding[] = [];
    // Collects without asserting: a finding on an early screen does not stop the tour.
    const visit = async (screen: string) => findings.push(...(await audit(page, screen)));
    await shown(page, 'Home');
    // Home is shown to guests as well; this header marks the member's version, so the audit does
    // not judge the page before the stored sign-in has taken effect.
    await page.getByTestId('home-member-header').waitFor();
    await visit('Home (member)');

    await button(page, TEXT.news).click();
    await shown(page, 'News');
    await page.getByTestId('news-card').first().waitFor();
    await visit('News');
    await back(page);
    await shown(page, 'Home');

    await button(page, TEXT.restaurant).click();
    await shown(page, 'RestaurantList');
    await page.getByTestId('restaurant-card').first().waitFor();
    await visit('Restaurants');
    await back(page);
    await shown(page, 'Home');

    await tab(page, TEXT.offersTab).click();
    await shown(page, 'CouponList');
    await page.getByTestId('offers-list').getByRole('button', { name: OFFER }).last().waitFor();
    await visit('Offers');
    // Home stays drawn under the Offers tab: none of its controls takes the keyboard's focus.
    assert.deepEqual(await reachableUnderneath(page), []);

    await page.getByTestId('offers-list').getByRole('button', { name: OFFER }).last().click();
    await shown(page, 'CouponDetail');
    await page.getByTestId('offer-body').waitFor();
    await visit('An offer');
    await back(page);
    await shown(page, 'CouponList');

    await button(page, TEXT.myCoupons).click();
    await shown(page, 'Coupon');
    // Waiting for a first card matters: an audit of a list that is still loading would pass
    // without having looked at its rows.
    await page
      .getByTestId(/^coupon-card-/)
      .first()
      .waitFor();
    await visit('Own coupons');
    await page
      .getByTestId(/^coupon-card-/)
      .first()
      .click();
    await shown(page, 'MyCouponDetail');
    await visit('A coupon');
    await back(page);
    await shown(page, 'Coupon');
    await back(page);
    await shown(page, 'CouponList');

    await tab(page, TEXT.accountTab).click();
    await shown(page, 'Account');
    await visit('Account');
    assert.deepEqual(await reachableUnderneath(page), []);

    await button(page, TEXT.editProfile).click();
    await shown(page, 'InfoRegister');
    await visit('Profile form');
    await back(page);
    await shown(page, 'Account');

    await button(page, TEXT.history).click();
    await shown(page, 'TransactionHistory');
    // The pattern wants two digits for the month and four for the year, as in "Tháng 05/2024".
    await page.getByRole('heading', { name: TEXT.month }).first().waitFor();
    await visit('History');
    await page.getByTestId('transaction-history-list').getByRole('button').first().click();
    await shown(page, 'TransactionDetail');
    await visit('A transaction');
    // The search for the close button stays inside the detail screen, because the pages beneath it
    // remain in the document.
    await page.getByTestId('screen-TransactionDetail').getByRole('button', { name: TEXT.close, exact: true }).click();
    await shown(page, 'TransactionHistory');
    await back(page);
    await shown(page, 'Account');

    await tab(page, TEXT.qrTab).click();
    await shown(page, 'QRCode');
    await page.getByTestId('payment-cards').waitFor();
    // The two pages of the tab are a tab list: the payment code is the one shown.
    const pages = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: TEXT.scan }) });
    assert.equal(
      await pages.getByRole('tab', { name: TEXT.paymentCode, exact: true }).getAttribute('aria-selected'),
      'true',
    );
    assert.equal(await pages.getByRole('tab', { name: TEXT.scan, exact: true }).getAttribute('aria-selected'), 'false');
    assert.equal(await page.getByRole('slider').count(), 0);
    await visit('QR tab');

    assert.deepEqual(findings, [], report(findings));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the page’s language follows the app’s', async () => {
    const { context, page, errors } = await openApp({ locale: 'en-US' });
    await shown(page, 'Home');
    // No language stored: the app speaks Vietnamese, whatever the browser's language.
    assert.equal(await lang(page), 'vi');
    await tab(page, TEXT.accountTab).click();
    await shown(page, 'Account');
    await button(page, TEXT.language).click();
    await shown(page, 'Language');
    await page.getByTestId('screen-Language').getByRole('button', { name: 'English', exact: true }).click();
    // The button's own label has turned English by now, so the switch has reached the texts before
    // the lang attribute is read.
    await button(page, 'Language: English').waitFor();
    assert.equal(await lang(page), 'en');
    // A reload drops whatever was held in memory: English can come back only from what was stored.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await shown(page, 'Home');
    // Polls instead of reading once, since the stored language may be applied a moment after Home
    // is drawn.
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
