// Coupon and offer dates arrive as text that begins with "YYYY-MM-DD". This file has no imports, so
// that its rules can also be run in a plain Node process under another time zone.

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(.*)$/s;
/** A zone at the end of a date-time text: "Z", "+07:00", "+0700" or "-05". */
const ZONE_SUFFIX = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The calendar day of a date text, as midnight of that day in the phone's time zone; undefined when
 * the text cannot be read. A text without a zone is the phone's local time, so its own date is the
 * day (JavaScript would read a bare "YYYY-MM-DD" as UTC and move the day east or west of Greenwich);
 * a text with a zone is moved to the phone's zone first.
 */
export function localDayOf(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, y, m, d, rest] = match;
  const year = Number(y);
  const month = Number(m) - 1;
  const day = Number(d);
  if (rest.trim() !== '' && ZONE_SUFFIX.test(rest.trim())) {
    const instant = new Date(text.trim());
    if (Number.isNaN(instant.getTime())) return undefined;
    return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
  }
  const local = new Date(year, month, day);
  // 2026-02-31 would roll over into March: such a text is unreadable, not another day.
  if (local.getFullYear() !== year || local.getMonth() !== month || local.getDate() !== day) return undefined;
  return local;
}

/** Midnight of today by the phone's clock and time zone. */
function startOfToday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * True while a coupon is current: its expiry day is today or later. From 00:00 of the next day it
 * is past; a missing or unreadable `expired` counts as past.
 */
export function compareExpired(expired: unknown, now: Date = new Date()): boolean {
  const day = localDayOf(expired);
  return day !== undefined && day.getTime() >= startOfToday(now).getTime();
}
