import { CLEAR_SIGN_OUT_REASON, SET_SIGN_OUT_REASON } from '../actionTypes';
import type { AppAction } from '../appAction';
import { NONE, orNone, type None } from '../none';
import type { SignOutReason } from '../records/signOutReason';

/** The reason of the last sign-out the app made by itself; none after any other. */
export function signOutReason(
  state: SignOutReason | None = NONE,
  action: AppAction,
): SignOutReason | None {
  switch (action.type) {
    case SET_SIGN_OUT_REASON:
      return orNone(action.payload);
    case CLEAR_SIGN_OUT_REASON:
      return NONE;
    default:
      return state;
  }
}
