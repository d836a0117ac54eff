import type { SchoolRecord } from '../../auth/schoolRecord';
import { OAUTH_FLOW_FULFILLED, SET_USER_SCHOOLS } from '../actionTypes';
import type { AppAction } from '../appAction';
import { setSchoolsAsyncStorage } from '../deviceStorage';
import { NONE, orNone, type None } from '../none';

/**
 * The schools of the parent. The list that a central login produces is also saved (not
 * waited for): on the device for a remembered login, else only for the sign-in's time in
 * memory (`keepSchoolListOnDevice`); a list set by other means is only kept here. A fulfilled login
 * without a list sets none and saves nothing, so the saved list is never overwritten with
 * something that is not a list.
 */
export function userSchools(
  state: SchoolRecord[] | None = NONE,
  action: AppAction,
): SchoolRecord[] | None {
  switch (action.type) {
    case SET_USER_SCHOOLS:
      return orNone(action.payload);
    case OAUTH_FLOW_FULFILLED:
      if (Array.isArray(action.payload)) void setSchoolsAsyncStorage(action.payload);
      return orNone(action.payload);
    default:
      return state;
  }
}
