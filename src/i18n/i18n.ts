import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getSelectedLanguageAsync } from '../state/deviceStorage';
import { logger } from '../shell/logger';
import { cy } from './cy';
import { followDocumentLanguage } from './documentLanguage';
import { en, type TranslationKey } from './en';

/** The catalogue per language code, in the order the language selector cycles through. */
const resources = {
  en: { translation: en },
  cy: { translation: cy },
} as const;

/**
 * The app's one translation service, shared by screens (through react-i18next) and by
 * non-screen code (actions, popups). It is ready as soon as this module has loaded:
 * the catalogue is bundled, so initialisation runs synchronously.
 */
export const i18n = createInstance();

i18n
  .use(initReactI18next)
  .init({
    resources,
    lng: 'en',
    fallbackLng: 'en',
    defaultNS: 'translation',
    // Texts are drawn as native text, never parsed as markup: values go in unchanged.
    interpolation: { escapeValue: false },
    initAsync: false,
  })
  .catch((error: unknown) => logger.error('i18n init', error));

// In a browser the page's language follows the app's from the start.
followDocumentLanguage(i18n);

/** The key's text in the current language (English where the language lacks it). */
export function translate(key: TranslationKey, values?: Record<string, unknown>): string {
  // The typed `t` checks each key's own placeholders where it is called with one literal
  // key; this wrapper takes any key with any values, so it goes through a plain signature.
  const t = i18n.t as (key: string, values?: Record<string, unknown>) => string;
  return t(key, values);
}

/**
 * The language code of a stored tag such as "en_GB": the part before the first "_";
 * a tag that starts with "_" is taken whole.
 */
export function getI18nLanguageFromStoredTag(tag: string): string {
  const code = tag.split('_')[0];
  return code === '' ? tag : code;
}

/** The catalogue's languages, in catalogue order. */
export function getSupportedLanguages(): string[] {
  return Object.keys(resources);
}

/** Switches to the language the parent chose last time, if one is stored. */
async function applyStoredLanguage(): Promise<void> {
  try {
    const tag = await getSelectedLanguageAsync();
    if (!tag) return;
    const code = getI18nLanguageFromStoredTag(tag);
    if (code !== i18n.language) await i18n.changeLanguage(code);
  } catch (error) {
    // Without a readable stored language the app stays in English.
    logger.error('applyStoredLanguage', error);
  }
}

/**
 * Settles once the stored language has been read and applied (or the read has failed).
 * Start-up does not wait for it; until then the screens show English.
 */
export const languageReady: Promise<void> = applyStoredLanguage();
