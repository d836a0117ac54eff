import { CLEAR_ERRORBAR_ERROR, SET_ERRORBAR_ERROR } from '../actionTypes';
import type { AppAction } from '../appAction';
import { NONE, orNone, type None } from '../none';

/** What the error bar shows: a record with a `message` text (an Error serves). */
export type ErrorbarError = { message?: string };

/** The error shown by the error bar; none hides the bar. */
export function errorbarError(
  state: ErrorbarError | None = NONE,
  action: AppAction,
): ErrorbarError | None {
  switch (action.type) {
    case SET_ERRORBAR_ERROR:
      return orNone(action.payload);
    case CLEAR_ERRORBAR_ERROR:
      return NONE;
    default:
      return state;
  }
}
