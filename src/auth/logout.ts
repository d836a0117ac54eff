import { joinUrl } from '../api/urlRules';
import { defaultHeaders } from '../api/defaultHeaders';
import { send } from '../api/httpClient';
import { API_TIMEOUT } from '../api/constants';
import { sessionHeaders } from '../api/sessionHeaders';
import { logger } from '../shell/logger';
import { USER_LOGOUT } from '../state/actionTypes';
import { asyncAction } from '../state/asyncAction';
import type { LogoutInfo } from '../state/reducers/pushNotificationInfo';
import { store } from '../state/store';

async function runLogout(info?: LogoutInfo): Promise<LogoutInfo | undefined> {
  const { APIURL, user } = store.getState();
  if (APIURL) {
    try {
      await send({
        method: 'POST',
        url: joinUrl(APIURL, 'auth/logout'),
        headers: { ...defaultHeaders, ...sessionHeaders(user ? user.session_id : undefined) },
        body: {},
        timeout: API_TIMEOUT,
        withCredentials: true,
      });
    } catch (error) {
      logger.error('Error posting to /auth/logout', error);
    }
  }
  return info;
}

/**
 * Signs out: tells the school server, then resets the store (only the e-mail address
 * survives, and `info.pushNotificationInfo` when `info` has that field). Never fails.
 */
export function logout(info?: LogoutInfo) {
  return asyncAction(USER_LOGOUT, runLogout(info));
}
