/*
 * Checks the whole colour table: every entry must use an accepted notation, and the fixed count
 * means that adding or removing a colour changes this test too.
 */
import { AppColors } from './AppColors';

const hex = /^#[0-9a-fA-F]{6}$/;
/**
 * One channel from 0 to 255 without leading zeros: 255 matches, 256 and 007 do not.
 */
const byte = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const rgb = new RegExp(`^rgb\\(\\s*${byte}\\s*,\\s*${byte}\\s*,\\s*${byte}\\s*\\)$`);
const rgba = new RegExp(`^rgba\\(\\s*${byte}\\s*,\\s*${byte}\\s*,\\s*${byte}\\s*,\\s*(0|1|0?\\.\\d+)\\s*\\)$`);

describe('AppColors', () => {
  it('names 54 colours', () => {
    expect(Object.keys(AppColors)).toHaveLength(54);
  });

  it.each(Object.entries(AppColors))('%s is a colour the platform can draw (%s)', (_name, colour) => {
    expect(hex.test(colour) || rgb.test(colour) || rgba.test(colour) || colour === 'transparent').toBe(true);
  });

  it('keeps the brand red for the tabs and the red name alike', () => {
    expect(AppColors.textTab).toBe('#CA382F');
    expect(AppColors.red).toBe(AppColors.textTab);
  });
});
