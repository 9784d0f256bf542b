// Texts in the two languages the service speaks, accent folding for searches, and dates.

export type Lang = 'vi' | 'en';

/** A text the service gives in Vietnamese and English. */
export interface Txt {
  vi: string;
  en: string;
}

export function t(vi: string, en: string): Txt {
  return { vi, en };
}

export function tx(value: Txt, lang: Lang): string;
export function tx(value: Txt | null, lang: Lang): string | null;
export function tx(value: Txt | null, lang: Lang): string | null {
  return value === null ? null : value[lang];
}

/**
 * The language of an answer: the first language of `Accept-Language` when it is English,
 * otherwise Vietnamese (the service's own language).
 */
export function pickLanguage(acceptLanguage: string | undefined): Lang {
  if (!acceptLanguage) return 'vi';
  const ranked = acceptLanguage
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      const weight = q === undefined ? 1 : Number(q.slice(2));
      return { tag: tag.trim().toLowerCase(), weight: Number.isFinite(weight) ? weight : 0, index };
    })
    .filter((entry) => entry.tag !== '' && entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  for (const { tag } of ranked) {
    if (tag === 'en' || tag.startsWith('en-')) return 'en';
    if (tag === 'vi' || tag.startsWith('vi-')) return 'vi';
  }
  return 'vi';
}

/** Lower-case plain Latin letters for Vietnamese text, so "Phở" matches "pho". */
export function foldAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "YYYY-MM-DD" in local time. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DDTHH:mm:ss" in local time, as the service writes its date-times. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The day `days` after `from` (negative: before), at the given local time of day. */
export function dayOffset(from: Date, days: number, hours = 0, minutes = 0): Date {
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days, hours, minutes, 0, 0);
  return date;
}

/** Whether a text is a real calendar day written as "YYYY-MM-DD". */
export function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}
