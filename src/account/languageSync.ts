import { API_TIMEOUT } from '../api/constants';
import { defaultHeaders } from '../api/defaultHeaders';
import { send } from '../api/httpClient';
import { joinUrl } from '../api/urlRules';
import type { UserSettings } from '../auth/userSettings';
import { logger } from '../shell/logger';
import { reportException } from '../shell/reportException';
import { SET_SHOW_LANGUAGE_SELECTOR } from '../state/actionTypes';
import { getSelectedLanguageAsync, setSelectedLanguageAsync } from '../state/deviceStorage';
import { store } from '../state/store';

/**
 * Tells the school which language the parent chose, when the school offers several; a
 * school with one language fixes the app to it and hides the selector. Never fails.
 */
export async function syncUserLanguagePreferenceToServer(
  settings: UserSettings | false | undefined,
): Promise<void> {
  try {
    const jwt = settings ? settings.jwt : undefined;
    if (!jwt) return;
    const { APIURL } = store.getState();
    if (typeof APIURL !== 'string' || APIURL === '') return;
    const address = joinUrl(APIURL, 'api/me/language');
    const languages =
      settings && Array.isArray(settings.availableLanguages) ? settings.availableLanguages : [];

    if (languages.length > 1) {
      const language = await getSelectedLanguageAsync();
      await send({
        method: 'POST',
        url: address,
        headers: { ...defaultHeaders, Authorization: `Bearer ${jwt}` },
        body: { language: language ?? null },
        timeout: API_TIMEOUT,
      });
      store.dispatch({ type: SET_SHOW_LANGUAGE_SELECTOR, payload: true });
    } else if (languages.length === 1) {
      await setSelectedLanguageAsync(String(languages[0]));
      store.dispatch({ type: SET_SHOW_LANGUAGE_SELECTOR, payload: false });
    }
  } catch (error) {
    logger.error('syncUserLanguagePreferenceToServer', error);
    reportException('syncUserLanguagePreferenceToServer', { error });
  }
}
