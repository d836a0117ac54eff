import { API_TIMEOUT } from '../api/constants';
import { defaultHeaders } from '../api/defaultHeaders';
import { failureKind } from '../api/failureKind';
import { send } from '../api/httpClient';
import { cancelRenewals } from '../api/sessionRenewal';
import { sessionHeaders } from '../api/sessionHeaders';
import { joinUrl } from '../api/urlRules';
import { deleteSavedDocuments } from '../forms/documents/documentFile';
import { translate } from '../i18n/i18n';
import { logger } from '../shell/logger';
import { stopPushNotificationsAtLogout } from '../shell/unsubscribePushNotifications';
import { USER_LOGOUT } from '../state/actionTypes';
import { asyncAction } from '../state/asyncAction';
import { closeSchoolListAtLogout, getSavedSchoolsAsyncStorage } from '../state/deviceStorage';
import type { LogoutInfo } from '../state/reducers/pushNotificationInfo';
import { store } from '../state/store';
import { signInSessions, type SignInSession } from './signInSessions';

/**
 * Ends one session at its school. True when the school has ended it or says it holds no
 * such session (a refusal); false when the school could not be told.
 */
async function endSession({ baseUrl, sessionId }: SignInSession): Promise<boolean> {
  try {
    await send({
      method: 'POST',
      url: joinUrl(baseUrl, 'auth/logout'),
      headers: { ...defaultHeaders, ...sessionHeaders(sessionId) },
      body: {},
      timeout: API_TIMEOUT,
      withCredentials: true,
    });
    return true;
  } catch (error) {
    logger.error('Error posting to /auth/logout', error);
    return failureKind(error) === 'refused';
  }
}

async function runLogout(info?: LogoutInfo): Promise<LogoutInfo | undefined> {
  // A renewal under way would store a new session after the reset, and send it again.
  cancelRenewals();
  const { APIURL, user, userSchools } = store.getState();
  // Every session this sign-in opened ends, at every school, not only the chosen one's.
  const saved = await getSavedSchoolsAsyncStorage();
  const sessions = signInSessions(APIURL, user, [userSchools, saved]);
  const [ended] = await Promise.all([
    Promise.all(sessions.map(endSession)),
    // A phone registered at the school for this parent's notifications is unregistered.
    APIURL && user ? stopPushNotificationsAtLogout(APIURL) : undefined,
  ]);
  await closeSchoolListAtLogout();
  await deleteSavedDocuments().catch((error: unknown) =>
    logger.error('deleteSavedDocuments error', error),
  );

  const notTold = [
    ...new Set(
      sessions
        .filter((session, index) => !ended[index] && session.sessionId !== undefined)
        .map((session) => session.schoolName),
    ),
  ];
  if (notTold.length === 0) return info;
  return {
    ...info,
    logoutNotice: {
      message: translate('errors.logoutIncomplete', { schools: notTold.join(', ') }),
    },
  };
}

/**
 * Signs out: ends every session of the sign-in at its school, unregisters the phone from
 * the school's notifications, forgets the sessions on the device, deletes downloaded documents,
 * then resets the store (only the e-mail address survives, and `info.pushNotificationInfo`
 * when `info` has that field). A school that could not be told is named in the error bar.
 * Never fails.
 */
export function logout(info?: LogoutInfo) {
  return asyncAction(USER_LOGOUT, runLogout(info));
}
