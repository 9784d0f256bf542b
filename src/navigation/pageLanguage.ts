import { Platform } from 'react-native';

import { currentLocale, translations } from '../i18n/strings';

/**
 * The language of the texts shown for `locale`: the locale's own table, else its language's
 * (vi-VN: vi), else English, which answers every other locale.
 */
export function shownLanguage(locale: string): string {
  if (Object.hasOwn(translations, locale)) return locale;
  const language = locale.split('-')[0] ?? '';
  return Object.hasOwn(translations, language) ? language : 'en';
}

/** In the browser the page says which language its texts are in (`<html lang>`), for readers and translators. */
export function applyPageLanguage(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const language = shownLanguage(currentLocale());
  if (document.documentElement.lang !== language) document.documentElement.lang = language;
}
