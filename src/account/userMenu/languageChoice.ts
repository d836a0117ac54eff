import type { Store } from 'redux';

import { i18n, translate } from '../../i18n/i18n';
import { refreshCurrentDashboard } from '../../pages/refreshCurrentDashboard';
import { markPagesBelowStale } from '../../pages/stalePages';
import { markMenuStale } from '../../pages/staleMenu';
import { setErrorbarError } from '../../state/actionCreators';
import { LANGUAGE_CHANGED, SET_CONTENT_LANGUAGE } from '../../state/actionTypes';
import { setSelectedLanguageAsync } from '../../state/deviceStorage';
import { isLoggedInUserSettings } from '../../state/isLoggedInUserSettings';
import type { RootState } from '../../state/store';
import { syncUserLanguagePreferenceToServer } from '../languageSync';

/**
 * The language after `current` in `supported`, wrapping round; a current language that is
 * not in the list counts as standing before the first.
 */
export function nextLanguage(current: string, supported: readonly string[]): string | undefined {
  if (supported.length === 0) return undefined;
  return supported[(supported.indexOf(current) + 1) % supported.length];
}

async function switchTo(
  code: string,
  store: Pick<Store<RootState>, 'dispatch' | 'getState'>,
): Promise<void> {
  await i18n.changeLanguage(code);
  store.dispatch({ type: LANGUAGE_CHANGED, payload: code });
  await setSelectedLanguageAsync(`${code}_GB`);
}

/**
 * Switches the app to `code`: the texts, the store, the stored tag (code + "_GB"), the
 * school when the parent is signed in there, then the data of every widget shown, asked for
 * again (`contentLanguage`), and finally the page on top of the dashboard, reloaded so that
 * the school's own texts follow (an open modal page stays open). The pages below it and
 * the messages list are reloaded as each next comes into view, and the menu tab, drawn
 * from the landing page, is asked for again when it next shows unless the page reloaded
 * was the landing page.
 * When the school does not take the language, the app goes back to the one it had (app
 * and pages stay in one language), nothing is reloaded, and the error bar says so.
 * A reload that fails has told the parent itself, with its popup; other failures go to
 * the caller.
 */
export async function applyLanguageChoice(
  code: string,
  store: Pick<Store<RootState>, 'dispatch' | 'getState'>,
): Promise<void> {
  const previous = i18n.language;
  await switchTo(code, store);
  const { userSettings } = store.getState();
  if (isLoggedInUserSettings(userSettings)) {
    if (!(await syncUserLanguagePreferenceToServer(userSettings))) {
      await switchTo(previous, store);
      store.dispatch(setErrorbarError({ message: translate('errors.languageNotChanged') }));
      return;
    }
  }
  // The widgets of every page shown ask for their data again, in the language now taken.
  store.dispatch({ type: SET_CONTENT_LANGUAGE, payload: i18n.language });
  // Marked first: a reload of the landing page brings the menu and clears the mark.
  markMenuStale();
  // The pages below (and the messages list) were drawn in the old language; marked before
  // the reload, so a page that Back shows while it runs is asked again as well.
  markPagesBelowStale();
  await refreshCurrentDashboard(undefined, true).catch(() => undefined);
}
