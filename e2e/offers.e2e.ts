import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, countRecordReads, loseAnswers, openApp, standin, startingWith } from './harness';

// The member's phone speaks Vietnamese: these are the Vietnamese texts of the pages.
const TEXT = {
  offersTab: 'Ưu đãi',
  exchange: 'Đổi ưu đãi',
  confirm: 'Xác nhận',
  point: 'điểm',
  myCoupons: 'Ưu đãi của tôi',
  unknown: 'Mất kết nối trong lúc đổi ưu đãi, có thể ưu đãi đã được đổi.',
} as const;

const MEMBER = { phone: '84901234567', holderId: 100001 };
// Offer 1: 500 points, special, with a picture, a list and a link in its body.
const OFFER = { id: 1, name: 'Giảm 50.000đ cho hóa đơn từ 300.000đ', points: 500 };
const SHOTS = process.env.E2E_SHOTS;

const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function service(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const response = await fetch(standin.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Basic ${Buffer.from(token).toString('base64')}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** A member's sign-in as the app keeps it, got from the stand-in the way the code page gets it. */
async function memberSignIn(): Promise<string> {
  // Two steps in a fixed order: the first call gives the phone alone, the second repeats it with
  // the code, and the token is read from the second answer.
  await service('/app/authorization', { phone: MEMBER.phone });
  const answer = await service('/app/authorization', { phone: MEMBER.phone, auth_code: '123456' });
  return (answer.data as { token: string }).token;
}

/** The app with the member signed in (token and user stored, as after the code page), on Home. */
async function openAsMember(token: string, expectedConsoleErrors?: readonly RegExp[]) {
  // The app is opened before anything is stored, because local storage belongs to an origin and
  // can be written only once a page of that origin is loaded.
  const session = await openApp({ expectedConsoleErrors });
  // The function runs inside the browser and cannot see this module's variables, so the token and
  // the id are handed over as arguments.
  await session.page.evaluate(
    ([tokenText, holderId]) => {
      window.localStorage.setItem('token', JSON.stringify({ token: tokenText }));
      window.localStorage.setItem('user', JSON.stringify({ holder_id: holderId }));
    },
    [token, MEMBER.holderId] as const,
  );
  // The app was started as a guest; the reload makes it start again with the stored sign-in.
  await session.page.reload({ waitUntil: 'domcontentloaded' });
  await shown(session.page, 'Home');
  return session;
}

async function openOffersTab(page: Page) {
  await page.getByRole('tab', { name: TEXT.offersTab, exact: true }).click();
  await shown(page, 'CouponList');
  // Waits until the loading overlay is gone, so that it cannot catch the clicks meant for the
  // list. The wait ends at once if there is no overlay.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

async function points(token: string): Promise<number> {
  const answer = await service(
    `/app/getcustomerinfo/${MEMBER.holderId}?include=Account,Holder_Coupon`,
    undefined,
    token,
  );
  // Reads the balance from the service and not from the page, so the tests can compare it
  // independently of what is displayed. The account of type 7 is the one that holds the points.
  const accounts = (answer.data as { accounts: { account_type_id: number; balance: number }[] }).accounts;
  return accounts.find((account) => account.account_type_id === 7)?.balance ?? Number.NaN;
}

async function shoot(page: Page, name: string) {
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens an offer from the Offers tab's list of all offers. */
async function openOffer(page: Page, name: string) {
  // The row is found by how its name begins, within the list of all offers. Taking the last match
  // avoids Playwright's error when several rows fit.
  await page
    .getByTestId('offers-list')
    .getByRole('button', { name: startingWith(name) })
    .last()
    .click();
  await shown(page, 'CouponDetail');
  await page.getByTestId('offer-body').waitFor();
}

describe('offers', () => {
  beforeEach(async () => {
    await standin.reset();
    await standin.override({ path: '/app/getadvertisements', mode: 'data', data: { advertisements: [] } });
  });
  after(() => closeBrowser());

  it('lets a member exchange points for an offer, landing on the own coupons with the points taken', async () => {
    const token = await memberSignIn();
    const before = await points(token);
    const { context, page, errors } = await openAsMember(token);
    await openOffersTab(page);
    const standing = page.getByTestId('offers-standing');
    // The bar has to be escaped: as a plain `|` it would separate two alternatives, the left one
    // empty, and the pattern would match any text.
    assert.match(await standing.innerText(), new RegExp(`\\| 12,850 ${TEXT.point}$`));
    await shoot(page, 'offers-member');

    await openOffer(page, OFFER.name);
    await shoot(page, 'offer-detail');
    await button(page, TEXT.exchange).click();
    await page.getByTestId('exchange-balance').waitFor();
    assert.equal(await page.getByTestId('exchange-balance').innerText(), '12,850');
    // Only the picture needs this pause, so a run without screenshots does not spend the time.
    if (SHOTS !== undefined) await page.waitForTimeout(600);
    await shoot(page, 'offer-sheet');
    await button(page, TEXT.confirm).click();
    // The own coupons replace the offer: their page is titled with the text of the link to them.
    await page.getByRole('heading', { name: TEXT.myCoupons, exact: true }).waitFor();
    // Detached, not just covered: the offer must not remain beneath the own coupons, which is why
    // the back button further down leads to the list.
    await page.getByTestId('screen-CouponDetail').waitFor({ state: 'detached' });

    // In numbers: 12,850 points before, less 500 for the offer, leaves 12,350.
    assert.equal(await points(token), before - OFFER.points);
    const exchanges = (await standin.requests()).filter((request) => request.path === '/app/changetocoupon');
    // Comparing the whole list of bodies proves two things at once, that one exchange was sent and
    // that it named the right member and offer.
    assert.deepEqual(
      exchanges.map((request) => JSON.parse(request.body) as unknown),
      [{ holder_id: MEMBER.holderId, promotion_id: OFFER.id }],
    );

    // The own coupons read the member's record again: back on the Offers tab, its header shows the points taken.
    await page.getByTestId('header-back_white').last().click();
    await shown(page, 'CouponList');
    // The list can be visible before the member's record has been read again, so the header is
    // polled until the new balance appears.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="offers-standing"]')?.textContent?.includes('12,350'),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  // How many of the readings of the member's record that tell what came are lost as well.
  for (const lostReads of [0, 2]) {
    // Gives the two generated tests different titles: with 0 lost reads the first look at the
    // record settles the matter, with 2 the member has to confirm again.
    const road =
      lostReads === 0
        ? 'the record tells'
        : `while the record can't be read (${lostReads} times), each Confirm only reads it again`;
    it(`takes the points once when the answer of the exchange is lost after the service took them: ${road}`, async () => {
      const token = await memberSignIn();
      const before = await points(token);
      // The answers the journey cuts are the browser's failed loads.
      const { context, page, errors } = await openAsMember(token, [/ERR_CONNECTION_RESET/]);
      await openOffersTab(page);
      await openOffer(page, OFFER.name);

      // The service takes the points; its answer never reaches the page.
      const cut = await loseAnswers(page, '/app/changetocoupon');
      // Both hooks are in place before the exchange is pressed, so the counts checked below belong
      // to this exchange. `lostReads` says how many reads of the record are to fail first.
      const checks = await countRecordReads(page, 'Account,Holder_Coupon', lostReads);
      const exchanges = async () =>
        (await standin.requests()).filter((request) => request.path === '/app/changetocoupon').length;

      await button(page, TEXT.exchange).click();
      await page.getByTestId('exchange-balance').waitFor();
      await button(page, TEXT.confirm).click();
      const dialog = page.getByRole('alertdialog');
      // With two lost reads, round 1 sees one read and round 2 sees two, while the number of
      // exchanges stays at 1. The Confirm that ends round 2 causes the third read, which succeeds.
      // With none lost, the loop is skipped.
      for (let read = 1; read <= lostReads; read += 1) {
        // The page can't tell yet; the member's Confirm, right after the alert's OK, reads the record again.
        await dialog.waitFor();
        assert.match(await dialog.innerText(), new RegExp(TEXT.unknown));
        assert.equal(checks(), read);
        assert.equal(await exchanges(), 1);
        await dialog.getByRole('button', { name: 'OK', exact: true }).click();
        // The alert has to be gone before Confirm, which belongs to the page beneath it, is
        // pressed again.
        await dialog.waitFor({ state: 'detached' });
        await button(page, TEXT.confirm).click();
      }
      // The record holds the coupon: the page goes on to the own coupons.
      await page.getByRole('heading', { name: TEXT.myCoupons, exact: true }).waitFor();
      await page.getByTestId('screen-CouponDetail').waitFor({ state: 'detached' });

      assert.equal(cut(), 1);
      // The failed reads plus the one that succeeded: 2 + 1 = 3, or 0 + 1 = 1.
      assert.equal(checks(), lostReads + 1);
      assert.equal(await exchanges(), 1);
      // The balance has dropped by one price: 12,350 and not the 11,850 that a second exchange
      // would leave.
      assert.equal(await points(token), before - OFFER.points);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('takes a guest who presses the exchange to the sign-in page, sending nothing', async () => {
    const { context, page, errors } = await openApp();
    await shown(page, 'Home');
    await openOffersTab(page);
    await page.getByTestId('offers-guest-header').waitFor();
    await shoot(page, 'offers-guest');
    await openOffer(page, OFFER.name);
    await button(page, TEXT.exchange).click();
    // A guest gets as far as the confirmation; the sign-in page appears only after this press.
    await button(page, TEXT.confirm).click();
    await shown(page, 'Login');
    // Read after the sign-in page is shown, when the press has had its effect, so a request sent
    // along the way would be in the log.
    assert.equal((await standin.requests()).filter((request) => request.path === '/app/changetocoupon').length, 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("opens nothing for a script link in an offer's body, and a web link in a new tab", async () => {
    // Replaces the detail of offer 2 alone. The list is answered separately, which is why the
    // offer is opened further down by another name than the one given here.
    await standin.override({
      path: '/app/getpromotions/2',
      mode: 'data',
      data: {
        id: 2,
        name: 'Ưu đãi thử',
        point: 800,
        changeToCoupon: 1,
        content:
          '<p><a href="javascript:document.title=\'pwned\'">Mở liên kết</a></p>' +
          '<p><a href="data:text/html,<script>alert(1)</script>">Xem thêm</a></p>' +
          '<p><a href="https://example.com/dieu-khoan">Điều khoản</a></p>',
      },
    });
    const { context, page, errors } = await openApp();
    await shown(page, 'Home');
    // Replaces window.open in the page that is already running, so no reload may follow: it would
    // bring the browser's own function back.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openOffersTab(page);
    await openOffer(page, 'Tặng 1 phần phở bò đặc biệt');
    // Both are noted before the clicks because the links would show there: the first one sets the
    // title if it runs, and following the second in place would change the address.
    const title = await page.title();
    const address = page.url();
    await page.getByText('Mở liên kết', { exact: true }).click();
    await page.getByText('Xem thêm', { exact: true }).click();
    assert.equal(await page.title(), title);
    assert.equal(page.url(), address);
    // The list must still be empty here, so that the single entry checked next can come only from
    // the web link.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { opened: string[] }).opened), []);

    await page.getByText('Điều khoản', { exact: true }).click();
    assert.deepEqual(await page.evaluate(() => (window as unknown as { opened: string[] }).opened), [
      'https://example.com/dieu-khoan',
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
