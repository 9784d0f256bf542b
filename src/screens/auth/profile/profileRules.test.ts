/*
 * Runs the profile form's rules and conversions against tables of cases, each naming its input and
 * the exact result expected. Two builders give a form and settings that pass, so a row lists only
 * the fields it changes, and a failure points at those fields. The rules return a message key, or
 * null when nothing fails, and take the current day as an argument, so the fixed day below keeps
 * the age cases from shifting as the calendar moves on.
 */
import {
  birthdayToSend,
  emptyProfileForm,
  formatBirthdaySent,
  formatBirthdayShown,
  parseCalendarDay,
  phoneToSend,
  placeOf,
  readProfileSettings,
  validateEmail,
  validateInfo,
  validateInfoEdit,
  withPlace,
  type ProfileForm,
  type ProfileSettings,
} from './profileRules';

/**
 * Months count from 0, so this is 15 June 2026. Ages are differences of calendar years, so only
 * the 2026 matters to the age cases.
 */
const TODAY = new Date(2026, 5, 15, 10, 30);
/**
 * Without a month and day this is 1 January. `yearsAgo(5, 11, 31)` is 31 December 2021, which
 * counts as age 5 (2026 - 2021) although that birthday has not yet come round in June.
 */
const yearsAgo = (years: number, month = 0, day = 1) => new Date(TODAY.getFullYear() - years, month, day);

/** A registration that passes every rule. */
const filled = (fields: Partial<ProfileForm> = {}): ProfileForm => ({
  ...emptyProfileForm(TODAY),
  firstname: 'An',
  lastname: 'Nguyễn Văn',
  city: 'Hà Nội',
  city_code: '01',
  city_id: 1,
  district: 'Hoàn Kiếm',
  district_code: '002',
  ...fields,
});

/**
 * An empty parameter list reads as 0 throughout, so the `canChange` settings stay 0 here. The four
 * rows are then shown but optional, and `values` comes last so that a case can override either.
 */
const settings = (values: Partial<ProfileSettings> = {}): ProfileSettings => ({
  ...readProfileSettings([]),
  useBirthday: 1,
  useEmail: 1,
  useAddress: 1,
  useRestaurant: 1,
  ...values,
});

describe('the registration rules', () => {
  // Columns are the title, the form changes, the settings changes and the expected key. With no
  // pick, the birthday is still `TODAY`, so its age is 0: that passes while the birthday is
  // optional and fails once `useBirthday` is 2. The row without a province also lacks a district,
  // yet expects the city key because that rule is tried first.
  it.each<[string, Partial<ProfileForm>, Partial<ProfileSettings>, string | null]>([
    ['a filled form', {}, {}, null],
    ['an empty first name', { firstname: '' }, {}, 'firstname_validate'],
    ['a first name of blanks', { firstname: '   ' }, {}, 'firstname_validate'],
    ['an empty last name', { lastname: '' }, {}, 'lastname_validate'],
    ['a last name of blanks', { lastname: ' \t' }, {}, 'lastname_validate'],
    ['no birthday picked while it is optional', {}, { useBirthday: 1 }, null],
    ['a picked birthday 4 years ago', { birthday: yearsAgo(4), shouldShowBirthday: true }, {}, 'birth_validate'],
    [
      'a picked birthday 5 years ago, late in the year',
      { birthday: yearsAgo(5, 11, 31), shouldShowBirthday: true },
      {},
      null,
    ],
    ['a picked birthday 100 years ago', { birthday: yearsAgo(100), shouldShowBirthday: true }, {}, null],
    ['a picked birthday 101 years ago', { birthday: yearsAgo(101), shouldShowBirthday: true }, {}, 'birth_validate'],
    ['no birthday picked while it is required', {}, { useBirthday: 2 }, 'birth_validate'],
    ['a required birthday picked', { birthday: yearsAgo(30), shouldShowBirthday: true }, { useBirthday: 2 }, null],
    ['a hidden birthday', { birthday: yearsAgo(1), shouldShowBirthday: true }, { useBirthday: 0 }, null],
    ['an invalid optional e-mail', { email: 'an@example' }, {}, 'email_validate'],
    ['an empty optional e-mail', { email: '' }, { useEmail: 1 }, null],
    ['an empty required e-mail', { email: '' }, { useEmail: 2 }, 'email_validate'],
    ['an e-mail left in a hidden row', { email: 'not an e-mail' }, { useEmail: 0 }, null],
    ['an empty required address', { address: '' }, { useAddress: 2 }, 'address_validate'],
    ['an empty optional address', { address: '' }, { useAddress: 1 }, null],
    ['no province', { city_code: 0, district_code: 0 }, {}, 'city_validate'],
    ['no district', { district_code: 0 }, {}, 'district_validate'],
    ['no restaurant while it is required', {}, { useRestaurant: 2 }, 'restaurant_validate'],
    ['no restaurant while it is optional', {}, { useRestaurant: 1 }, null],
    ['a required restaurant chosen', { restaurant_code: 'PMR01' }, { useRestaurant: 2 }, null],
    ['the gender Other', { gender: '' }, {}, null],
  ])('%s', (_, fields, values, message) => {
    expect(validateInfo(filled(fields), settings(values), TODAY)).toBe(message);
  });

  it('reports only the first rule that fails, in the rules’ order', () => {
    const everything: [Partial<ProfileForm>, string][] = [
      [{ firstname: '' }, 'firstname_validate'],
      [{ lastname: '' }, 'lastname_validate'],
      [{ birthday: yearsAgo(2), shouldShowBirthday: true }, 'birth_validate'],
      [{ email: 'x@' }, 'email_validate'],
      [{ address: '' }, 'address_validate'],
      [{ city_code: 0 }, 'city_validate'],
      [{ district_code: 0 }, 'district_validate'],
      [{ restaurant_code: 0 }, 'restaurant_validate'],
    ];
    // Makes the empty address and the missing restaurant count as failures. The birthday and
    // e-mail entries already fail while optional, because one is marked as picked and the other is
    // not empty.
    const strict = settings({ useAddress: 2, useRestaurant: 2 });
    // Drops one broken rule from the front per pass: at 0 all eight are broken, at 7 only the
    // restaurant is. The expected key is that of the first entry left, so the list must keep the
    // order in which `validateInfo` tries its rules.
    for (let first = 0; first < everything.length; first += 1) {
      // The entries touch different fields, so merging them loses none of the breakages.
      const broken = Object.assign({}, ...everything.slice(first).map(([fields]) => fields)) as Partial<ProfileForm>;
      // The base form has neither address nor restaurant, so both are filled in before `broken` is
      // spread over them. Otherwise the pass starting at the city would stop at the address rule.
      expect(validateInfo(filled({ address: '1 Lý', restaurant_code: 'PMR01', ...broken }), strict, TODAY)).toBe(
        everything[first][1],
      );
    }
  });
});

describe('the edit rules', () => {
  const editing = (values: Partial<ProfileSettings> = {}) =>
    settings({ canChangeBirthday: 1, canChangeEmail: 1, canChangeAddress: 1, ...values });
  // An edit checks a changeable birthday whether or not it was picked, and requires a changeable
  // e-mail and address, so the passing record needs all three.
  const record = (fields: Partial<ProfileForm> = {}) =>
    filled({ birthday: yearsAgo(30), shouldShowBirthday: true, email: 'an@example.com', address: '1 Lý', ...fields });

  // Each changeable field is also tried fixed or in a hidden row, where the same bad value must
  // pass.
  it.each<[string, Partial<ProfileForm>, Partial<ProfileSettings>, string | null]>([
    ['a filled record', {}, {}, null],
    ['a first name of blanks', { firstname: '  ' }, {}, 'firstname_validate'],
    ['a last name of blanks', { lastname: ' ' }, {}, 'lastname_validate'],
    ['a changeable birthday 3 years ago', { birthday: yearsAgo(3) }, {}, 'birth_validate'],
    ['a fixed birthday 3 years ago', { birthday: yearsAgo(3) }, { canChangeBirthday: 0 }, null],
    ['a changeable birthday in a hidden row', { birthday: yearsAgo(3) }, { useBirthday: 0 }, null],
    ['an empty changeable e-mail, optional at registration', { email: '' }, { useEmail: 1 }, 'email_validate'],
    ['an invalid changeable e-mail', { email: 'an.@example.com' }, {}, 'email_validate'],
    ['an invalid fixed e-mail', { email: 'an.@example.com' }, { canChangeEmail: 0 }, null],
    ['an empty changeable e-mail in a hidden row', { email: '' }, { useEmail: 0 }, null],
    ['an empty changeable address', { address: '' }, {}, 'address_validate'],
    ['an empty fixed address', { address: '' }, { canChangeAddress: 0 }, null],
    ['an empty changeable address in a hidden row', { address: '' }, { useAddress: 0 }, null],
    ['no province', { city_code: 0 }, {}, 'city_validate'],
    ['no district', { district_code: 0 }, {}, 'district_validate'],
    ['no restaurant while it is required', {}, { useRestaurant: 2 }, 'restaurant_validate'],
  ])('%s', (_, fields, values, message) => {
    expect(validateInfoEdit(record(fields), editing(values), TODAY)).toBe(message);
  });
});

describe('the e-mail pattern', () => {
  // A quoted local part may hold two dots in a row, a bracketed domain needs four groups of
  // digits, and the last label needs two letters, so `example.c` fails. The empty text fails too,
  // which is why an optional e-mail is tested for emptiness before the pattern.
  it.each([
    ['an.nguyen@example.com', true],
    ['an+loyal@mail.example.vn', true],
    ['an@[192.168.1.20]', true],
    ['"an..nguyen"@example.com', true],
    ['an-nguyen@sub-domain.example.co', true],
    ['an@example', false],
    ['an@example.c', false],
    ['.an@example.com', false],
    ['an.@example.com', false],
    ['an..nguyen@example.com', false],
    ['an nguyen@example.com', false],
    ['an@exa mple.com', false],
    ['an@@example.com', false],
    ['an@[192.168.1]', false],
    ['', false],
  ])('%s: %s', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });
});

describe('the birthday', () => {
  it('shows as DD-MM-YYYY and goes out as YYYY-MM-DD, in local time', () => {
    // One minute before midnight, so a conversion through UTC would give 8 May in zones behind it.
    const day = new Date(1990, 4, 7, 23, 59);
    expect(formatBirthdayShown(day)).toBe('07-05-1990');
    expect(formatBirthdaySent(day)).toBe('1990-05-07');
  });

  const picked = { birthday: new Date(2001, 0, 2), shouldShowBirthday: true };
  // A `keptBirth` of null is a value to send back, while undefined means there is none and the
  // form's own day goes out. A picked birthday wins over both.
  it.each<[string, Parameters<typeof birthdayToSend>[0], string | null]>([
    ['registration without a pick: the day the form opened', emptyProfileForm(TODAY), formatBirthdaySent(TODAY)],
    ['a picked birthday', picked, '2001-01-02'],
    [
      'edit, the record named no day: its own text back',
      { ...emptyProfileForm(TODAY), keptBirth: 'unknown' },
      'unknown',
    ],
    ['edit, the record had a null birth: null back', { ...emptyProfileForm(TODAY), keptBirth: null }, null],
    ['edit, a birthday picked over such a record', { ...picked, keptBirth: null }, '2001-01-02'],
  ])('goes out: %s', (_case, form, expected) => {
    expect(birthdayToSend(form)).toBe(expected);
  });

  // A time after the day is ignored. 29 February 1999 would roll over to 1 March, and that
  // mismatch gives null.
  it.each([
    ['1990-04-12T00:00:00', new Date(1990, 3, 12)],
    ['2000-02-29', new Date(2000, 1, 29)],
    ['1999-02-29', null],
    ['12/04/1990', null],
    [null, null],
    [19900412, null],
  ])('reads the record’s %p as the day it names', (text, day) => {
    // Dates compare by their instant, so the parsed day must be local midnight, as in the table.
    expect(parseCalendarDay(text)).toEqual(day);
  });
});

describe('the chosen places', () => {
  const hanoi = placeOf({ id: 1, code: '01', name: 'Hà Nội' });
  const danang = placeOf({ id: 3, code: '48', name: 'Đà Nẵng' });
  const haiChau = placeOf({ id: 301, code: '492', name: 'Hải Châu' });

  it('clears the district of another province, and keeps it for the same province', () => {
    // The province goes first, since choosing another one afterwards would clear the district.
    const chosen = withPlace(withPlace(emptyProfileForm(TODAY), 'city', danang), 'district', haiChau);
    // `toBe` demands the very same object, not an equal copy.
    expect(withPlace(chosen, 'city', danang)).toBe(chosen);
    expect(withPlace(chosen, 'city', hanoi)).toMatchObject({
      city: 'Hà Nội',
      city_code: '01',
      city_id: 1,
      district: '',
      district_code: 0,
    });
  });

  it('reads a record without a code as nothing chosen', () => {
    expect(placeOf({ name: 'Hà Nội' })).toEqual({ name: 'Hà Nội', code: 0, id: 0 });
  });
});

it('sends the phone as 84 and the digits the sign-in showed', () => {
  expect(phoneToSend('933 333 333')).toBe('84933333333');
});
