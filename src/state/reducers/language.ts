import { LANGUAGE_CHANGED, SET_SHOW_LANGUAGE_SELECTOR } from '../actionTypes';
import type { AppAction } from '../appAction';

/** The current language code. An action without a code keeps the current one. */
export function language(state = 'en', action: AppAction): string {
  return action.type === LANGUAGE_CHANGED ? (action.payload ?? state) : state;
}

/** The language selector is offered. */
export function showLanguageSelector(state = true, action: AppAction): boolean {
  return action.type === SET_SHOW_LANGUAGE_SELECTOR ? (action.payload ?? false) : state;
}
