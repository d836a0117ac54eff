import { LANGUAGE_CHANGED, SET_CONTENT_LANGUAGE, SET_SHOW_LANGUAGE_SELECTOR } from '../actionTypes';
import type { AppAction } from '../appAction';

/** The current language code. An action without a code keeps the current one. */
export function language(state = 'en', action: AppAction): string {
  return action.type === LANGUAGE_CHANGED ? (action.payload ?? state) : state;
}

/** The language selector is offered. */
export function showLanguageSelector(state = true, action: AppAction): boolean {
  return action.type === SET_SHOW_LANGUAGE_SELECTOR ? (action.payload ?? false) : state;
}

/**
 * The language the school's content is asked in since the last language choice the school
 * took (false until a choice while signed in). The widgets ask for their data again when it
 * changes, so that their figures follow the page into the chosen language.
 */
export function contentLanguage(state: string | false = false, action: AppAction): string | false {
  return action.type === SET_CONTENT_LANGUAGE ? (action.payload ?? state) : state;
}
