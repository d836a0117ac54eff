import { USER_LOGOUT } from './actionTypes';
import type { AsyncAction } from './appAction';
import { asyncAction } from './asyncAction';
import type { LogoutInfo } from './reducers/pushNotificationInfo';

/**
 * Signs out: completes with `info` unchanged, and its fulfilment resets the store (only
 * the e-mail address survives, plus `info.pushNotificationInfo` when `info` has that
 * field). It never fails.
 */
export function logout(info?: LogoutInfo): AsyncAction<typeof USER_LOGOUT, LogoutInfo | undefined> {
  return asyncAction(USER_LOGOUT, Promise.resolve(info));
}
