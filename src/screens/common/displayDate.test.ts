/*
 * Checks that a date is rewritten day first and that missing or unreadable input gives an empty
 * text.
 */
import { displayDate } from './displayDate';

describe('the date a page writes', () => {
  it.each([
    ['a date and time', '2026-12-31T23:59:00', '31/12/2026'],
    ['a date', '2027-01-05', '05/01/2027'],
    ['no date', undefined, ''],
    ['text that is no date', 'soon', ''],
  ])('the expiry of %s', (_, expired, shown) => {
    expect(displayDate(expired)).toBe(shown);
  });
});
