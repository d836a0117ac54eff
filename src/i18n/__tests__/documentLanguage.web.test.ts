/*
 * Tests that the web module keeps the page's lang attribute equal to the language of the texts
 * shown, and that its namesake for the phones subscribes to nothing. Each test builds its own
 * i18next instance and plain page object, so no language carries over.
 */
import { createInstance } from 'i18next';

import { followDocumentLanguage as followOnThePhones } from '../documentLanguage';
import { followDocumentLanguage, type LanguageDocument } from '../documentLanguage.web';

/** A translation service with both catalogues' languages, in `language`. */
function service(language: string) {
  const translations = createInstance();
  // With the texts given inline and initAsync off, init finishes before it returns, so the
  // instance is usable without awaiting the promise.
  void translations.init({
    resources: { en: { translation: { yes: 'Yes' } }, cy: { translation: { yes: 'Ie' } } },
    lng: language,
    fallbackLng: 'en',
    initAsync: false,
  });
  return translations;
}

/** A stand-in for the browser's document, with the page's first language. */
const page = (): LanguageDocument => ({ documentElement: { lang: 'en' } });

describe("the web page's language", () => {
  it.each([
    ['en', 'en'],
    ['cy', 'cy'],
    // a language the catalogue lacks shows English texts
    ['fr', 'en'],
  ])('is %j at start for the language %j', (language, lang) => {
    const document = page();
    followDocumentLanguage(service(language), document);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('follows every change of language', async () => {
    const translations = service('en');
    const document = page();
    followDocumentLanguage(translations, document);
    const seen: string[] = [];
    // Here "fr" follows "cy", so the final "en" has to be written anew and cannot be left over.
    for (const code of ['cy', 'en', 'cy', 'fr']) {
      await translations.changeLanguage(code);
      seen.push(document.documentElement.lang);
    }
    expect(seen).toEqual(['cy', 'en', 'cy', 'en']);
  });

  it('is not kept on the phones, which have no page', () => {
    const translations = service('cy');
    const on = jest.spyOn(translations, 'on');
    followOnThePhones(translations);
    expect(on).not.toHaveBeenCalled();
  });
});
