import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, FORM_WINDOWS, openApp, pressAfterScrolling, standin, type PhoneWindow } from './harness';

// The member's phone speaks Vietnamese: these are the Vietnamese texts of the pages.
const TEXT = {
  accountTab: 'Tài khoản',
  signInLink: 'Đăng nhập/Đăng ký',
  editProfile: 'Chỉnh sửa thông tin',
  phoneField: 'Nhập số điện thoại',
  codeField: 'Nhập OTP',
  next: 'Tiếp tục',
  // The given name is "Tên", the family name "Họ".
  firstname: 'Tên',
  lastname: 'Họ',
  birthday: 'Ngày sinh',
  female: 'Nữ',
  email: 'Email',
  address: 'Địa chỉ',
  province: 'TỈNH/THÀNH PHỐ',
  district: 'QUẬN/HUYỆN',
  restaurant: 'Nhà hàng',
  searchProvince: 'Tìm kiếm tỉnh/thành phố...',
  send: 'Gửi thông tin',
  update: 'Cập nhật thông tin',
} as const;

/** The code every sign-in of the journeys gets. */
const CODE = '123456';
/**
 * Typed as a member would, with the leading zero; the requests carry the same number with the
 * country code, so 0901234567 is expected as 84901234567.
 */
const MEMBER = { phone: '0901234567', holderId: 100001 };
/**
 * The id is not typed anywhere: it is the one the service is expected to give to the first new
 * member after a reset.
 */
const NEWCOMER = { phone: '0933333333', holderId: 100101 };

/**
 * The locator must match a single element, as Playwright refuses to wait on several. It suits
 * these journeys, which keep one page per route.
 */
const shown = (page: Page, route: string) => page.getByTestId(`screen-${route}`).waitFor({ state: 'visible' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Without exact, Playwright matches parts of a name and ignores case, so a short label such as
 * 'Tên' could also find other fields. The locators look the element up at each use and may be
 * built before the page exists.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const form = (page: Page) => page.getByTestId('screen-InfoRegister');
const field = (page: Page, kind: 'city' | 'district' | 'restaurant') => page.getByTestId(`select-${kind}`);
const picker = (page: Page) => page.getByTestId('screen-InfoRegisterFilter');

/** From the Account tab through the phone number and its code; a newcomer confirms the registration. */
async function signIn(page: Page, phone: string, { newcomer = false } = {}) {
  // Ends with the press after the code and does not wait for the next page, because that differs:
  // a newcomer gets the form, a member the Account tab. The caller has to wait for the right one.
  await shown(page, 'Home');
  await tab(page, TEXT.accountTab).click();
  await shown(page, 'Account');
  await button(page, TEXT.signInLink).click();
  await shown(page, 'Login');
  await textbox(page, TEXT.phoneField).fill(phone);
  await pressAfterScrolling(page, button(page, TEXT.next));
  // The dialog comes between the phone number and the code page, and only for a number without a
  // member. Waiting for it in a member's sign-in would run into the timeout.
  if (newcomer) {
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
  }
  await shown(page, 'OTP');
  await textbox(page, TEXT.codeField).fill(CODE);
  await pressAfterScrolling(page, button(page, TEXT.next));
}

/**
 * Opens the picker from a field of the form and chooses a row; with a search, types it first and
 * waits for the row that the search leaves out to go.
 */
async function choose(page: Page, label: string, name: string, search?: { text: string; leavesOut: string }) {
  // A field is named by its label and what it shows.
  await pressAfterScrolling(page, form(page).getByRole('button', { name: new RegExp(`^${label}: `) }));
  await shown(page, 'InfoRegisterFilter');
  const row = (text: string) => picker(page).getByRole('button', { name: text, exact: true });
  // The row to be left out must be seen first. Otherwise the wait for it to go would succeed at
  // once on a list that had not loaded. For example, 'ha noi' keeps 'Hà Nội' and drops 'Hải
  // Phòng', which also shows that the search works without accents.
  if (search !== undefined) {
    await row(search.leavesOut).waitFor();
    await picker(page).getByRole('textbox').fill(search.text);
    await row(search.leavesOut).waitFor({ state: 'detached' });
  }
  await row(name).click();
  // Once the picker is gone, the field's own name is the proof of the choice: it must read label,
  // colon and row, as in 'QUẬN/HUYỆN: Ba Đình'.
  await picker(page).waitFor({ state: 'detached' });
  await form(page)
    .getByRole('button', { name: `${label}: ${name}`, exact: true })
    .waitFor();
}

const sentTo = async (path: string) => (await standin.requests()).filter((request) => request.path === path);

after(() => closeBrowser());

// The call can stand above describeForm because function declarations are hoisted. The const
// helpers could not be used that way and have to stay above this loop.
for (const size of FORM_WINDOWS) describeForm(size);

function describeForm(size: PhoneWindow) {
  describe(`the profile form, at ${size.width}×${size.height}`, () => {
    beforeEach(async () => {
      await standin.reset();
      await standin.noAdvertisements();
    });

    it('registers a new number through its code, the form and the picker, and ends signed in', async () => {
      const { context, page, errors } = await openApp({ viewport: size });
      await signIn(page, NEWCOMER.phone, { newcomer: true });
      await shown(page, 'InfoRegister');

      await textbox(page, TEXT.firstname).fill('Dũng');
      await textbox(page, TEXT.lastname).fill('Phạm Quốc');
      // The field is named by its label alone while empty and by label, colon and date once
      // filled; the pattern accepts both.
      await pressAfterScrolling(page, form(page).getByRole('button', { name: new RegExp(`^${TEXT.birthday}(: |$)`) }));
      // One date takes three steps: the input takes year first, the form shows 14-07-1992, and the
      // request again holds 1992-07-14.
      await page.locator('input[type="date"]').fill('1992-07-14');
      await button(page, 'OK').click();
      await form(page).getByText('14-07-1992').waitFor();
      await pressAfterScrolling(page, page.getByRole('radio', { name: TEXT.female, exact: true }));
      await textbox(page, TEXT.email).fill('dung.pham@example.com');

      await choose(page, TEXT.province, 'Hà Nội', { text: 'ha noi', leavesOut: 'Hải Phòng' });
      await choose(page, TEXT.district, 'Cầu Giấy', { text: 'cau', leavesOut: 'Ba Đình' });
      await choose(page, TEXT.restaurant, 'Pelmora Phở Cầu Giấy');
      await pressAfterScrolling(page, button(page, TEXT.send));

      // Signed in: back on the tab the sign-in began on, which now offers the profile.
      await shown(page, 'Account');
      await button(page, TEXT.editProfile).waitFor();
      // Takes the first request to the path. If none was sent, register is undefined and reading
      // its body fails the test.
      const [register] = await sentTo('/app/register');
      // The full name is the given name followed by the family name, and the picked rows are sent
      // as codes, not as the names shown. Comparing the whole object also catches a property too
      // many.
      assert.deepEqual(JSON.parse(register.body), {
        f_name: 'Dũng',
        l_name: 'Phạm Quốc',
        full_name: 'Dũng Phạm Quốc',
        email: 'dung.pham@example.com',
        gender: 'Female',
        birth: '1992-07-14',
        address: '',
        phone: '84933333333',
        source: '3',
        city: '01',
        district: '005',
        restaurant: 'PMR02',
      });
      // Counted before the profile is opened again, so it covers only the loading that follows the
      // registration.
      assert.equal((await sentTo(`/app/getcustomerinfo/${NEWCOMER.holderId}`)).length, 1);
      const user = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user'))) ?? 'null') as {
        holder_id?: unknown;
      } | null;
      // The comparison is strict, so an id stored as text would fail.
      assert.equal(user?.holder_id, NEWCOMER.holderId);

      // The new member's own profile opens filled in.
      await button(page, TEXT.editProfile).click();
      await shown(page, 'InfoRegister');
      assert.equal(await textbox(page, TEXT.lastname).inputValue(), 'Phạm Quốc');
      await field(page, 'district').getByText('Cầu Giấy').waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });

    it('opens a member’s profile filled from the record, saves a change, and shows it when reopened', async () => {
      const { context, page, errors } = await openApp({ viewport: size });
      await signIn(page, MEMBER.phone);
      await shown(page, 'Account');
      await button(page, TEXT.editProfile).click();
      await shown(page, 'InfoRegister');

      assert.equal(await textbox(page, TEXT.firstname).inputValue(), 'An');
      assert.equal(await textbox(page, TEXT.lastname).inputValue(), 'Nguyễn Văn');
      await form(page).getByText('12-04-1990').waitFor();
      await field(page, 'city').getByText('Hà Nội').waitFor();
      await field(page, 'district').getByText('Hoàn Kiếm').waitFor();
      await field(page, 'restaurant').getByText('Pelmora Phở Hàng Bông').waitFor();
      assert.equal(await textbox(page, TEXT.address).inputValue(), '12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội');

      await textbox(page, TEXT.address).fill('99 Hàng Bài, Hoàn Kiếm, Hà Nội');
      // Only the address and the district are changed. The body below must hold the other values
      // as they were loaded, including the restaurant, which a new district must not clear.
      await choose(page, TEXT.district, 'Ba Đình');
      await pressAfterScrolling(page, button(page, TEXT.update));
      await shown(page, 'Account');

      const [update] = await sentTo('/app/update_profile');
      assert.deepEqual(JSON.parse(update.body), {
        holder_id: MEMBER.holderId,
        f_name: 'An',
        l_name: 'Nguyễn Văn',
        full_name: 'An Nguyễn Văn',
        email: 'an.nguyen@example.com',
        gender: 'Male',
        birth: '1990-04-12',
        address: '99 Hàng Bài, Hoàn Kiếm, Hà Nội',
        phone: '84901234567',
        source: '3',
        city: '01',
        district: '001',
        restaurant: 'PMR01',
      });

      await button(page, TEXT.editProfile).click();
      await shown(page, 'InfoRegister');
      // Reopening shows the new values in a form opened afresh, not just left over in the fields
      // that were typed into.
      await field(page, 'district').getByText('Ba Đình').waitFor();
      assert.equal(await textbox(page, TEXT.address).inputValue(), '99 Hàng Bài, Hoàn Kiếm, Hà Nội');
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}
