import { getLocales } from 'expo-localization';
import { I18n, type TranslateOptions } from 'i18n-js';

import { en, type TextKey } from './en';
import { vi } from './vi';

/** The locale whose table answers every key no other table holds. */
const FALLBACK_LOCALE = 'en';

/** Language tag of the phone's first preferred locale, or English when the phone gives none. */
function phoneLocale(): string {
  try {
    const tag: unknown = getLocales()[0]?.languageTag;
    return typeof tag === 'string' && tag !== '' ? tag : FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

/**
 * The one localisation object of the app. With fallback on, i18n-js looks a key up in the current
 * locale's table, then in its language's table (vi-VN → vi), then in the English table.
 */
export const i18n = new I18n({}, { defaultLocale: FALLBACK_LOCALE, locale: phoneLocale() });
i18n.enableFallback = true;
i18n.store({ en, vi });

// A key that no table holds reads as the key itself rather than i18n-js's "[missing ...]" text.
i18n.missingTranslation.register('key', (_i18n, scope) => (typeof scope === 'string' ? scope : scope.join('.')));
i18n.missingBehavior = 'key';

/** The text of `key` in the current locale. */
export function strings(key: TextKey, options?: TranslateOptions): string {
  const text: unknown = i18n.t(key, options);
  // Every table entry is text; anything else (an inherited object member) means the key is unknown.
  return typeof text === 'string' ? text : key;
}

/** Switches the texts to `code` ("vi", "en", vi-VN, or any code of the service's language list). */
export function setLocale(code: string): void {
  i18n.locale = code;
}

export function currentLocale(): string {
  return i18n.locale;
}
