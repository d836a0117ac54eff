/** What the document language follows: the translation service's language and its news. */
export type LanguageSource = {
  readonly language: string;
  readonly resolvedLanguage?: string;
  on(event: 'languageChanged', listener: (code: string) => void): unknown;
};

/**
 * Keeps the page's language in step with the app's. The phones have no page: a screen
 * reader there takes the language from the texts themselves, so there is nothing to do.
 */
export function followDocumentLanguage(_source: LanguageSource): void {}
