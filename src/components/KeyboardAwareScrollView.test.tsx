/*
 * Checks the two pure geometry functions behind the keyboard-aware scroll view, without rendering
 * anything. The first gives how much of the area the keyboard covers; the second takes that amount
 * and gives the new scroll offset, or null to stay put.
 */
import { keyboardOverlap, offsetRevealing, FIELD_MARGIN } from './KeyboardAwareScrollView';

// A scroll area from 64 to 664 on a window of 667 points; the keyboard's top edge at 400.
const area = { top: 64, height: 600 };

describe('the part of a form the keyboard covers', () => {
  // 264 is the area's bottom edge less the keyboard's top, 664 - 400; for 700 the difference is
  // negative and is held at 0.
  it.each<[string, number | null, number]>([
    ['no keyboard', null, 0],
    ['a keyboard over the lower part', 400, 264],
    ['a window that shrank above the keyboard', 700, 0],
  ])('%s', (_case, keyboardTop, covered) => {
    expect(keyboardOverlap(area, keyboardTop)).toBe(covered);
  });
});

describe('the offset that shows the focused field', () => {
  // Columns are the field, the covered height, the current offset and the result. In the last row
  // the field needs 64 - 40 + 24 = 48 points but only 10 are scrolled, so the result stops at 0.
  it.each<[string, { top: number; height: number }, number, number, number | null]>([
    ['a field in view stays', { top: 200, height: 44 }, 264, 100, null],
    [
      'a field under the keyboard comes up to the margin above it',
      { top: 500, height: 44 },
      264,
      100,
      100 + 144 + FIELD_MARGIN,
    ],
    ['a field below the area without a keyboard', { top: 700, height: 80 }, 0, 0, 116 + FIELD_MARGIN],
    ['a field scrolled above the area comes down', { top: 20, height: 44 }, 0, 300, 300 - 44 - FIELD_MARGIN],
    ['never above the first line', { top: 40, height: 44 }, 0, 10, 0],
  ])('%s', (_case, field, covered, offset, expected) => {
    expect(offsetRevealing(field, area, covered, offset)).toBe(expected);
  });
});
