// Screenshots of the main screens for the README: builds the web app against the stand-in, signs
// in as the first fixture member (Nguyễn Văn An, 0901234567) and saves a PNG of each screen at
// 390×844 under docs/screenshots/. Run: node scripts/screenshots.mjs [--lang en] [--out DIR]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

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
const BUILD = process.env.SCREENSHOTS_BUILD ?? 'dist-screenshots';
const OTP = '123456';
const MEMBER_PHONE = '0901234567';

// The texts the script presses, in the language the app starts in (Vietnamese).
const TEXT = {
  accountTab: 'Tài khoản',
  homeTab: 'Trang chủ',
  offersTab: 'Ưu đãi',
  qrTab: 'Hiện mã QR',
  notificationTab: 'Thông báo',
  signInLink: 'Đăng nhập/Đăng ký',
  phoneField: 'Nhập số điện thoại',
  codeField: 'Nhập OTP',
  next: 'Tiếp tục',
  news: 'Tin tức',
  restaurant: 'Nhà hàng',
  searchOffers: 'Tìm kiếm ưu đãi...',
};

const port = await freePort();
const standinHost = `http://127.0.0.1:${port}`;
exportWeb({ outputDir: BUILD, appInfoHost: standinHost });
const standin = await startStandinProcess({ port, otp: OTP, quiet: true });
const app = await serveStatic(BUILD);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });

mkdirSync(OUT, { recursive: true });
const saved = [];

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  const page = await context.newPage();
  const shown = (route) => page.getByTestId(`screen-${route}`).waitFor({ state: 'visible', timeout: 20000 });
  const button = (name) => page.getByRole('button', { name, exact: true });
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  /** Lets pictures load and transitions end, then saves the page. */
  const shoot = async (name) => {
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.waitForTimeout(700);
    const path = join(OUT, `${name}.png`);
    await page.screenshot({ path });
    saved.push(path);
  };
  const back = async () => {
    const header = page.getByTestId(/^header-back_(white|gray|transparent)$/).last();
    await header.click();
    await page.waitForTimeout(400);
  };

  await page.goto(app.url, { waitUntil: 'domcontentloaded' });
  // The advertisements greet every start.
  await page.getByTestId('advertisement-overlay').waitFor({ timeout: 20000 });
  await shoot('advertisement');
  await page.getByRole('button', { name: 'Đóng', exact: true }).first().click();

  // Sign in as the first fixture member.
  await shown('Home');
  await tab(TEXT.accountTab).click();
  await shown('Account');
  await button(TEXT.signInLink).click();
  await shown('Login');
  await page.getByRole('textbox', { name: TEXT.phoneField }).fill(MEMBER_PHONE);
  await button(TEXT.next).click();
  await shown('OTP');
  await page.getByRole('textbox', { name: TEXT.codeField }).fill(OTP);
  await button(TEXT.next).click();
  await shown('Account');

  if (LANGUAGE === 'en') {
    // The language choice is on the Account tab.
    await page.getByRole('button', { name: /Ngôn ngữ/ }).first().click();
    await page.getByRole('button', { name: /English/ }).first().click();
    await page.waitForTimeout(800);
    TEXT.homeTab = 'Home';
    TEXT.offersTab = 'Promotions';
    TEXT.notificationTab = 'Alert';
    TEXT.news = 'News';
    TEXT.restaurant = 'Restaurant';
    TEXT.searchOffers = 'Search...';
  }
  await shoot('account');

  await tab(TEXT.homeTab).click();
  await shown('Home');
  await shoot('home');

  await button(TEXT.news).click();
  await shown('News');
  await page.getByTestId('news-card').first().waitFor();
  await shoot('news');
  await page.getByTestId('news-card').nth(1).click();
  await shown('NewsDetail');
  await shoot('news-detail');
  await back();
  await back();

  await button(TEXT.restaurant).click();
  await shown('RestaurantList');
  await page.getByTestId('restaurant-card').first().waitFor();
  await shoot('restaurants');
  await page.getByTestId('restaurant-card').first().click();
  await shown('RestaurantDetail');
  await shoot('restaurant-detail');
  await back();
  await page.getByRole('button', { name: /^(Khu vực|Region):/ }).click();
  await shown('FilterArea');
  await shoot('filter-area');
  await page.getByTestId('header-gray_close').click();
  await back();

  await tab(TEXT.offersTab).click();
  await shown('CouponList');
  await shoot('offers');
  await page.getByRole('search', { name: TEXT.searchOffers }).click();
  await shown('SearchCoupon');
  await page.getByTestId('search-coupon-row').first().waitFor();
  await shoot('offer-search');
  await back();

  await tab(TEXT.notificationTab).click();
  await shown('Notification');
  await shoot('notifications');

  await page.getByTestId('tab-QRCodeStack').click();
  await shown('QRCode');
  await shoot('payment-code');

  await context.close();
} finally {
  await browser.close();
  await app.close();
  await standin.close();
}
console.log(saved.join('\n'));
