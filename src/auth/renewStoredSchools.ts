import { logger } from '../shell/logger';
import { reportException } from '../shell/reportException';
import { setUserSchools } from '../state/actionCreators';
import {
  getEmailAsyncStorage,
  getSavedSchoolsAsyncStorage,
  setSchoolsAsyncStorage,
} from '../state/deviceStorage';
import { store } from '../state/store';
import { ownedBy } from './sameParent';
import type { SchoolRecord } from './schoolRecord';
import { requestMISToken } from './schoolTokens';

/**
 * The biometric re-login's work: every saved school of the parent whose address is saved
 * (the login screen's) with a refresh token gets a new session, all at once, without the central service or the password. When at least one
 * renewal worked, the renewed list is saved and becomes the store's school list, and the
 * result is true; a school that refused its token loses its tokens, one that could not be
 * reached keeps its refresh token without a session. Otherwise nothing
 * changes and the result is false.
 */
export async function renewStoredSchools(): Promise<boolean> {
  // Only the schools of the parent whose address is on the login screen: a phone shared by
  // two parents never opens one parent's schools for the other.
  const email = await getEmailAsyncStorage();
  const saved = ((await getSavedSchoolsAsyncStorage()) ?? []).filter(
    (school) => email !== null && ownedBy(school.owner, email),
  );
  let renewedCount = 0;
  const schools: SchoolRecord[] = await Promise.all(
    saved.map(async (school) => {
      if (!school.refresh_token) return school;
      const outcome = await requestMISToken(school);
      // A school that could not be reached keeps its token for the next try.
      if ('failure' in outcome && outcome.failure !== 'refused')
        return { ...school, access_token: undefined, session_id: undefined };
      const answer = 'answer' in outcome ? outcome.answer : undefined;
      if (answer) renewedCount += 1;
      return {
        ...school,
        refresh_token: answer?.refresh_token,
        access_token: answer?.access_token,
        session_id: answer?.session_id,
      };
    }),
  );
  if (renewedCount > 0 && schools.length > 0) {
    await setSchoolsAsyncStorage(schools);
    store.dispatch(setUserSchools(schools));
    return true;
  }
  const counts = {
    numberOfSchoolsWithRefreshedTokens: renewedCount,
    refreshedSchoolsLength: schools.length,
  };
  logger.error('Tried to do OAuth check on mount, but failed', counts);
  reportException('Tried to do OAuth check on mount, but failed', counts);
  return false;
}
