import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, PHONE, SHORT_PHONE, standin, storedSignIn } from './harness';

// The member's phone speaks Vietnamese: these are the Vietnamese texts of the tabs and buttons.
const TABS = {
  HomeStack: 'Trang chủ',
  CouponStack: 'Ưu đãi',
  QRCodeStack: 'Mã thanh toán',
  NotificationStack: 'Thông báo',
  AccountStack: 'Tài khoản',
} as const;
const CLOSE = 'Đóng';
const OPEN_ADVERTISEMENT = 'Xem thêm';
const ADS_PATH = '/app/getadvertisements';

/**
 * Takes the key of a stack and looks up its label, so the tests do not repeat the Vietnamese
 * texts.
 */
const tab = (page: Page, name: keyof typeof TABS) => page.getByRole('tab', { name: TABS[name], exact: true });
const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });
const overlay = (page: Page) => page.getByTestId('advertisement-overlay');

const advertisement = (type: number, objectId: number, picture: number) => ({
  type,
  objectId,
  webURL: null,
  photo1: `${standin.url}/images/ad-${picture}.png`,
});

/**
 * Meant for tests that have turned the advertisements off beforehand; otherwise the overlay would
 * lie over the tabs they go on to press.
 */
async function tabsOpen() {
  const session = await openApp();
  await shown(session.page, 'Home');
  return session;
}

describe('navigation', () => {
  // Advertisements are not turned off here, because two of the tests need some and set their own
  // answer.
  beforeEach(() => standin.reset());
  after(() => closeBrowser());

  it('shows the five tabs with their labels after start-up, the Home tab current', async () => {
    await standin.noAdvertisements();
    const { context, page, errors } = await tabsOpen();
    for (const name of Object.keys(TABS) as (keyof typeof TABS)[]) {
      await tab(page, name).waitFor({ state: 'visible' });
    }
    assert.equal(await tab(page, 'HomeStack').getAttribute('aria-selected'), 'true');
    assert.equal(await tab(page, 'AccountStack').getAttribute('aria-selected'), 'false');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens each tab on its own stack, the tab bar staying', async () => {
    await standin.noAdvertisements();
    const { context, page, errors } = await tabsOpen();
    // Home comes last because it is already current after start-up; pressing it first would not
    // show any change.
    for (const [name, route] of [
      ['CouponStack', 'CouponList'],
      ['NotificationStack', 'Notification'],
      ['AccountStack', 'Account'],
      ['HomeStack', 'Home'],
    ] as const) {
      await tab(page, name).click();
      await shown(page, route);
      assert.equal(await tab(page, name).getAttribute('aria-selected'), 'true');
      // The loop presses other tabs too, so this shows that the bar stays while their pages are
      // open. isVisible() answers at once and does not wait.
      assert.equal(await tab(page, 'HomeStack').isVisible(), true);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('hides the tab bar on the QR tab, whose back button returns to the tab shown before', async () => {
    await standin.noAdvertisements();
    const { context, page, errors } = await tabsOpen();
    // Setting out from Notification and not from Home lets the test tell a return to the previous
    // tab from a return to the first one.
    await tab(page, 'NotificationStack').click();
    await shown(page, 'Notification');

    // Nobody is signed in: the QR tab shows its own sign-in, without the tab bar.
    await tab(page, 'QRCodeStack').click();
    await shown(page, 'Login');
    // The state 'hidden' is also met when the element is gone from the document, so the test does
    // not care how the bar is hidden.
    await tab(page, 'HomeStack').waitFor({ state: 'hidden' });

    await page.getByTestId('header-back_gray').click();
    await shown(page, 'Notification');
    await tab(page, 'HomeStack').waitFor({ state: 'visible' });
    assert.equal(await tab(page, 'NotificationStack').getAttribute('aria-selected'), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // A member presses the QR tab as soon as the tab bar is back: no press is lost, however quick.
  for (const viewport of [PHONE, SHORT_PHONE]) {
    it(`opens the QR tab at the first press right after coming back from it (${viewport.width}×${viewport.height})`, async () => {
      await standin.noAdvertisements();
      // The stored sign-in makes the app start with a member, so the QR tab shows a ticket where a
      // guest would get the sign-in page.
      const { context, page, errors } = await openApp({ viewport, storage: await storedSignIn() });
      await shown(page, 'Home');
      await tab(page, 'AccountStack').click();
      await shown(page, 'Account');
      // Four rounds with no pause between them: as soon as the bar is visible and the current tab
      // has been read, the next round presses QR again. An added delay would hide the very case
      // under test.
      for (let round = 0; round < 4; round += 1) {
        await page.getByTestId('tab-QRCodeStack').click();
        await tab(page, 'AccountStack').waitFor({ state: 'hidden' });
        await page.getByTestId('ticket-name').first().waitFor({ state: 'visible' });
        // Headers of pages lying underneath can still be in the document, and a click on several
        // matches is an error in Playwright, so the last one is taken.
        await page.getByTestId('header-back_white').last().click();
        await tab(page, 'AccountStack').waitFor({ state: 'visible' });
        assert.equal(await tab(page, 'AccountStack').getAttribute('aria-selected'), 'true');
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('covers the tab bar with a page pushed over the tabs, and brings it back', async () => {
    await standin.noAdvertisements();
    const { context, page, errors } = await tabsOpen();
    await page.getByRole('button', { name: 'Tin tức', exact: true }).click();
    await shown(page, 'News');
    await tab(page, 'HomeStack').waitFor({ state: 'hidden' });
    await page.getByTestId('header-back_white').click();
    await tab(page, 'HomeStack').waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the advertisements once per start, over the tabs, until closed', async () => {
    // Set before openApp, since the answer is fetched during start-up.
    await standin.override({
      path: ADS_PATH,
      mode: 'data',
      data: { advertisements: [advertisement(1, 1, 1), advertisement(2, 10, 2)] },
    });
    const { context, page, errors } = await openApp();
    await overlay(page).waitFor({ state: 'visible' });
    // Two advertisements were answered and each brings its own button, hence 2.
    assert.equal(await page.getByRole('button', { name: OPEN_ADVERTISEMENT }).count(), 2);

    // One press is enough to close the whole overlay, although it holds two advertisements.
    await page.getByRole('button', { name: CLOSE, exact: true }).first().click();
    await overlay(page).waitFor({ state: 'hidden' });
    await tab(page, 'AccountStack').click();
    await shown(page, 'Account');
    await tab(page, 'HomeStack').click();
    await shown(page, 'Home');
    // A count of 0 asks for more than being hidden: the overlay must be gone from the document
    // after switching tabs.
    assert.equal(await overlay(page).count(), 0);

    // The log covers the whole session, so a single entry shows that going back to Home did not
    // ask again.
    const fetched = (await standin.requests()).filter((request) => request.path === ADS_PATH);
    assert.equal(fetched.length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leads from an offer advertisement to that offer’s detail, and back to the tabs without it', async () => {
    await standin.override({ path: ADS_PATH, mode: 'data', data: { advertisements: [advertisement(1, 12, 1)] } });
    const { context, page, errors } = await openApp();
    await overlay(page).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: OPEN_ADVERTISEMENT }).click();

    await shown(page, 'CouponDetail');
    // Offer 12 of the stand-in, under its photo's back arrow.
    await page
      .getByTestId('screen-CouponDetail')
      .getByText('Tuần lễ hải sản: tặng nghêu hấp', { exact: true })
      .waitFor();
    await page.getByTestId('header-back_transparent').click();
    await shown(page, 'Home');
    // Following the advertisement also ends the overlay, so it must not reappear on the way back.
    assert.equal(await overlay(page).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
