import { schoolBaseUrl } from '../api/schoolBaseUrl';
import { cancelRenewals, settleRenewals } from '../api/sessionRenewal';
import { cancelSignedInRequests } from '../api/signedInRequests';
import { isOnSchoolServer } from '../api/urlRules';
import { deleteSavedDocuments } from '../forms/documents/documentFile';
import { translate } from '../i18n/i18n';
import { logger } from '../shell/logger';
import { stopPushNotificationsAtLogout } from '../shell/unsubscribePushNotifications';
import { CHANGE_SCHOOL } from '../state/actionTypes';
import { asyncAction } from '../state/asyncAction';
import {
  getSavedSchoolsAsyncStorage,
  updateSavedSchoolsAsyncStorage,
} from '../state/deviceStorage';
import { store } from '../state/store';
import { endSession } from './endSession';
import { BACKGROUND_LOGOUT_LIMIT_MS } from './logout';
import type { SchoolChange } from '../state/records/schoolChange';
import type { SchoolRecord } from './schoolRecord';
import { signInSessions } from './signInSessions';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A school's record without the session it held (its refresh token stays). */
function withoutSession({
  session_id: _session,
  access_token: _access,
  ...record
}: SchoolRecord): SchoolRecord {
  return record;
}

/**
 * The parent's schools as they stand: the list of the sign-in, each with the newest tokens,
 * which the saved copy holds (a renewal writes there first).
 */
function schoolsAsTheyStand(
  listed: readonly SchoolRecord[],
  saved: readonly SchoolRecord[] | null,
): SchoolRecord[] {
  return listed.map(
    (school) =>
      saved?.find((copy) => copy.domain === school.domain && hasText(copy.refresh_token)) ??
      school,
  );
}

/**
 * Leaves the school the parent is signed in at, for the school list. The school is told:
 * the session there is ended and the phone gets no more of its notifications (the next
 * school chosen registers it there); each within a short limit, so that a school that does
 * not answer never holds the parent. Its refresh token is kept, so the parent can come back
 * to it without a password; the other schools keep their sessions as they are. Downloaded
 * documents are deleted, as at logout. Never fails.
 */
async function runChangeSchool(): Promise<SchoolChange> {
  // A renewal under way ends first, so that the session ended and the token kept are the
  // newest; one that does not end in time is cancelled (a session it gets anyway is ended).
  await settleRenewals(BACKGROUND_LOGOUT_LIMIT_MS);
  cancelRenewals();
  // The requests still running are the school's being left: nobody wants their answers.
  cancelSignedInRequests();
  const { APIURL, user, userSchools } = store.getState();
  const listed = Array.isArray(userSchools) ? userSchools : [];
  const schools = schoolsAsTheyStand(listed, await getSavedSchoolsAsyncStorage());
  const left = APIURL
    ? schools.find((school) => isOnSchoolServer(schoolBaseUrl(school.domain), APIURL))
    : undefined;

  const sessions = signInSessions(APIURL, user, [left ? [left] : []]).filter((session) =>
    hasText(session.sessionId),
  );
  const [ended] = await Promise.all([
    Promise.all(sessions.map((session) => endSession(session, BACKGROUND_LOGOUT_LIMIT_MS))),
    APIURL ? stopPushNotificationsAtLogout(APIURL, BACKGROUND_LOGOUT_LIMIT_MS) : undefined,
  ]);

  const remaining = schools.map((school) => (school === left ? withoutSession(school) : school));
  if (left) {
    await updateSavedSchoolsAsyncStorage((saved) =>
      (saved ?? remaining).map((school) =>
        school.domain === left.domain ? withoutSession(school) : school,
      ),
    );
  }
  await deleteSavedDocuments().catch((error: unknown) =>
    logger.error('deleteSavedDocuments error', error),
  );

  const notTold = sessions.find((_session, index) => !ended[index]);
  return notTold
    ? {
        schools: remaining,
        notice: {
          message: translate('errors.schoolLeftIncomplete', { school: notTold.schoolName }),
        },
      }
    : { schools: remaining };
}

/**
 * "Change school": signs the parent out of the school they are at and back to the list of
 * their schools, where one with a refresh token opens without a password and the others
 * ask for theirs as at sign-in. The store keeps only the address, the language and that
 * list. Never fails.
 */
export function changeSchool() {
  return asyncAction(CHANGE_SCHOOL, runChangeSchool());
}
