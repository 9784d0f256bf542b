/*
 * Pins how Vietnamese text folds to plain lower-case letters: whole phrases, each accented letter
 * in both cases, and text whose accents come as separate marks. The last test uses the fold as a
 * search does, on both the typed word and the names.
 */
import { nonAccentVietnamese } from './nonAccentVietnamese';

const accentedLetters: [plain: string, letters: string][] = [
  ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
  ['e', 'èéẹẻẽêềếệểễ'],
  ['i', 'ìíịỉĩ'],
  ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
  ['u', 'ùúụủũưừứựửữ'],
  ['y', 'ỳýỵỷỹ'],
  ['d', 'đ'],
];

describe('nonAccentVietnamese', () => {
  it.each([
    ['Đường Láng', 'duong lang'],
    ['Phở', 'pho'],
    ['HÀ NỘI', 'ha noi'],
    ['Quận 1, TP. Hồ Chí Minh', 'quan 1, tp. ho chi minh'],
    ['Bún chả (Hà Nội) #2!', 'bun cha (ha noi) #2!'],
    ['Nguyễn Thị Minh Khai', 'nguyen thi minh khai'],
    ['plain text 123', 'plain text 123'],
    ['', ''],
    ['Müller señor', 'müller señor'],
  ])('folds %j to %j', (text, folded) => {
    expect(nonAccentVietnamese(text)).toBe(folded);
  });

  // For 'đ' the input is 'đĐ', two letters, so the answer must be 'dd': a letter left out, or
  // folded to two, breaks the match.
  it.each(accentedLetters)('folds every small and capital form of %s', (plain, letters) => {
    const all = letters + letters.toUpperCase();
    expect(nonAccentVietnamese(all)).toBe(plain.repeat(all.length));
  });

  describe('decomposed input', () => {
    it.each([
      ['Ho\u0302', 'ho'],
      ['a\u0301', 'a'],
      ['a\u0302', 'a'],
      ['u\u031B\u0300', 'u'],
      ['Y\u0309', 'y'],
      ['o\u031B\u0323', 'o'],
      ['a\u02C6', 'a'],
    ])('folds %j to %j', (text, folded) => {
      expect(nonAccentVietnamese(text)).toBe(folded);
    });

    it.each(['Đường Láng', 'HÀ NỘI', 'Phở', 'Nguyễn Thị Minh Khai', 'Thừa Thiên Huế'])(
      'folds %j the same written decomposed as precomposed',
      (text) => {
        expect(nonAccentVietnamese(text.normalize('NFD'))).toBe(nonAccentVietnamese(text.normalize('NFC')));
      },
    );
  });

  // The names fold to 'ho tay', 'hoan kiem' and 'ba dinh'; only the first two contain 'ho'.
  it('lets a search for a plain word find the accented name', () => {
    const names = ['Hồ Tây', 'Hoàn Kiếm', 'Ba Đình'];
    const search = nonAccentVietnamese('ho');
    expect(names.filter((name) => nonAccentVietnamese(name).includes(search))).toEqual(['Hồ Tây', 'Hoàn Kiếm']);
  });
});
