// Screenshots of the main screens for the README: builds the web app against the stand-in, signs
// in as the first fixture member (Nguyễn Văn An, 0901234567), scans the stand-in's table bill with
// a fake camera and saves a PNG of each screen under docs/screenshots/.
//
//   node scripts/screenshots.mjs [--lang vi|en] [--size 390x844] [--out DIR] [--all]
//
// The README keeps a selection (README_SHOTS): most screens in Vietnamese, a few in English (their
// files end in "-en"). --all saves every screen the run passes, for looking the pages over.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { exportWeb } from './exportWeb.mjs';
import { serveStatic } from './serve-static.mjs';
import { freePort, startStandinProcess } from './standinProcess.mjs';

const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const LANGUAGE = option('lang', 'vi');
const OUT = option('out', 'docs/screenshots');
const [WIDTH, HEIGHT] = option('size', '390x844').split('x').map(Number);
const ALL = process.argv.includes('--all');
const BUILD = process.env.SCREENSHOTS_BUILD ?? 'dist-screenshots';
const OTP = '123456';
const MEMBER_PHONE = '0901234567';
const OFFER = 'Đổi điểm lấy voucher 200.000đ';

/** The screens the README shows, by language. */
const README_SHOTS = {
  vi: [
    'home',
    'offers',
    'offer-detail',
    'coupon-code',
    'payment-code',
    'order',
    'account',
    'transaction',
    'restaurants',
    'restaurant-detail',
  ],
  en: ['home', 'coupons', 'history', 'news'],
};

// The app's own texts, so that the script presses what the member reads in either language.
const { vi } = await tsImport('../src/i18n/vi.ts', import.meta.url);
const { en } = await tsImport('../src/i18n/en.ts', import.meta.url);
const { qrCodeVideo } = await tsImport('../e2e/fakeCamera.ts', import.meta.url);
const { TABLE_BILLS } = await tsImport('../standin/fixtures/orders.ts', import.meta.url);

const port = await freePort();
const standinHost = `http://127.0.0.1:${port}`;
exportWeb({ outputDir: BUILD, appInfoHost: standinHost });
const standin = await startStandinProcess({ port, otp: OTP, quiet: true });
const app = await serveStatic(BUILD);
// The fake camera shows the bill with a coupon already applied, for the order page.
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    ...CHROMIUM_ARGS,
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${qrCodeVideo(TABLE_BILLS.withCoupon.text)}`,
  ],
  headless: true,
});

mkdirSync(OUT, { recursive: true });
const saved = [];

try {
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT }, locale: 'vi-VN' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error}`));
  let text = vi;
  const shown = (route) => page.getByTestId(`screen-${route}`).waitFor({ state: 'visible', timeout: 20000 });
  const within = (route) => page.getByTestId(`screen-${route}`);
  const button = (name) => page.getByRole('button', { name, exact: true });
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  /** Lets pictures load and transitions end, then saves the page if it is one to keep. */
  const shoot = async (name) => {
    if (!ALL && !README_SHOTS[LANGUAGE].includes(name)) return;
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.waitForTimeout(700);
    const path = join(OUT, `${name}${LANGUAGE === 'en' ? '-en' : ''}.png`);
    await page.screenshot({ path });
    saved.push(path);
  };
  /** Leaves the page on top by its header's back arrow or close cross. */
  const back = async () => {
    await page
      .getByTestId(/^header-(back_\w+|gray_close|close_white)$/)
      .filter({ visible: true })
      .last()
      .click();
    await page.waitForTimeout(400);
  };

  await page.goto(app.url, { waitUntil: 'domcontentloaded' });
  // The advertisements greet every start.
  await page.getByTestId('advertisement-overlay').waitFor({ timeout: 20000 });
  await shoot('advertisement');
  await button(vi.close).first().click();

  // Sign in as the first fixture member.
  await shown('Home');
  await tab(text.account).click();
  await shown('Account');
  await button(text.login_register).click();
  await shown('Login');
  await page.getByRole('textbox', { name: text.input_phone_login_instruction }).fill(MEMBER_PHONE);
  await button(text.continue_btn_title).click();
  await shown('OTP');
  await page.getByRole('textbox', { name: text.otp }).fill(OTP);
  await button(text.continue_btn_title).click();
  await shown('Account');

  if (LANGUAGE === 'en') {
    // The language choice is on the Account tab.
    await page.getByRole('button', { name: new RegExp(vi.language) }).first().click();
    await page.getByRole('button', { name: /English/ }).first().click();
    await page.waitForTimeout(800);
    text = en;
  }
  await shoot('account');

  await button(text.transaction_history).click();
  await shown('TransactionHistory');
  const bills = page.getByTestId('transaction-history-list').getByRole('button');
  await bills.first().waitFor();
  await shoot('history');
  await bills.first().click();
  await shown('TransactionDetail');
  await shoot('transaction');
  await within('TransactionDetail').getByRole('button', { name: text.close, exact: true }).click();
  await shown('TransactionHistory');
  await back();

  await tab(text.home).click();
  await shown('Home');
  await shoot('home');

  await button(text.news).click();
  await shown('News');
  await page.getByTestId('news-card').first().waitFor();
  await shoot('news');
  await page.getByTestId('news-card').nth(1).click();
  await shown('NewsDetail');
  await shoot('news-detail');
  await back();
  await back();

  await button(text.restaurant).click();
  await shown('RestaurantList');
  await page.getByTestId('restaurant-card').first().waitFor();
  await shoot('restaurants');
  await page.getByTestId('restaurant-card').first().click();
  await shown('RestaurantDetail');
  await shoot('restaurant-detail');
  await back();
  await back();

  await tab(text.coupon).click();
  await shown('CouponList');
  await page.getByTestId('offers-list').getByRole('button').first().waitFor();
  await shoot('offers');
  // The offers are the service's own texts, in Vietnamese in either language.
  // A card's label is its name, then its price.
  await page.getByTestId('offers-list').getByRole('button', { name: new RegExp(`^${OFFER}`) }).last().click();
  await shown('CouponDetail');
  await page.getByTestId('offer-body').waitFor();
  await shoot('offer-detail');
  await back();
  await shown('CouponList');

  await within('CouponList').getByRole('button', { name: new RegExp(`^${text.my_coupon}`) }).click();
  await shown('Coupon');
  const coupons = page.getByTestId(/^coupon-card-/);
  await coupons.first().waitFor();
  await shoot('coupons');
  await coupons.first().click();
  await shown('MyCouponDetail');
  await shoot('coupon');
  await button(text.use_coupon).click();
  await shown('AddCoupon');
  await page.getByTestId('code-qr').waitFor();
  await shoot('coupon-code');
  await back();
  await back();
  await back();

  await tab(text.notification).click();
  await shown('Notification');
  await shoot('notifications');

  await page.getByTestId('tab-QRCodeStack').click();
  await shown('QRCode');
  await page.getByTestId('code-qr').first().waitFor();
  await shoot('payment-code');
  await tab(text.scan_qr).click();
  await shown('OrderDetail');
  await page.getByTestId('order-totalPay').waitFor();
  await shoot('order');

  await context.close();
} catch (error) {
  // What the page showed when a step failed, to see why.
  const pages = browser.contexts().flatMap((context) => context.pages());
  await pages[0]?.screenshot({ path: join(OUT, 'failed.png') }).catch(() => undefined);
  throw error;
} finally {
  await browser.close();
  await app.close();
  await standin.close();
}
console.log(saved.join('\n'));
