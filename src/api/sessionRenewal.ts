import { refreshMISToken, updateSchoolToken } from '../auth/schoolTokens';
import type { SchoolRecord } from '../auth/schoolRecord';
import { logger } from '../shell/logger';
import { showLogoutPopup } from '../shell/popups';
import { setUser, setUserSchools } from '../state/actionCreators';
import { getSavedSchoolsAsyncStorage } from '../state/deviceStorage';
import { store } from '../state/store';
import { isHttpError } from './httpError';
import type { ResponseRecord } from './responseRecord';

function currentSessionId(): string | undefined {
  const { user } = store.getState();
  return user ? user.session_id : undefined;
}

interface Renewal {
  renewed: boolean;
  /** the renewal raised the signed-out notice itself */
  noticeRaised: boolean;
}

async function renewSession(): Promise<Renewal> {
  const { user, userSchools } = store.getState();
  logger.info('tryToRefreshSession');
  const school: SchoolRecord | undefined =
    user && Array.isArray(userSchools)
      ? userSchools.find((record) => record.sisApplicationId === user.applicationId)
      : undefined;
  if (!user || !school) {
    logger.error('Cannot find currentSchool so logging out', user, userSchools);
    showLogoutPopup();
    return { renewed: false, noticeRaised: true };
  }

  // The saved list holds the newest refresh token: a renewal when the school was chosen
  // rotates it there without touching the list in the store.
  const savedList = await getSavedSchoolsAsyncStorage();
  const savedToken = savedList?.find((record) => record.domain === school.domain)?.refresh_token;
  const answer = await refreshMISToken(
    savedToken ? { ...school, refresh_token: savedToken } : school,
  );
  const refreshToken = answer?.refresh_token;
  const sessionId = answer?.session_id;
  if (
    typeof refreshToken !== 'string' ||
    refreshToken === '' ||
    typeof sessionId !== 'string' ||
    sessionId === ''
  ) {
    return { renewed: false, noticeRaised: false };
  }
  const saved = await updateSchoolToken(school, refreshToken, sessionId);
  store.dispatch(setUserSchools(saved));
  // The user as it is now, with the new session (the record may have changed meanwhile).
  const current = store.getState().user;
  store.dispatch(setUser({ ...(current || user), session_id: sessionId }));
  return { renewed: true, noticeRaised: false };
}

// One renewal at a time per school: calls that meet a 401 while one is under way share it.
const renewals = new Map<string, Promise<Renewal>>();

function sharedRenewal(): Promise<Renewal> {
  const key = store.getState().APIURL || '';
  let renewal = renewals.get(key);
  if (!renewal) {
    renewal = renewSession().finally(() => renewals.delete(key));
    renewals.set(key, renewal);
  }
  return renewal;
}

/**
 * Renews the signed-in school's session with its refresh token. True when the store now
 * holds the new session. Fails only when the renewal itself fails (no saved school list).
 */
export async function tryToRefreshSession(): Promise<boolean> {
  return (await sharedRenewal()).renewed;
}

const isStatus = (error: unknown, status: number) => isHttpError(error) && error.status === status;

/**
 * Runs an authenticated request; when the school answers 401, renews the session once and
 * runs the request again, which then builds its cookie from the new session.
 */
export async function doRequestAndRetryIfSessionExpired(
  request: () => Promise<ResponseRecord>,
  context: string,
): Promise<ResponseRecord> {
  const sessionUsed = currentSessionId();
  try {
    return await request();
  } catch (error) {
    logger.error(`doRequestAndRetryIfSessionExpired Error, ${context}!`, error);
    if (
      isHttpError(error) &&
      error.response &&
      error.response.status >= 200 &&
      error.response.status < 400
    ) {
      logger.warn(`Request Error with 2xx or 3xx code, ${context}`);
      return error.response;
    }
    if (!isStatus(error, 401)) throw error;

    // Another call may have renewed the session since this one was sent.
    const renewedMeanwhile = currentSessionId() !== undefined && currentSessionId() !== sessionUsed;
    if (!renewedMeanwhile) {
      const renewal = renewals.get(store.getState().APIURL || '');
      const joined = renewal !== undefined;
      const { renewed, noticeRaised } = await (renewal ?? sharedRenewal());
      if (!renewed) {
        logger.error(
          `Logged out due to 401 response - could not refresh session, ${context}`,
          error,
        );
        // The notice is raised once per failed renewal, by the call that started it.
        if (!joined && !noticeRaised) showLogoutPopup();
        throw new Error(`Logged out, ${context}`);
      }
    }
  }

  try {
    return await request();
  } catch (error) {
    if (!isStatus(error, 401)) {
      logger.error(`non 401 error in retry: ${context}`, error);
      throw error;
    }
    logger.error(`Logged out due to 401 response in second request attempt, ${context}`, error);
    showLogoutPopup();
    throw new Error(`Second attempt Logged out, ${context}`);
  }
}
