import { API_TIMEOUT } from '../api/constants';
import { cancelRenewals } from '../api/sessionRenewal';
import { cancelSignedInRequests } from '../api/signedInRequests';
import { deleteSavedDocuments } from '../forms/documents/documentFile';
import { translate } from '../i18n/i18n';
import { logger } from '../shell/logger';
import { stopPushNotificationsAtLogout } from '../shell/unsubscribePushNotifications';
import { setErrorbarError } from '../state/actionCreators';
import { USER_LOGOUT } from '../state/actionTypes';
import { asyncAction } from '../state/asyncAction';
import { closeSchoolListAtLogout, getSavedSchoolsAsyncStorage } from '../state/deviceStorage';
import type { LogoutInfo } from '../state/records/pushNotificationRecords';
import { store, type AppDispatch } from '../state/store';
import { endSession } from './endSession';
import { signInSessions, type SignInSession } from './signInSessions';

/** Time given to each school's logout when the device signs out without waiting for it. */
export const BACKGROUND_LOGOUT_LIMIT_MS = Math.min(5000, API_TIMEOUT);

/** The error bar's notice naming the schools whose sessions could not be ended, if any. */
function notToldNotice(sessions: SignInSession[], ended: boolean[]) {
  const notTold = [
    ...new Set(
      sessions
        .filter((session, index) => !ended[index] && session.sessionId !== undefined)
        .map((session) => session.schoolName),
    ),
  ];
  if (notTold.length === 0) return undefined;
  return { message: translate('errors.logoutIncomplete', { schools: notTold.join(', ') }) };
}

/**
 * Every session this sign-in opened, at every school, not only the chosen one's, and the
 * school the phone is registered at for this parent's notifications: told of the logout.
 * Gives, per session, whether it has ended. Never fails.
 */
async function tellSchools(
  timeout: number,
): Promise<{ sessions: SignInSession[]; ended: Promise<boolean[]> }> {
  // A renewal under way would store a new session after the reset, and send it again;
  // the answers of requests still running would be told to a parent who has gone.
  cancelRenewals();
  cancelSignedInRequests();
  const { APIURL, user, userSchools } = store.getState();
  const saved = await getSavedSchoolsAsyncStorage();
  const sessions = signInSessions(APIURL, user, [userSchools, saved]);
  const ended = Promise.all([
    Promise.all(sessions.map((session) => endSession(session, timeout))),
    APIURL && user ? stopPushNotificationsAtLogout(APIURL) : undefined,
  ]).then(([endings]) => endings);
  return { sessions, ended };
}

/** Forgets the sessions on the device and deletes downloaded documents. */
async function forgetOnDevice(): Promise<void> {
  await closeSchoolListAtLogout();
  await deleteSavedDocuments().catch((error: unknown) =>
    logger.error('deleteSavedDocuments error', error),
  );
}

async function runLogout(info?: LogoutInfo): Promise<LogoutInfo | undefined> {
  const { sessions, ended } = await tellSchools(API_TIMEOUT);
  const endings = await ended;
  await forgetOnDevice();
  const notice = notToldNotice(sessions, endings);
  return notice ? { ...info, logoutNotice: notice } : info;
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

/**
 * Signs out on the device at once, for a sign-out the parent did not ask for (coming back
 * after ten minutes): the store is reset without waiting for the schools, which are told
 * meanwhile, each within `BACKGROUND_LOGOUT_LIMIT_MS`, so a school that cannot be reached
 * never holds the screen. A school not told is named in the error bar once that is known.
 * Settles once the device is signed out; never fails.
 */
export async function logoutAtOnce(dispatch: AppDispatch): Promise<void> {
  const { sessions, ended } = await tellSchools(BACKGROUND_LOGOUT_LIMIT_MS);
  await dispatch(
    asyncAction(
      USER_LOGOUT,
      forgetOnDevice().then(() => undefined),
    ),
  );
  void ended.then((endings) => {
    const notice = notToldNotice(sessions, endings);
    if (notice) dispatch(setErrorbarError(notice));
  });
}
