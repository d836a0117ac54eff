import type { LanguageSource } from './documentLanguage';

/** The part of the browser's document whose language is set. */
export type LanguageDocument = { readonly documentElement: { lang: string } };

/**
 * Keeps `<html lang>` on the language of the texts shown, now and on every change, so a
 * screen reader reads Welsh texts with a Welsh voice. A language the catalogue lacks shows
 * English texts, so the page then says "en".
 */
export function followDocumentLanguage(
  source: LanguageSource,
  page: LanguageDocument = document,
): void {
  const apply = () => {
    page.documentElement.lang = source.resolvedLanguage ?? source.language;
  };
  apply();
  source.on('languageChanged', apply);
}
