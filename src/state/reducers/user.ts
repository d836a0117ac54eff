import type { UserRecord } from '../../auth/userSettings';
import { FETCH_USER_FULFILLED, SET_USER } from '../actionTypes';
import type { AppAction } from '../appAction';
import { NONE, orNone, type None } from '../none';

/** The signed-in user record of the current school; none while no one is signed in. */
export function user(state: UserRecord | None = NONE, action: AppAction): UserRecord | None {
  switch (action.type) {
    case SET_USER:
    case FETCH_USER_FULFILLED:
      return orNone(action.payload);
    default:
      return state;
  }
}
