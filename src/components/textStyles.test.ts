import { lineHeightFor, textSize } from './textStyles';

describe('line heights', () => {
  it.each([
    // A one-line name in capitals ("NGUYỄN VĂN AN") and a two-line caption ("GIẢM 50.000Đ").
    [15, 25],
    [14, 24],
    [10, 17],
    [18, 30],
  ])('give a %i-point text lines of %i', (fontSize, lineHeight) => {
    expect(lineHeightFor(fontSize)).toBe(lineHeight);
    expect(textSize(fontSize)).toEqual({ fontSize, lineHeight });
  });
});
