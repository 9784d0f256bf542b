import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, standin } from './harness';

// The member's phone speaks Vietnamese: these are the Vietnamese texts of the pages.
const TEXT = {
  accountTab: 'Tài khoản',
  signInLink: 'Đăng nhập/Đăng ký',
  editProfile: 'Chỉnh sửa thông tin',
  phoneField: 'Nhập số điện thoại',
  codeField: 'Nhập OTP',
  next: 'Tiếp tục',
  history: 'Lịch sử giao dịch',
  expand: 'Xem thêm',
  orderSum: 'Tổng tiền',
  tax: 'Thuế',
  payment: 'Thanh toán',
  feedback: 'Đánh giá',
  invite: 'Mời bạn bè',
  copy: 'Sao chép',
  logout: 'Đăng xuất',
  close: 'Đóng',
} as const;

const AN = { phone: '0901234567', name: 'Nguyễn Văn An', inviteCode: 'ANPMR8K2' };
const BINH = { phone: '0912345678', name: 'Trần Thị Bình' };

// Screenshots for looking at the pages, when asked for: E2E_SHOTS=/some/folder.
const SHOTS = process.env.E2E_SHOTS;
/**
 * Does nothing unless E2E_SHOTS is set. With it, two pictures are taken, the second at 375 × 667,
 * and the window is left at 390 × 844 whatever size it had before.
 */
async function shot(page: Page, name: string) {
  if (SHOTS === undefined) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await page.setViewportSize({ width: 375, height: 667 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}-375.png` });
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Expects a single element with this test id: Playwright refuses to wait on a locator that matches
 * two.
 */
const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });
/**
 * Narrows a search to one page, since pages lower in the stack stay in the document and may hold
 * buttons of the same name.
 */
const inPage = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const button = (within: Page | Locator, name: string | RegExp) => within.getByRole('button', { name, exact: true });
/** The back arrow of the page's brand-coloured header. */
const back = (page: Page) => page.getByTestId('header-back_white').last().click();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Signs a member in from the Account tab and comes back to it. */
async function signIn(page: Page, phone: string) {
  await tab(page, TEXT.accountTab).click();
  await shown(page, 'Account');
  await shot(page, 'account-guest');
  await button(inPage(page, 'Account'), TEXT.signInLink).click();
  await shown(page, 'Login');
  await page.getByRole('textbox', { name: TEXT.phoneField }).fill(phone);
  await button(page, TEXT.next).click();
  await shown(page, 'OTP');
  // The code is fetched once the OTP page is up, which is after the app has been told to go on
  // with this phone number.
  await page.getByRole('textbox', { name: TEXT.codeField }).fill(await standin.textedCode(phone));
  await button(page, TEXT.next).click();
  await shown(page, 'Account');
  // Account is shown to guests too; the edit button is what tells that the member is signed in.
  await button(inPage(page, 'Account'), TEXT.editProfile).waitFor();
}

/**
 * The logout takes effect after the dialog is confirmed, and the app then goes to Home by itself.
 * A following signIn() therefore has to choose the Account tab again.
 */
async function logOut(page: Page) {
  await tab(page, TEXT.accountTab).click();
  await button(inPage(page, 'Account'), TEXT.logout).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await shown(page, 'Home');
}

/** The history pages the stand-in was asked for, by their first position. */
async function historyPages(): Promise<unknown[]> {
  // The same path also serves requests that carry a transaction_id; those are left out, so opening
  // a bill does not count as a page of the list. Three pages of ten give [1, 11, 21].
  return (await standin.requests())
    .filter((request) => request.path === '/app/gettransactions')
    .map((request) => JSON.parse(request.body) as { index?: unknown; transaction_id?: unknown })
    .filter((body) => body.transaction_id === undefined)
    .map((body) => body.index);
}

/** Scrolls the history to its end until it holds `count` rows (each row names its amount). */
async function scrollHistoryTo(page: Page, count: number) {
  const list = page.getByTestId('transaction-history-list');
  // Month headings are collected on the way down, because a list may remove rows that have
  // scrolled out of sight. The set swallows a heading met twice.
  const headers = new Set<string>();
  const until = Date.now() + 15000;
  for (;;) {
    for (const header of await list.getByRole('heading').allInnerTexts()) headers.add(header);
    const pages = await historyPages();
    // Progress is measured by the pages asked for, at ten rows each: for a count of 23 the loop
    // ends at three pages, as 3 × 10 ≥ 23, provided some row is on the page. At least three pages
    // are needed even for a smaller count.
    if (pages.length * 10 >= count && (await list.getByRole('button').count()) > 0 && pages.length >= 3) break;
    assert.ok(Date.now() < until, `the history asked only for ${JSON.stringify(pages)}`);
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
    // before each turn.
    await list.hover();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
  }
  return headers;
}

/** A number as the detail writes it ("1,234,567" or "-12.50"). */
const amount = (text: string) => Number(text.replace(/,/g, ''));

/**
 * The label reads "Thuế: 36,000". Cutting off the name's 4 characters and the 2 of ": " leaves
 * "36,000", which becomes 36000. A row without the attribute would read as 0.
 */
async function rowValue(page: Page, label: string): Promise<number> {
  const row = inPage(page, 'TransactionDetail').getByLabel(new RegExp(`^${label}: `));
  const text = (await row.getAttribute('aria-label')) ?? '';
  return amount(text.slice(label.length + 2));
}

describe('the account pages', () => {
  beforeEach(async () => {
    await standin.reset();
    await standin.noAdvertisements();
  });
  after(() => closeBrowser());

  it('pages through the history by month and opens a bill whose dishes, tax and payments add up', async () => {
    const { context, page, errors } = await openApp();
    await shown(page, 'Home');
    await signIn(page, AN.phone);
    await shot(page, 'account-member');
    await button(inPage(page, 'Account'), TEXT.history).click();
    await shown(page, 'TransactionHistory');
    await page
      .getByRole('heading', { name: /^Tháng \d{2}\/\d{4}$/ })
      .first()
      .waitFor();
    await shot(page, 'history');

    const headers = await scrollHistoryTo(page, 23);
    // Equality with the whole list also shows that no page was asked for twice and none was
    // skipped.
    assert.deepEqual(await historyPages(), [1, 11, 21]);
    assert.ok(headers.size >= 3, `months shown: ${[...headers].join(', ')}`);

    // Back at the top, the newest bill (it offers feedback) opens its detail.
    await page.mouse.wheel(0, -100000);
    // Rows are picked by their feedback link, and the button inside the first such row opens the
    // bill.
    const bill = page
      .getByTestId('transaction-history-list')
      .getByTestId('transaction-row')
      .filter({ has: page.getByRole('link', { name: TEXT.feedback }) })
      .first()
      .getByRole('button');
    await bill.click();
    await shown(page, 'TransactionDetail');
    // The amounts are read after the bill is expanded and its payment row has appeared; reading
    // sooner could find rows missing.
    await button(inPage(page, 'TransactionDetail'), TEXT.expand).click();
    await inPage(page, 'TransactionDetail')
      .getByLabel(new RegExp(`^${TEXT.payment}: `))
      .waitFor();
    await shot(page, 'detail-expanded');

    const order = await rowValue(page, TEXT.orderSum);
    const tax = await rowValue(page, TEXT.tax);
    const paid = await rowValue(page, TEXT.payment);
    assert.ok(order > 0 && tax > 0, `order ${order}, tax ${tax}`);
    // Discounts sit between the order and the tax; whatever they are, the rows add up.
    const discountRows = inPage(page, 'TransactionDetail').getByLabel(/: -[\d,.]+$/);
    let discounts = 0;
    // A label such as "Name: -50,000" gives -50000 after the split. Discounts keep their minus
    // sign and are therefore added, not subtracted.
    for (const label of await discountRows.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')))) {
      discounts += amount(String(label).split(': ')[1]);
    }
    // With an order of 500,000, one discount of -50,000 and a tax of 36,000, the payment has to be
    // 486,000.
    assert.equal(order + discounts + tax, paid);

    await button(inPage(page, 'TransactionDetail'), TEXT.close).click();
    await shown(page, 'TransactionHistory');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('copies an invitation link that, opened signed out, leads to the registration', async () => {
    const { context, page, errors } = await openApp();
    // Without this permission the page could not read the clipboard back further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await shown(page, 'Home');
    await signIn(page, AN.phone);
    await button(inPage(page, 'Account'), TEXT.invite).click();
    await shown(page, 'InviteFriend');
    await button(inPage(page, 'InviteFriend'), TEXT.invite).click();
    await page.getByText(TEXT.copy, { exact: true }).waitFor();
    await shot(page, 'invite-sheet');
    await page.getByText(TEXT.copy, { exact: true }).click();

    let link = '';
    const until = Date.now() + 5000;
    // Copying finishes some time after the click, so the clipboard is polled for up to five
    // seconds. If nothing arrives, the link stays empty and the match below fails.
    while (link === '' && Date.now() < until) {
      link = await page.evaluate(() => navigator.clipboard.readText());
      if (link === '') await page.waitForTimeout(100);
    }
    const origin = new URL(page.url()).origin;
    // The middle part is a version 4 UUID: the third group begins with 4 and the fourth with 8, 9,
    // a or b. The identifier is new for each link, so its form is checked and not its value.
    assert.match(
      link,
      new RegExp(
        `^${origin}/invite/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\\?code=${AN.inviteCode}$`,
      ),
    );

    await back(page);
    await logOut(page);
    await page.goto(link, { waitUntil: 'domcontentloaded' });
    await shown(page, 'Register');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('after a logout, the next member sees only their own name, points and history', async () => {
    const { context, page, errors } = await openApp();
    await shown(page, 'Home');
    await signIn(page, AN.phone);
    await button(inPage(page, 'Account'), TEXT.history).click();
    await shown(page, 'TransactionHistory');
    await page.getByTestId('transaction-history-list').getByRole('button').first().waitFor();
    await back(page);
    await logOut(page);

    await signIn(page, BINH.phone);
    const account = inPage(page, 'Account');
    await account.getByText(BINH.name).waitFor();
    // Counted after the second member's name has appeared; on a page still loading, the absence of
    // the first name would prove nothing.
    assert.equal(await account.getByText(AN.name).count(), 0);
    await account.getByLabel(/: 150 điểm$/).waitFor();
    await shot(page, 'account-second-member');

    await button(account, TEXT.history).click();
    await shown(page, 'TransactionHistory');
    const rows = page.getByTestId('transaction-history-list').getByRole('button');
    await rows.nth(1).waitFor();
    // The pause gives surplus rows time to turn up, for example some kept from the first member,
    // before the exact count is taken.
    await page.waitForTimeout(300);
    assert.equal(await rows.count(), 2);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
