/**
 * How high a line must be, as a multiple of the font size, for Vietnamese marks stacked above a
 * capital (Ễ, Ẫ, Ặ, Ở) to stay inside it. Those reach about 1.12 em above the baseline in a bold
 * sans-serif, while a font's own line gives about 0.93 em above it and 0.24 em below; a text whose
 * lines are cut to their box (a text of a fixed number of lines, a label in a fixed strip) loses
 * the marks' tops with any less.
 */
export const MARK_ROOM = 1.55;

/** The line height that keeps every mark of a text of this size inside its line. */
export function lineHeightFor(fontSize: number): number {
  return Math.ceil(fontSize * MARK_ROOM);
}

/** A font size with the line height that leaves room for stacked marks. */
export function textSize(fontSize: number): { fontSize: number; lineHeight: number } {
  return { fontSize, lineHeight: lineHeightFor(fontSize) };
}
