/*
 * Checks the English and Vietnamese text tables against each other and the lookup that picks
 * between them. Most tests set the locale on the shared module and read texts through it. The
 * tests of the locale at load need a module in which nothing has set a locale yet, so each loads
 * its own copy with a mocked phone.
 */
import { en, type TextKey } from './en';
import { currentLocale, setLocale, strings, translations } from './strings';
import { vi } from './vi';

type StringsModule = typeof import('./strings');

/** Loads a fresh copy of the text lookup on a phone whose preferred locales come from `getLocales`. */
function loadOnPhone(getLocales: () => unknown): StringsModule {
  let loaded: StringsModule | undefined;
  // The isolated registry gives this copy a locale variable of its own, still unset, so its first
  // lookup asks the mocked phone. `doMock` is not hoisted, which lets it use the argument, but it
  // must run before the module is loaded.
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales }));
    loaded = jest.requireActual<StringsModule>('./strings');
  });
  jest.dontMock('expo-localization');
  if (loaded === undefined) throw new Error('strings did not load');
  return loaded;
}

const phoneWith =
  (...tags: string[]) =>
  () =>
    tags.map((languageTag) => ({ languageTag }));

// Which table each locale reads from: its own, its language's, else English.
const localeRules: [locale: string, table: 'en' | 'vi'][] = [
  ['vi', 'vi'],
  ['vi-VN', 'vi'],
  ['en', 'en'],
  ['en-US', 'en'],
  ['ja', 'en'],
  ['fr', 'en'],
  ['ko', 'en'],
];
const tables = { en, vi };

// The locale is state of the module and outlives a test, so it is put back for the next one.
afterEach(() => setLocale('en'));

describe('the text tables', () => {
  // Sorted, because only the set of keys matters and not the order in which a table lists them.
  it('hold the same keys', () => {
    expect(Object.keys(vi).sort()).toEqual(Object.keys(en).sort());
  });

  it.each([
    ['coupon', 'Promotions', 'Ưu đãi'],
    ['info', 'Information', 'Thông tin'],
    ['all_coupon', 'Promotions', 'Tất cả ưu đãi'],
    ['restaurant_validate', 'Restaurant is empty', 'Mời bạn chọn nhà hàng'],
    [
      'info_instruction',
      'Become a member to get\nspecial offers',
      'Trở thành thành viên để hưởng\nnhững ưu đãi đặc quyền',
    ],
    [
      'otp_input_instruction',
      'The OTP has just sent to your phone number: ',
      'Nhập OTP vừa được gửi đến số điện thoại: ',
    ],
    // The first name (`f_name`) is the given name, "tên"; the last name the family name, "họ".
    ['firstname', 'First name', 'Tên'],
    ['lastname', 'Last name', 'Họ'],
    ['firstname_validate', 'First name is empty', 'Mời bạn nhập tên'],
    ['lastname_validate', 'Last name is empty', 'Mời bạn nhập họ'],
  ] as const)('%s reads %j in English and %j in Vietnamese', (key, english, vietnamese) => {
    expect(en[key]).toBe(english);
    expect(vi[key]).toBe(vietnamese);
  });

  // A screen joins a value straight after these texts, so both tables must end them with a blank.
  it.each(['otp_input_instruction', 'home_phone', 'code', 'selected', 'invite_code'] as const)(
    '%s ends with a blank in both tables',
    (key) => {
      expect(en[key]).toMatch(/\S $/);
      expect(vi[key]).toMatch(/\S $/);
    },
  );

  it.each([
    ['en', en],
    ['vi', vi],
  ] as const)('%s texts are non-empty, composed and free of placeholders', (_name, table) => {
    for (const text of Object.values(table)) {
      expect(text.trim()).not.toBe('');
      expect(text).toBe(text.normalize('NFC'));
      // `strings` hands a text back as it stands and fills nothing in, so a placeholder would
      // reach the screen.
      expect(text).not.toMatch(/%\{|\{\{/);
    }
  });
});

describe('strings', () => {
  it.each(localeRules)('under %s reads the %s table', (locale, table) => {
    setLocale(locale);
    expect(currentLocale()).toBe(locale);
    for (const key of ['coupon', 'info', 'english', 'info_instruction'] as const) {
      expect(strings(key)).toBe(tables[table][key]);
    }
  });

  it('switches table when the locale changes', () => {
    setLocale('vi');
    expect(strings('cancel')).toBe('Hủy');
    setLocale('en');
    expect(strings('cancel')).toBe('Cancel');
    setLocale('vi-VN');
    expect(strings('cancel')).toBe('Hủy');
  });

  it.each(['vi', 'ja'])('under %s falls back to English for a key only the English table holds', (locale) => {
    const english = translations.en;
    // The lookup reads `translations` at each call, so swapping in a copy takes effect at once and
    // leaves `en` itself untouched. The `finally` puts the table back even when the expectation
    // fails.
    translations.en = { ...english, only_english: 'Only in English' };
    try {
      setLocale(locale);
      expect(strings('only_english' as TextKey)).toBe('Only in English');
    } finally {
      translations.en = english;
    }
  });

  // 'toString' and 'constructor' exist on every plain object by inheritance; a lookup that did not
  // ask for own keys would answer with a function.
  it.each([
    ['vi', 'no_such_key'],
    ['ja', 'no_such_key'],
    ['en', 'toString'],
    ['vi', 'constructor'],
  ])('under %s answers an unknown key %s with the key itself', (locale, key) => {
    setLocale(locale);
    expect(strings(key as TextKey)).toBe(key);
  });
});

describe('the locale at load', () => {
  it.each(localeRules)('a phone set to %s reads the %s table', (tag, table) => {
    // The second preference must play no part: a phone with 'ja' and then 'fr-FR' reports 'ja' and
    // reads the English table.
    const loaded = loadOnPhone(phoneWith(tag, 'fr-FR'));
    expect(loaded.currentLocale()).toBe(tag);
    expect(loaded.strings('coupon')).toBe(tables[table].coupon);
  });

  it.each([
    ['an empty list', () => []],
    ['an entry without a tag', () => [{ languageTag: '' }]],
    [
      'a failure',
      () => {
        throw new Error('no locale service');
      },
    ],
  ])('is English when the phone gives %s', (_case, getLocales) => {
    const loaded = loadOnPhone(getLocales);
    // The phone is asked at this call, not while the module loads, so a throwing `getLocales` is
    // met and caught here.
    expect(loaded.currentLocale()).toBe('en');
    expect(loaded.strings('info')).toBe('Information');
  });
});
