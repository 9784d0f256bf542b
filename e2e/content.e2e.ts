import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, standin, type AppSession } from './harness';

// The member's phone speaks Vietnamese: these are the Vietnamese texts of the pages.
const TEXT = {
  news: 'Tin tức',
  restaurant: 'Nhà hàng',
  offers: 'Ưu đãi',
  searchOffers: 'Tìm kiếm ưu đãi...',
  findRestaurant: 'Tìm kiếm nhà hàng...',
  area: 'Khu vực',
  brand: 'Thương hiệu',
  apply: 'Áp dụng',
  directions: 'Chỉ đường',
  notFound: 'Không tìm thấy kết quả',
  latestNews: 'Tin mới nhất',
  close: 'Đóng',
  accountTab: 'Tài khoản',
  signInLink: 'Đăng nhập/Đăng ký',
  phoneField: 'Nhập số điện thoại',
  codeField: 'Nhập OTP',
  next: 'Tiếp tục',
  history: 'Lịch sử giao dịch',
  tryAgain: 'Thử lại',
} as const;

/**
 * Shared by the overrides and by the count of requests at the end of the overlay's test, so both
 * speak of the same path.
 */
const ADS_PATH = '/app/getadvertisements';

const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Every error the page wrote to its console, for the journey to assert none. */
function consoleErrors(page: Page): string[] {
  // The array is handed back at once and goes on filling while the page runs; it has to be looked
  // at after the journey, not before.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** The addresses the app handed to a new browser tab, which the journey keeps instead of opening. */
async function recordOpenedTabs(session: AppSession): Promise<() => Promise<string[]>> {
  // The replacement belongs to the current document, so it must be in place before the click that
  // opens a tab, and a reload would undo it. In that case the reader below answers with an empty
  // list. Returning null is what a browser does when no window was opened.
  await session.page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => session.page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []);
}

/**
 * "page=2&offset=10" becomes { page: '2', offset: '10' }. Values stay strings, which is why the
 * tests compare with '1' and '10'. Where a name comes twice, the later value wins.
 */
async function queries(path: string): Promise<Record<string, string>[]> {
  return (await standin.requests())
    .filter((request) => request.path === path)
    .map((request) => Object.fromEntries(new URLSearchParams(request.query)));
}

/**
 * Checks once right away and then about every 100 ms. The time limit is looked at after a failed
 * check, so a condition that is already true passes whatever the limit. An error thrown by the
 * check itself ends the wait.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 8000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The empty answer must be set before openApp(), since the app asks for its advertisements as it
 * starts. Without a viewport the window keeps the size openApp() gave it.
 */
async function startWithoutAds(viewport?: { width: number; height: number }) {
  await standin.override({ path: ADS_PATH, mode: 'data', data: { advertisements: [] } });
  const session = await openApp();
  if (viewport) await session.page.setViewportSize(viewport);
  const errors = consoleErrors(session.page);
  await shown(session.page, 'Home');
  return { ...session, consoleErrors: errors };
}

/** Scrolls a list by the wheel, as a member does, until `done`. */
async function scrollUntil(page: Page, testID: string, done: () => Promise<boolean>, what: string) {
  const list = page.getByTestId(testID);
  const box = await list.boundingBox();
  // Playwright gives no box for an element that is not visible; the assertion turns that into a
  // readable failure.
  assert.ok(box, `${testID} is on the page`);
  // The pointer rests on the middle of the list because wheel events go to what lies beneath it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = Date.now() + 10000;
  while (!(await done())) {
    if (Date.now() > end) {
      // The picture is taken before the throw, while the page still shows where the scrolling got
      // stuck.
      await page.screenshot({ path: '/tmp/e2e-content-fail.png' });
      throw new Error(`Timed out: ${what}`);
    }
    await page.mouse.wheel(0, 1200);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** Opens a filter from the bar, ticks the rows and applies. */
async function applyFilter(page: Page, half: 'area' | 'brand', rows: string[]) {
  // The bar's button carries its current choice after the name, as in "Khu vực: Hà Nội", so the
  // pattern fixes the beginning alone and works whatever is chosen. `half` selects both this text
  // and the sheet that must open.
  await button(page, new RegExp(`^${TEXT[half]}:? `)).click();
  const sheet = half === 'area' ? 'FilterArea' : 'FilterBrand';
  await shown(page, sheet);
  for (const row of rows) {
    await page.getByTestId(`screen-${sheet}`).getByRole('checkbox', { name: row, exact: true }).click();
    // A short pause lets one tick settle before the next row is pressed.
    await page.waitForTimeout(350);
  }
  await page.getByTestId(`screen-${sheet}`).getByRole('button', { name: TEXT.apply, exact: true }).click();
  // Waits until the sheet has left the document, so the next step does not meet it on its way out.
  await page.getByTestId(`screen-${sheet}`).waitFor({ state: 'detached' });
}

describe('news, restaurants and the offer search', () => {
  beforeEach(() => standin.reset());
  after(() => closeBrowser());

  it('pages through the news and opens one', async () => {
    const { context, page, errors, consoleErrors: logged } = await startWithoutAds();
    await button(page, TEXT.news).click();
    await shown(page, 'News');
    await page.getByTestId('news-card').first().waitFor();
    assert.equal(await page.getByTestId('news-card').count(), 10);

    await scrollUntil(page, 'news-list', async () => (await page.getByTestId('news-card').count()) === 14, 'page 2');
    // Home asks for its hot news without a page; the list's own requests carry one.
    const asked = (await queries('/app/getnews')).filter((query) => query.page !== undefined);
    // The offset is the number of news already passed: 0 for page 1, 10 for page 2.
    assert.deepEqual(
      asked.slice(0, 2).map(({ page: p, offset }) => [p, offset]),
      [
        ['1', '0'],
        ['2', '10'],
      ],
    );

    // nth() counts from 0, so this is the 13th card, one that came with the second page. Its label
    // is kept before the click to recognise the heading of the opened page.
    const card = page.getByTestId('news-card').nth(12);
    const title = await card.getAttribute('aria-label');
    await card.click();
    await shown(page, 'NewsDetail');
    await page
      .getByTestId('screen-NewsDetail')
      .getByRole('heading', { name: title ?? '' })
      .waitFor();
    await page.getByText(TEXT.latestNews).waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(logged, []);
    await context.close();
  });

  it('filters restaurants by an area and a brand, finds "pho" in "Phở", and asks for directions', async () => {
    for (const viewport of [undefined, { width: 375, height: 667 }]) {
      await standin.reset();
      const session = await startWithoutAds(viewport);
      const { context, page, errors, consoleErrors: logged } = session;
      const openedTabs = await recordOpenedTabs(session);
      await button(page, TEXT.restaurant).click();
      await shown(page, 'RestaurantList');
      await page.getByTestId('restaurant-card').first().waitFor();

      await applyFilter(page, 'area', ['Hà Nội']);
      await button(page, new RegExp(`^${TEXT.area}:? Hà Nội$`)).waitFor();
      await applyFilter(page, 'brand', ['Pelmora Phở']);
      await button(page, new RegExp(`^${TEXT.brand}:? Pelmora Phở$`)).waitFor();
      // The bar may show the new choice before the new list has come, so the number of cards is
      // polled.
      await until(
        async () => (await page.getByTestId('restaurant-card').count()) === 3,
        'three Phở restaurants in Hà Nội',
      );
      // Applying the two filters asks for the list more than once. The last request counts, as it
      // has to carry the area and the brand together.
      const lastList = (await queries('/app/getrestaurants')).at(-1);
      assert.deepEqual([lastList?.region, lastList?.concept], ['{1}', '{1}']);

      const search = page.getByRole('textbox', { name: TEXT.findRestaurant });
      await search.click();
      // Keys follow each other at 60 ms. An app that searched at each key would send "p", "ph" and
      // "pho"; the check below accepts "pho" alone.
      await search.pressSequentially('pho', { delay: 60 });
      await page.getByTestId('restaurant-search-results').getByTestId('restaurant-card').first().waitFor();
      assert.deepEqual(
        (await queries('/app/searchrestaurants')).map((query) => query.k),
        ['pho'],
        'one search per pause in typing',
      );
      // A card's label goes on after the restaurant's name, so the pattern asks for the name at
      // the start and white space behind it.
      const found = page
        .getByTestId('restaurant-search-results')
        .getByRole('button', { name: /^Pelmora Phở Hàng Bông\s/ });
      await found.click();
      await shown(page, 'RestaurantDetail');
      const directions = button(page, TEXT.directions);
      await directions.scrollIntoViewIfNeeded();
      await directions.click();
      // The recorded address is awaited, because the app may open the map some time after the
      // click.
      await until(async () => (await openedTabs()).length === 1, 'the web map');
      // The browser has no map app: the web map, to the restaurant by its name.
      assert.deepEqual(await openedTabs(), [
        `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent('Pelmora Phở Hàng Bông')}&travelmode=driving`,
      ]);
      assert.deepEqual(errors, []);
      assert.deepEqual(logged, []);
      await context.close();
    }
  });

  it('searches offers by text and by brand', async () => {
    const { context, page, errors, consoleErrors: logged } = await startWithoutAds();
    await page.getByRole('tab', { name: TEXT.offers, exact: true }).click();
    await shown(page, 'CouponList');
    // The Offers tab's search bar.
    await page.getByRole('search', { name: TEXT.searchOffers }).click();
    await shown(page, 'SearchCoupon');
    await page.getByTestId('search-coupon-row').first().waitFor();

    await applyFilter(page, 'brand', ['Lửa Hồng BBQ']);
    await button(page, new RegExp(`^${TEXT.brand}:? Lửa Hồng BBQ$`)).waitFor();
    // The length is tested too: every() is true for an empty array, so a list being refilled would
    // otherwise pass.
    await until(async () => {
      const rows = await page.getByTestId('search-coupon-row').allTextContents();
      return rows.length > 0 && rows.every((row) => row.startsWith('Lửa Hồng BBQ'));
    }, 'only the offers of Lửa Hồng BBQ');

    const search = page.getByRole('textbox', { name: TEXT.searchOffers });
    await search.click();
    // Four quick keys that match no offer: the empty result must appear, and the request count
    // below shows that the typing led to one search.
    await search.pressSequentially('zzzz', { delay: 50 });
    await page.getByText(TEXT.notFound).waitFor();
    assert.equal((await queries('/app/searchpromotions')).length, 1);
    // Clearing the text brings the filter bar back, which is how the page shows that it has left
    // the search.
    await page.getByTestId('search-clear').click();
    await page.getByTestId('filter-bar').waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(logged, []);
    await context.close();
  });

  it('pops an advertisement up once per start, its dots following the page, and leads to its offer', async () => {
    // Two advertisements are needed for the dots to have somewhere to move. They are set before
    // the app opens, as they are asked for at its start.
    await standin.override({
      path: ADS_PATH,
      mode: 'data',
      data: {
        advertisements: [
          { type: 1, objectId: 3, webURL: null, photo1: `${standin.url}/images/ad-1.png` },
          { type: 2, objectId: 2, webURL: null, photo1: `${standin.url}/images/ad-2.png` },
        ],
      },
    });
    const { context, page, errors } = await openApp();
    const logged = consoleErrors(page);
    const overlay = page.getByTestId('advertisement-overlay');
    await overlay.waitFor();
    // Gives the position of the current dot counted from 0, or -1 when none is marked, so a
    // missing mark fails the comparison too.
    const current = () =>
      page
        .getByTestId('advertisement-dots')
        .evaluate((band) =>
          [...band.children].findIndex((dot) => dot.getAttribute('data-testid') === 'advertisement-dot-current'),
        );
    assert.equal(await current(), 0);
    // Moving by the carousel's own width is exactly one page, whatever the window's size, and the
    // dots must follow from the scroll alone.
    await page.getByTestId('advertisement-carousel').evaluate((carousel) => {
      carousel.scrollLeft = carousel.clientWidth;
    });
    await until(async () => (await current()) === 1, 'the second dot');

    // The carousel stands on the second picture now; Playwright scrolls the first one back into
    // view before it clicks.
    await page.getByTestId('advertisement-picture').first().click();
    await shown(page, 'CouponDetail');
    await overlay.waitFor({ state: 'detached' });
    await page.getByTestId(/^header-back_(white|transparent)$/).click();
    await shown(page, 'Home');
    // Home has been left and entered again: the overlay has not returned, and the single request
    // shows that the advertisements were not fetched anew.
    assert.equal(await overlay.count(), 0);
    assert.equal((await standin.requests()).filter((request) => request.path === ADS_PATH).length, 1);
    assert.deepEqual(errors, []);
    assert.deepEqual(logged, []);
    await context.close();
  });
  it('says when the first page of the history failed, and brings it by Try again without leaving', async () => {
    await standin.noAdvertisements();
    // The browser itself logs a failed request. The 500 provoked below is announced here, so that
    // `errors` can still be expected empty at the end.
    const { context, page, errors } = await openApp({
      expectedConsoleErrors: [/^Failed to load resource: the server responded with a status of 500/],
    });
    await shown(page, 'Home');
    await page.getByRole('tab', { name: TEXT.accountTab, exact: true }).click();
    const account = page.getByTestId('screen-Account');
    await account.getByRole('button', { name: TEXT.signInLink, exact: true }).click();
    await page.getByRole('textbox', { name: TEXT.phoneField }).fill('0901234567');
    await button(page, TEXT.next).click();
    await page.getByRole('textbox', { name: TEXT.codeField }).fill(await standin.textedCode('0901234567'));
    await button(page, TEXT.next).click();
    await shown(page, 'Account');

    // Set after the sign-in and before the history is opened, with times: 1, so the first history
    // request fails and the retry gets the normal answer.
    await standin.override({ path: '/app/gettransactions', mode: 'status', status: 500, times: 1 });
    await account.getByRole('button', { name: TEXT.history, exact: true }).click();
    const history = page.getByTestId('screen-TransactionHistory');
    const retry = history.getByRole('button', { name: TEXT.tryAgain, exact: true });
    await retry.waitFor();
    // A failed first page must leave no month heading beside the retry button, or it would look
    // like a history that has loaded.
    assert.equal(await history.getByRole('heading').count(), 0);

    await retry.click();
    await history
      .getByRole('heading', { name: /^Tháng \d{2}\/\d{4}$/ })
      .first()
      .waitFor();
    assert.equal(await retry.count(), 0);
    const pages = (await standin.requests())
      .filter((request) => request.path === '/app/gettransactions')
      .map((request) => (JSON.parse(request.body) as { index?: unknown }).index);
    // Both requests begin at position 1: the retry asks for the failed page again and does not
    // move on to 11.
    assert.deepEqual(pages, [1, 1]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
