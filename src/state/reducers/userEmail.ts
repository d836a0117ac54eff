import { SET_USER_EMAIL } from '../actionTypes';
import type { AppAction } from '../appAction';
import { setEmailAsyncStorage } from '../deviceStorage';
import { NONE, orNone, type None } from '../none';

/**
 * The parent's e-mail address. Setting it also starts saving it on the device; the save
 * is not waited for and handles its own failure, so the slice is set whatever happens.
 */
export function userEmail(state: string | None = NONE, action: AppAction): string | None {
  switch (action.type) {
    case SET_USER_EMAIL:
      void setEmailAsyncStorage(action.payload);
      return orNone(action.payload);
    default:
      return state;
  }
}
