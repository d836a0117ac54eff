/*
 * Keeps the last fetched settings, replaced whole and never merged, so a field absent from a new
 * answer is gone. Other actions return the held record itself.
 */
import type { UserSettings } from '../../auth/userSettings';
import { FETCH_USER_SETTINGS_FULFILLED } from '../actionTypes';
import type { AppAction } from '../appAction';
import { NONE, orNone, type None } from '../none';

/** The current user's settings record from the school server. */
export function userSettings(
  state: UserSettings | None = NONE,
  action: AppAction,
): UserSettings | None {
  switch (action.type) {
    case FETCH_USER_SETTINGS_FULFILLED:
      return orNone(action.payload);
    default:
      return state;
  }
}
