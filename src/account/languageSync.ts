import { API_TIMEOUT } from '../api/constants';
import { defaultHeaders } from '../api/defaultHeaders';
import { send } from '../api/httpClient';
import { joinUrl } from '../api/urlRules';
import type { UserSettings } from '../auth/userSettings';
import { logger } from '../shell/logger';
import { reportException } from '../shell/reportException';
import { getI18nLanguageFromStoredTag, i18n } from '../i18n/i18n';
import { LANGUAGE_CHANGED, SET_SHOW_LANGUAGE_SELECTOR } from '../state/actionTypes';
import { getSelectedLanguageAsync, setSelectedLanguageAsync } from '../state/deviceStorage';
import { store } from '../state/store';

/** Turns the app to the language of `tag` (such as "cy_GB"): texts, store and stored tag. */
async function followLanguage(tag: string): Promise<void> {
  const code = getI18nLanguageFromStoredTag(tag);
  await setSelectedLanguageAsync(tag);
  if (i18n.language !== code) await i18n.changeLanguage(code);
  if (store.getState().language !== code) store.dispatch({ type: LANGUAGE_CHANGED, payload: code });
}

/**
 * Tells the school which language the parent chose, when the school offers several; a
 * school with one language turns the app to it and hides the selector, and a choice the
 * school does not offer gives way to the school's first language, so that the app's own
 * texts and the school's pages are in one language. Never fails: gives false when the
 * school was asked and did not take the language.
 */
export async function syncUserLanguagePreferenceToServer(
  settings: UserSettings | false | undefined,
): Promise<boolean> {
  try {
    const jwt = settings ? settings.jwt : undefined;
    if (!jwt) return true;
    const { APIURL } = store.getState();
    if (typeof APIURL !== 'string' || APIURL === '') return true;
    const address = joinUrl(APIURL, 'api/me/language');
    const languages =
      settings && Array.isArray(settings.availableLanguages)
        ? settings.availableLanguages.map(String)
        : [];

    if (languages.length > 1) {
      const stored = await getSelectedLanguageAsync();
      const offered = (tag: string) =>
        languages.some(
          (language) =>
            getI18nLanguageFromStoredTag(language) === getI18nLanguageFromStoredTag(tag),
        );
      let language = stored;
      if (stored && !offered(stored)) {
        language = languages[0];
        await followLanguage(language);
      }
      await send({
        method: 'POST',
        url: address,
        headers: { ...defaultHeaders, Authorization: `Bearer ${jwt}` },
        body: { language: language ?? null },
        timeout: API_TIMEOUT,
      });
      store.dispatch({ type: SET_SHOW_LANGUAGE_SELECTOR, payload: true });
    } else if (languages.length === 1) {
      await followLanguage(languages[0]);
      store.dispatch({ type: SET_SHOW_LANGUAGE_SELECTOR, payload: false });
    }
    return true;
  } catch (error) {
    logger.error('syncUserLanguagePreferenceToServer', error);
    reportException('syncUserLanguagePreferenceToServer', { error });
    return false;
  }
}
