import { shownLanguage } from './pageLanguage';

describe('shownLanguage', () => {
  it.each([
    ['vi', 'vi'],
    ['en', 'en'],
    ['vi-VN', 'vi'],
    ['en-GB', 'en'],
    // A language of the service's list without texts of its own shows the English texts.
    ['ja', 'en'],
    ['fr-FR', 'en'],
  ])('names the texts shown for %s as %s', (locale, language) => {
    expect(shownLanguage(locale)).toBe(language);
  });
});
