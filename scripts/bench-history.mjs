// History benchmark of the web build against the stand-in: a member's transaction history is
// scrolled to its end, with 10 and with 1,000 transactions held by the stand-in. Prints the rows
// mounted (the list stays virtualised: they stay bounded however many are held) and the time a
// page takes to show, from the fling that reaches the end to the frame that draws its rows;
// asserts nothing.
//   node scripts/bench-history.mjs [--sizes 10,1000]
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { exportWeb } from './exportWeb.mjs';
import { serveStatic } from './serve-static.mjs';
import { freePort, startStandinProcess } from './standinProcess.mjs';

const argv = process.argv.slice(2);
const sizesArg = argv.includes('--sizes') ? argv[argv.indexOf('--sizes') + 1] : '10,1000';
const SIZES = sizesArg.split(',').map(Number);
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? (await freePort()));
const APP_DIR = 'dist-bench-history';
const OTP = '123456';
const MEMBER = { phone: '0901234567', holderId: 100001 };
const LIST = '[data-testid="transaction-history-list"]';

exportWeb({ outputDir: APP_DIR, appInfoHost: `http://127.0.0.1:${STANDIN_PORT}`, env: { EXPO_PUBLIC_BENCH: '1' } });

const standin = await startStandinProcess({ port: STANDIN_PORT, otp: OTP, quiet: true });
const app = await serveStatic(APP_DIR);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });

async function post(path, body) {
  const response = await fetch(standin.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.json();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length === 0 ? 0 : sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function scrollToEnd(size) {
  await post('/__control/reset', {});
  await post('/__control/override', { path: '/app/getadvertisements', mode: 'data', data: { advertisements: [] } });
  await post('/__control/history', { count: size });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByTestId('screen-Home').waitFor();
  // Signs in as a member does: the Account tab, the phone number, the texted code.
  await page.getByRole('tab', { name: 'Tài khoản', exact: true }).click();
  await page.getByRole('button', { name: 'Đăng nhập/Đăng ký', exact: true }).click();
  await page.getByRole('textbox', { name: 'Nhập số điện thoại' }).fill(MEMBER.phone);
  await page.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  await page.getByRole('textbox', { name: 'Nhập OTP' }).fill(OTP);
  await page.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  await page.getByRole('button', { name: 'Chỉnh sửa thông tin', exact: true }).waitFor();
  const opened = performance.now();
  await page.getByRole('button', { name: 'Lịch sử giao dịch', exact: true }).click();
  await page.locator(LIST).getByRole('button').first().waitFor();
  const firstPage = performance.now() - opened;
  const held = () => page.evaluate(() => window.__appStore.getState().transactionHistoryReducer.transactions.length);
  const mounted = () => page.locator(`${LIST} [role="button"]`).count();
  const pageTimes = [];
  let maxMounted = await mounted();
  let count = await held();
  for (let stalls = 0; count < size && stalls < 5;) {
    const started = performance.now();
    // The member flings the list to its end, again while the next page is on its way.
    let grew = false;
    for (let flings = 0; !grew && flings < 12; flings += 1) {
      await page.locator(LIST).hover();
      await page.mouse.wheel(0, 4000);
      grew = await page
        .waitForFunction(
          (before) => window.__appStore.getState().transactionHistoryReducer.transactions.length > before,
          count,
          { timeout: 250, polling: 'raf' },
        )
        .then(() => true)
        .catch(() => false);
    }
    if (!grew) {
      stalls += 1;
      continue;
    }
    // The page counts as shown once the frame after its rows were added has been drawn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    pageTimes.push(performance.now() - started);
    count = await held();
    maxMounted = Math.max(maxMounted, await mounted());
  }
  const domNodes = await page.locator(`${LIST} *`).count();
  const result = {
    size,
    held: count,
    pages: pageTimes.length + 1,
    firstPage,
    maxMounted,
    endMounted: await mounted(),
    domNodes,
  };
  result.medianPage = median(pageTimes);
  result.slowestPage = Math.max(0, ...pageTimes);
  await context.close();
  return result;
}

try {
  const results = [];
  for (const size of SIZES) results.push(await scrollToEnd(size));
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(
    'history  held   pages  rows mounted (max / at end)  list DOM nodes  first page  next pages (median / slowest)',
  );
  for (const r of results) {
    console.log(
      `${String(r.size).padEnd(8)} ${String(r.held).padEnd(6)} ${String(r.pages).padEnd(6)} ${`${r.maxMounted} / ${r.endMounted}`.padEnd(28)} ${String(r.domNodes).padEnd(15)} ${ms(r.firstPage).padEnd(11)} ${r.pages > 1 ? `${ms(r.medianPage)} / ${ms(r.slowestPage)}` : '-'}`,
    );
  }
} finally {
  await browser.close();
  await app.close();
  await standin.close();
}
