import { CLEAR_ERRORBAR_ERROR, SET_ERRORBAR_ERROR } from '../actionTypes';
import type { AppAction } from '../appAction';
import { NONE, orNone, type None } from '../none';
import type { ErrorbarError } from '../records/errorbarError';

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
