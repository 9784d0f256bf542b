/**
 * How high a line must be, as a multiple of the font size, for Vietnamese marks stacked above a
 * capital (Ễ, Ẫ, Ặ, Ở) to stay inside it. Those reach 1.06-1.08 em above the baseline in a sans-serif
 * (up to 1.2 em once hinted to whole pixels at 10-20 points), while a font's own line gives about
 * 0.91-0.93 em above it and 0.21-0.24 em below; a text whose lines are cut to their box (a text of
 * a fixed number of lines, a label in a fixed strip) loses the marks' tops with any less. Measured
 * in Chromium, sizes 10-24 at one to three device pixels a point, weights 400-700: lines of 1.55
 * still cut the tilde's top row at 10, 12 and 15-20 points; 1.65 cuts none of them but 11-point
 * bold at three pixels a point.
 */
export const MARK_ROOM = 1.65;

/** The line height that keeps every mark of a text of this size inside its line. */
export function lineHeightFor(fontSize: number): number {
  return Math.ceil(fontSize * MARK_ROOM);
}

/** A font size with the line height that leaves room for stacked marks. */
export function textSize(fontSize: number): { fontSize: number; lineHeight: number } {
  return { fontSize, lineHeight: lineHeightFor(fontSize) };
}
