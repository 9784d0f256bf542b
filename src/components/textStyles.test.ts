import { lineHeightFor, textSize } from './textStyles';

describe('line heights', () => {
  it.each([
    // A one-line name in capitals ("NGUYỄN VĂN AN") and a two-line caption ("GIẢM 50.000Đ").
    [15, 24],
    [14, 22],
    [10, 16],
    [18, 28],
  ])('give a %i-point text lines of %i', (fontSize, lineHeight) => {
    expect(lineHeightFor(fontSize)).toBe(lineHeight);
    expect(textSize(fontSize)).toEqual({ fontSize, lineHeight });
  });
});
