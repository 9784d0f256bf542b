import { getLocales } from 'expo-localization';

import { en, type TextKey } from './en';
import { vi } from './vi';

/** The locale whose table answers every key no other table holds. */
const FALLBACK_LOCALE = 'en';

type TextTable = Readonly<Record<string, string>>;

/** The text tables by language code. */
export const translations: Record<string, TextTable> = { en, vi };

/** Language tag of the phone's first preferred locale, or English when the phone gives none. */
function phoneLocale(): string {
  try {
    const tag: unknown = getLocales()[0]?.languageTag;
    return typeof tag === 'string' && tag !== '' ? tag : FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

// The phone's locale is asked only when nothing has set one: at start the stored language
// (Vietnamese when none is stored) is set before any text is drawn.
let locale: string | undefined;

function entryOf(table: TextTable | undefined, key: string): string | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The text of `key` in the current locale: from the locale's own table, then its language's
 * (vi-VN → vi), then the English table. A key that no table holds reads as the key itself.
 */
export function strings(key: TextKey): string {
  const current = currentLocale();
  const language = current.split('-')[0];
  return (
    entryOf(translations[current], key) ??
    entryOf(translations[language], key) ??
    entryOf(translations[FALLBACK_LOCALE], key) ??
    key
  );
}

/** Switches the texts to `code` ("vi", "en", vi-VN, or any code of the service's language list). */
export function setLocale(code: string): void {
  locale = code;
}

export function currentLocale(): string {
  locale ??= phoneLocale();
  return locale;
}
