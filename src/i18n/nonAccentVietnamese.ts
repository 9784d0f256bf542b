/** Each plain letter with the accented lower-case Vietnamese letters that fold to it. */
const LETTER_GROUPS: readonly (readonly [plain: string, accented: RegExp])[] = [
  ['a', /[àáạảãâầấậẩẫăằắặẳẵ]/g],
  ['e', /[èéẹẻẽêềếệểễ]/g],
  ['i', /[ìíịỉĩ]/g],
  ['o', /[òóọỏõôồốộổỗơờớợởỡ]/g],
  ['u', /[ùúụủũưừứựửữ]/g],
  ['y', /[ỳýỵỷỹ]/g],
  ['d', /đ/g],
];

/** Grave, acute, tilde, hook above and dot below, as a decomposed text carries them. */
const TONE_MARKS = /[\u0300\u0301\u0303\u0309\u0323]/g;

/** The spacing circumflex, the combining breve and the combining horn. */
const VOWEL_MARKS = /[\u02C6\u0306\u031B]/g;

/**
 * Folds Vietnamese text to plain lower-case Latin letters so that a search ignores accents:
 * "Đường Láng" becomes "duong lang". Other characters pass unchanged.
 */
export function nonAccentVietnamese(text: string): string {
  // Composing first makes text typed with combining marks ("o" + U+0302) fold like "ô".
  let folded = text.normalize('NFC').toLowerCase();
  for (const [plain, accented] of LETTER_GROUPS) {
    folded = folded.replace(accented, plain);
  }
  return folded.replace(TONE_MARKS, '').replace(VOWEL_MARKS, '');
}
