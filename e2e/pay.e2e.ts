import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { FIXTURE_COUPON_CODES } from '../standin/fixtures/members';
import { TABLE_BILLS } from '../standin/fixtures/orders';
import { qrCodeVideo } from './fakeCamera';
import { closeBrowser, launchWithCamera, openApp, standin, storedSignIn } from './harness';

// The member's phone speaks Vietnamese: these are the Vietnamese texts of the pages.
const TEXT = {
  scanPage: 'Quét mã',
  wrongCode: 'Mã QR không khả dụng',
  confirm: 'Xác nhận',
  send: 'Gửi thông tin',
  feedbackMayBeStored: 'đánh giá có thể đã được ghi nhận',
} as const;

/** Money as the order page writes it: the whole part grouped by threes. */
const money = (amount: number) => String(amount).replace(/\B(?=(\d{3})+$)/g, ',');

/**
 * The phone is written with the country code and without the leading zero. holderId goes into the
 * path of the member's record and is expected in the rating, so both values must belong to the
 * same member.
 */
const MEMBER = { phone: '84901234567', holderId: 100001 };

/**
 * Waits for the page of a route, so 'Home' means the test id screen-Home, and fails on the
 * timeout. The tests need it after a click because reads such as innerText take the text of that
 * moment and do not wait for it to change.
 */
const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });

/**
 * The picture names are fixed, so a second run into the same directory overwrites the first.
 */
const SHOTS = process.env.E2E_SHOTS ?? '/tmp';
/**
 * Set by each openScanner call and read by memberRecord, which asks with the token of the latest
 * sign-in.
 */
let signedIn: Record<string, string> | null = null;

/**
 * Describes just the part of the record that the coupon check reads. The cast to it checks nothing
 * at run time.
 */
interface MemberRecord {
  holders_coupons: { holder_coupon: { coupon: { coupon_code: string; status: string }[] } };
}

/** The member's record as the service now holds it. */
async function memberRecord(): Promise<MemberRecord> {
  // The sign-in is kept as storage entries, so signedIn.token is itself JSON text with a token
  // field inside: '{"token":"abc"}' gives 'abc'. Without a sign-in the fallbacks lead to an empty
  // token, not to an exception here.
  const token = (JSON.parse(signedIn?.token ?? '{}') as { token?: string }).token ?? '';
  // The header carries the base64 of the bare token, with no user name or colon: 'abc' is sent as
  // 'Basic YWJj'.
  const response = await fetch(`${standin.url}/app/getcustomerinfo/${MEMBER.holderId}?include=Holder_Coupon`, {
    headers: { Authorization: `Basic ${Buffer.from(token).toString('base64')}` },
  });
  return ((await response.json()) as { data: MemberRecord }).data;
}

interface ScannerOptions {
  viewport?: { width: number; height: number };
  english?: boolean;
}

/** Opens the app signed in, goes to the QR tab and on to its scanner page. */
async function openScanner(browser: Browser, options: ScannerOptions = {}) {
  signedIn = await storedSignIn(MEMBER);
  // The copy adds the language for this session alone and leaves signedIn as it was. English needs
  // both this stored setting and the browser locale passed below.
  const storage = options.english === true ? { ...signedIn, language: 'en' } : signedIn;
  const session = await openApp({
    browser,
    storage,
    viewport: options.viewport,
    locale: options.english ? 'en-US' : 'vi-VN',
  });
  const { page } = session;
  const consoleErrors: string[] = [];
  // The listener goes on filling the array after openScanner has returned, because the caller gets
  // the same array. That is why the tests compare it with an empty list at their very end.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // Scanning works offline: the decoder comes with the app, never from a CDN.
  const outside: string[] = [];
  // The app's own origin is taken from the page, so openApp must already have loaded it. A request
  // to either origin is ours; any other http or https address lands in outside, while data: and
  // blob: addresses fail the pattern below and are ignored.
  const ours = [new URL(page.url()).origin, new URL(standin.url).origin];
  page.on('request', (request) => {
    const url = request.url();
    if (/^https?:/.test(url) && !ours.includes(new URL(url).origin)) outside.push(url);
  });
  await shown(page, 'Home');
  await page.getByTestId('tab-QRCodeStack').click();
  await shown(page, 'QRCode');
  const size = `${page.viewportSize()?.width ?? 0}${options.english === true ? '-en' : ''}`;
  // The tab's page can be visible before its code is drawn; without this wait the picture could
  // miss the code.
  await page.getByTestId('code-qr').first().waitFor();
  await page.screenshot({ path: `${SHOTS}/payment-code-${size}.png` });
  // The camera shows its code from the start, so the scan may succeed soon after this click. No
  // scanner element is waited for here, as the page may already be moving on; the caller waits for
  // the outcome.
  await page.getByRole('tab', { name: options.english === true ? 'Scan QR' : TEXT.scanPage, exact: true }).click();
  await page.screenshot({ path: `${SHOTS}/scanner-${size}.png` });
  return { ...session, consoleErrors, outside };
}

describe('the bill scanner with a real camera', () => {
  beforeEach(async () => {
    // The first bill uses up the coupon that the second one chooses, and both expect exactly one
    // saved order. Without the reset the result would depend on which tests ran before.
    await standin.reset();
    await standin.noAdvertisements();
  });
  after(() => closeBrowser());

  describe('a bill', () => {
    let browser: Browser;
    before(async () => {
      // The code in view is fixed when the browser starts, so another bill needs another browser.
      // Tests in one group share the browser, but each gets its own context and closes it.
      browser = await launchWithCamera(qrCodeVideo(TABLE_BILLS.withCoupon.text));
    });
    after(() => browser.close());

    it('reads the bill, applies the coupon the bill carries, confirms once and sends the rating', async () => {
      const { context, page, errors, consoleErrors, outside } = await openScanner(browser);
      // waitForResponse sees only what arrives after it is called. The promise is therefore
      // created before the wait for the order page and awaited further down; creating it there
      // could miss the answer and run into the timeout.
      const calculated = page.waitForResponse((response) => response.url().endsWith('/app/calcorder'));
      await shown(page, 'OrderDetail');
      // The page shows grouped text, so the number goes through money first: 250000 becomes
      // '250,000' and 1250000 becomes '1,250,000'. No comma can stand in front, because the
      // pattern skips the start of the number.
      assert.equal(await page.getByTestId('order-paySum').innerText(), money(TABLE_BILLS.withCoupon.paySum));

      // The coupon the bill already applies is chosen, and the total is the service's for it.
      const answer = (await (await calculated).json()) as { data: { topaySum: number } };
      // A strictly smaller sum shows that the coupon took effect; an equal one would mean that it
      // was ignored.
      assert.ok(answer.data.topaySum < TABLE_BILLS.withCoupon.paySum);
      const total = page.getByTestId('order-totalPay');
      // The total may still show the earlier sum when the answer arrives, so the browser polls the
      // element until the text matches. The arguments travel as a pair because the callback runs
      // in the page and cannot see the test's variables.
      await page.waitForFunction(([element, text]) => (element as HTMLElement).innerText === text, [
        await total.elementHandle(),
        money(answer.data.topaySum),
      ] as const);
      // A chosen card offers to cancel the choice.
      await page.getByRole('button', { name: new RegExp(`${FIXTURE_COUPON_CODES.usable}, Hủy$`) }).waitFor();
      await page.screenshot({ path: `${SHOTS}/order-390.png` });

      await page.getByRole('button', { name: TEXT.confirm, exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByTestId('order-success').waitFor();
      await page.waitForTimeout(500); // the pop-up's fade, for the picture only
      await page.screenshot({ path: `${SHOTS}/order-success-390.png` });
      // The log holds requests of all kinds, so it is filtered by path. A length of one also rules
      // out a second save caused by the press on OK in the dialog.
      const saves = (await standin.requests()).filter((request) => request.path === '/app/saveorder');
      assert.equal(saves.length, 1);
      const body = JSON.parse(saves[0].body) as { couponUses: unknown; orderGuid: string };
      assert.deepEqual(body.couponUses, [{ cardCode: FIXTURE_COUPON_CODES.usable }]);
      assert.equal(body.orderGuid, TABLE_BILLS.withCoupon.orderGuid);

      // Four stars lead to the feedback page, whose sending ends on Home.
      await page.getByRole('button', { name: '4/5', exact: true }).click();
      await shown(page, 'FeedBack');
      await page.getByRole('checkbox').first().click();
      await page.getByRole('textbox').fill('Món ăn ngon, phục vụ nhanh.');
      await page.screenshot({ path: `${SHOTS}/feedback-390.png` });
      await page.getByRole('button', { name: TEXT.send, exact: true }).click();
      await shown(page, 'Home');
      const feedback = (await standin.requests()).filter((request) => request.path === '/app/feedback');
      assert.equal(feedback.length, 1);
      const rated = JSON.parse(feedback[0].body) as { star: number; peopleId: number; transactionNumber: string };
      assert.deepEqual([rated.star, rated.peopleId, rated.transactionNumber], [4, MEMBER.holderId, '']);

      // The coupon is used up: the service no longer lists it as active.
      const record = await memberRecord();
      const coupon = record.holders_coupons.holder_coupon.coupon.find(
        (entry) => entry.coupon_code === FIXTURE_COUPON_CODES.usable,
      );
      // Passes both when the coupon is listed with another status and when it is gone from the
      // list, since coupon is then undefined.
      assert.notEqual(coupon?.status, 'Active');
      assert.deepEqual(errors, []);
      assert.deepEqual(consoleErrors, []);
      assert.deepEqual(outside, []);
      await context.close();
    });
  });

  describe('a bill on a small phone in English', () => {
    let browser: Browser;
    before(async () => {
      browser = await launchWithCamera(qrCodeVideo(TABLE_BILLS.plain.text));
    });
    after(() => browser.close());

    it('chooses a coupon in the sheet, confirms after scrolling and rates the visit on the small screen', async () => {
      const { context, page, errors, consoleErrors } = await openScanner(browser, {
        viewport: { width: 375, height: 667 },
        english: true,
      });
      await shown(page, 'OrderDetail');
      const total = page.getByTestId('order-totalPay');
      assert.equal(await total.innerText(), money(TABLE_BILLS.plain.paySum));

      // The number in brackets is left open, so 'All (3)' and 'All (12)' both match, whatever the
      // fixtures hold.
      await page.getByRole('button', { name: /^All \(\d+\)$/ }).click();
      const sheet = page.getByTestId('coupon-sheet');
      // The button's name ends with what a press would do. Anchoring on ', Select' at the end
      // finds the card only while it is not yet chosen.
      await sheet.getByRole('button', { name: new RegExp(`${FIXTURE_COUPON_CODES.usable}, Select$`) }).click();
      await page.screenshot({ path: `${SHOTS}/coupon-sheet-375-en.png` });
      // The calculation of this choice: an earlier one (of the page's own first choice) may still be
      // on its way when the sheet opens on a busy machine.
      const recalculated = page.waitForResponse(
        (response) =>
          response.url().endsWith('/app/calcorder') &&
          (response.request().postData() ?? '').includes(FIXTURE_COUPON_CODES.usable),
      );
      // The wait above is already running when this is pressed, so even a very quick answer is
      // caught. The 1 in the name is the number of chosen coupons.
      await sheet.getByRole('button', { name: 'Apply (1)', exact: true }).click();
      const answer = (await (await recalculated).json()) as { data: { topaySum: number } };
      await page.waitForFunction(([element, text]) => (element as HTMLElement).innerText === text, [
        await total.elementHandle(),
        money(answer.data.topaySum),
      ] as const);
      // The next button to press belongs to the page under the sheet, so the sheet must be out of
      // the way first.
      await sheet.waitFor({ state: 'hidden' });
      await page.screenshot({ path: `${SHOTS}/order-375-en.png` });

      const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
      await confirm.scrollIntoViewIfNeeded();
      await confirm.click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByTestId('order-success').waitFor();
      await page.waitForTimeout(500); // the pop-up's fade, for the picture only
      await page.screenshot({ path: `${SHOTS}/order-success-375-en.png` });
      // Two stars, then the feedback form on the small screen, its button pressed after scrolling.
      await page.getByRole('button', { name: '2/5', exact: true }).click();
      await shown(page, 'FeedBack');
      await page.getByRole('checkbox').first().click();
      const opinion = page.getByRole('textbox');
      await opinion.scrollIntoViewIfNeeded();
      await opinion.fill('Good food, a little slow.');
      await page.screenshot({ path: `${SHOTS}/feedback-375-en.png` });
      const sendButton = page.getByRole('button', { name: 'Send', exact: true });
      await sendButton.scrollIntoViewIfNeeded();
      await sendButton.click();
      await shown(page, 'Home');
      const saves = (await standin.requests()).filter((request) => request.path === '/app/saveorder');
      // One comparison covers count and content: the outer list has one entry per saved order, the
      // inner one an entry per coupon. A second save or an extra coupon would each change the
      // nesting and fail.
      assert.deepEqual(
        saves.map((request) => (JSON.parse(request.body) as { couponUses: unknown }).couponUses),
        [[{ cardCode: FIXTURE_COUPON_CODES.usable }]],
      );
      const rated = (await standin.requests()).filter((request) => request.path === '/app/feedback');
      assert.deepEqual(
        rated.map((request) => (JSON.parse(request.body) as { star: number; comment: string }).star),
        [2],
      );
      assert.deepEqual(errors, []);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  });

  describe('a bill whose discount and service charge are empty', () => {
    // The till may leave amounts empty: the bill is still 14 fields, and the service prices it.
    const fields = TABLE_BILLS.plain.text.split('|');
    // Positions count from zero, so the eighth and ninth fields are blanked. Mapping instead of
    // filtering keeps the separators: 'a|b|c' with its middle field blanked becomes 'a||c', and
    // the later fields stay in place.
    const text = fields.map((field, at) => (at === 7 || at === 8 ? '' : field)).join('|');
    let browser: Browser;
    before(async () => {
      browser = await launchWithCamera(qrCodeVideo(text));
    });
    after(() => browser.close());

    /** Scans the bill, waits for its total and confirms it; answers the page. */
    async function confirmScannedBill() {
      const session = await openScanner(browser);
      const { page } = session;
      const calculated = page.waitForResponse((response) => response.url().endsWith('/app/calcorder'));
      await shown(page, 'OrderDetail');
      // The two amounts must stay blank on the page and not turn into 0, while the sum to pay is
      // still the one the bill carries.
      assert.equal(await page.getByTestId('order-discountSum').innerText(), '');
      assert.equal(await page.getByTestId('order-serviceCharge').innerText(), '');
      assert.equal(await page.getByTestId('order-paySum').innerText(), money(TABLE_BILLS.plain.paySum));
      await calculated;
      // Confirm is offered once the total of the choice is known.
      const confirm = page.getByRole('button', { name: TEXT.confirm, exact: true, disabled: false });
      await confirm.click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByTestId('order-success').waitFor();
      return session;
    }

    it('reads the bill as it stands and confirms it once', async () => {
      const { context, page, errors, consoleErrors } = await confirmScannedBill();
      await page.screenshot({ path: `${SHOTS}/order-empty-amounts-390.png` });
      const saves = (await standin.requests()).filter((request) => request.path === '/app/saveorder');
      assert.equal(saves.length, 1);
      const body = JSON.parse(saves[0].body) as Record<string, unknown>;
      // The blanks have to go back to the service exactly as they were scanned; a 0 or a missing
      // property would fail here.
      assert.deepEqual([body.discountSum, body.serviceCharge, body.orderGuid], ['', '', TABLE_BILLS.plain.orderGuid]);
      assert.deepEqual(errors, []);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });

    it('stores the rating once when its answer is lost after the service stored it', async () => {
      // The answer is cut off on purpose, which puts entries of its own into errors. The check at
      // the end filters those out instead of expecting an empty list.
      const { context, page, errors } = await confirmScannedBill();
      // The stand-in stores the rating; the answer never reaches the page.
      await page.route('**/app/feedback', async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      });
      await page.getByRole('button', { name: '5/5', exact: true }).click();
      await shown(page, 'FeedBack');
      await page.getByRole('checkbox').first().click();
      const sendButton = page.getByRole('button', { name: TEXT.send, exact: true });
      await sendButton.click();
      const told = page.getByRole('alertdialog');
      await told.getByText(TEXT.feedbackMayBeStored, { exact: false }).waitFor();
      await page.screenshot({ path: `${SHOTS}/feedback-lost-answer-390.png` });
      // The page offers only to leave: the rating is not sent again.
      await told.getByRole('button', { name: 'OK', exact: true }).click();
      await shown(page, 'Home');
      const rated = (await standin.requests()).filter((request) => request.path === '/app/feedback');
      // A page that retried after the lost answer would have left two entries here.
      assert.equal(rated.length, 1);
      assert.equal((JSON.parse(rated[0].body) as { star: number }).star, 5);
      // The aborted answer is the only failure the page met.
      assert.deepEqual(
        errors.filter((error) => !/feedback|ERR_CONNECTION_RESET|Failed to load resource/i.test(error)),
        [],
      );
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
      // Read after the refusal is on the screen. Any earlier the list could be empty merely
      // because nothing had been scanned yet. The prefix match also catches a path that goes on
      // with an order's number.
      const asked = (await standin.requests()).filter((request) => request.path.startsWith('/app/getorder'));
      assert.deepEqual(asked, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
});
