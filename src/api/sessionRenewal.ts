import { refreshMISToken, updateSchoolToken } from '../auth/schoolTokens';
import type { SchoolRecord } from '../auth/schoolRecord';
import { logger } from '../shell/logger';
import { showLogoutPopup } from '../shell/popups';
import { setUser, setUserSchools } from '../state/actionCreators';
import { getSavedSchoolsAsyncStorage } from '../state/deviceStorage';
import { store } from '../state/store';
import { API_TIMEOUT } from './constants';
import { defaultHeaders } from './defaultHeaders';
import { send } from './httpClient';
import { isHttpError } from './httpError';
import { isCancelled, RequestCancelled } from './requestCancelled';
import type { ResponseRecord } from './responseRecord';
import { schoolBaseUrl } from './schoolBaseUrl';
import { sessionHeaders } from './sessionHeaders';
import { isOnSchoolServer, joinUrl } from './urlRules';

function currentSessionId(): string | undefined {
  const { user } = store.getState();
  return user ? user.session_id : undefined;
}

interface Renewal {
  renewed: boolean;
  /** the renewal raised the signed-out notice itself */
  noticeRaised: boolean;
  /** a logout came while it ran: nobody is told anything more */
  cancelled: boolean;
}

const RENEWED: Renewal = { renewed: true, noticeRaised: false, cancelled: false };
const REFUSED: Renewal = { renewed: false, noticeRaised: false, cancelled: false };
const CANCELLED: Renewal = { renewed: false, noticeRaised: false, cancelled: true };

/**
 * Counts logouts. A renewal, and a call waiting to repeat its request, that started under
 * another count belongs to a sign-in that has ended: it stores and sends nothing more.
 */
let signInCount = 0;
const inFlight = new Set<AbortController>();

/**
 * Ends every renewal under way: its token request is cancelled, and whatever it brings
 * back is neither stored nor used. The logout calls this before anything else.
 */
export function cancelRenewals(): void {
  signInCount += 1;
  for (const controller of inFlight) controller.abort();
  inFlight.clear();
  renewals.clear();
}

/** The school of the list whose server is at `baseUrl`: the one the request went to. */
function schoolAt(baseUrl: string, schools: unknown): SchoolRecord | undefined {
  if (!Array.isArray(schools) || !baseUrl) return undefined;
  return (schools as SchoolRecord[]).find(
    (record) =>
      typeof record?.domain === 'string' &&
      record.domain !== '' &&
      isOnSchoolServer(schoolBaseUrl(record.domain), baseUrl),
  );
}

/**
 * A session that a renewal brought back after the logout: the school is told to end it, so
 * that nobody holds a live session the parent cannot see.
 */
function endAbandonedSession(school: SchoolRecord, sessionId: string): void {
  send({
    method: 'POST',
    url: joinUrl(schoolBaseUrl(school.domain), 'auth/logout'),
    headers: { ...defaultHeaders, ...sessionHeaders(sessionId) },
    body: {},
    timeout: API_TIMEOUT,
    withCredentials: true,
  }).catch((error: unknown) => logger.warn('Ending a session renewed after logout failed', error));
}

async function renewSession(baseUrl: string): Promise<Renewal> {
  const started = signInCount;
  const cancelled = () => signInCount !== started;
  const { user, userSchools } = store.getState();
  logger.info('tryToRefreshSession');
  // The school is the one whose server the request went to, never one an answer names:
  // a school's session goes to that school only.
  const school = user ? schoolAt(baseUrl, userSchools) : undefined;
  if (!user || !school) {
    logger.error('Cannot find currentSchool so logging out', user, userSchools);
    showLogoutPopup();
    return { renewed: false, noticeRaised: true, cancelled: false };
  }

  const controller = new AbortController();
  inFlight.add(controller);
  try {
    // The saved list holds the newest refresh token: a renewal when the school was chosen
    // rotates it there without touching the list in the store.
    const savedList = await getSavedSchoolsAsyncStorage();
    if (cancelled()) return CANCELLED;
    const savedToken = savedList?.find((record) => record.domain === school.domain)?.refresh_token;
    const answer = await refreshMISToken(
      savedToken ? { ...school, refresh_token: savedToken } : school,
      controller.signal,
    );
    const refreshToken = answer?.refresh_token;
    const sessionId = answer?.session_id;
    const complete =
      typeof refreshToken === 'string' &&
      refreshToken !== '' &&
      typeof sessionId === 'string' &&
      sessionId !== '';
    if (cancelled()) {
      if (complete) endAbandonedSession(school, sessionId);
      return CANCELLED;
    }
    if (!complete) return REFUSED;

    const saved = await updateSchoolToken(school, refreshToken, sessionId, cancelled);
    if (cancelled()) {
      endAbandonedSession(school, sessionId);
      return CANCELLED;
    }
    store.dispatch(setUserSchools(saved));
    // The user as it is now, with the new session, while the school is still the one shown
    // (the parent may have chosen another meanwhile; its user gets no session of this one).
    const { user: current, APIURL } = store.getState();
    if (!current || !isOnSchoolServer(APIURL, baseUrl)) return CANCELLED;
    store.dispatch(setUser({ ...current, session_id: sessionId }));
    return RENEWED;
  } finally {
    inFlight.delete(controller);
  }
}

// One renewal at a time per school: calls that meet a 401 while one is under way share it.
const renewals = new Map<string, Promise<Renewal>>();

function sharedRenewal(baseUrl: string): Promise<Renewal> {
  let renewal = renewals.get(baseUrl);
  if (!renewal) {
    const started = renewSession(baseUrl).finally(() => {
      if (renewals.get(baseUrl) === started) renewals.delete(baseUrl);
    });
    renewal = started;
    renewals.set(baseUrl, renewal);
  }
  return renewal;
}

/**
 * Settles once every renewal under way has ended, or after `limitMs`, whichever comes
 * first; never fails. Leaving a school waits for them so that the session it ends, and the
 * refresh token it keeps, are the newest.
 */
export async function settleRenewals(limitMs: number): Promise<void> {
  if (renewals.size === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.allSettled([...renewals.values()]),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, limitMs);
    }),
  ]);
  clearTimeout(timer);
}

/**
 * Renews the signed-in school's session with its refresh token. True when the store now
 * holds the new session. Fails only when the renewal itself fails (no saved school list).
 */
export async function tryToRefreshSession(): Promise<boolean> {
  return (await sharedRenewal(store.getState().APIURL || '')).renewed;
}

const isStatus = (error: unknown, status: number) => isHttpError(error) && error.status === status;

/**
 * A 401 that says this school's session has ended: one from the school's own server. A
 * 401 from anywhere else (an answer that came from another host) says nothing about it.
 */
function schoolRefused(error: unknown, baseUrl: string): boolean {
  if (!isStatus(error, 401)) return false;
  const from = isHttpError(error) ? error.response?.responseURL : undefined;
  return from === undefined || isOnSchoolServer(from, baseUrl);
}

/**
 * `renewal`, or a `RequestCancelled` as soon as `signal` is aborted: a call nobody waits for
 * any more does not wait for the renewal either (which goes on for the calls that do).
 */
function unlessCancelled(
  renewal: Promise<Renewal>,
  signal: AbortSignal | undefined,
  context: string,
): Promise<Renewal> {
  if (!signal) return renewal;
  const cancelled = () => new RequestCancelled(context, 'while the session was renewed');
  if (signal.aborted) return Promise.reject(cancelled());
  return new Promise<Renewal>((resolve, reject) => {
    const onAbort = () => reject(cancelled());
    signal.addEventListener('abort', onAbort);
    renewal.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * Runs an authenticated request; when the school answers 401, renews the session once and
 * runs the request again, which then builds its cookie from the new session. A request
 * cancelled through `signal` (the one its `request` sends with) fails with
 * `RequestCancelled` at once, at any step: it is not logged as an error, starts or waits for
 * no renewal, is not sent again and never raises the signed-out notice.
 */
export async function doRequestAndRetryIfSessionExpired(
  request: () => Promise<ResponseRecord>,
  context: string,
  signal?: AbortSignal,
): Promise<ResponseRecord> {
  const sessionUsed = currentSessionId();
  const baseUrl = store.getState().APIURL || '';
  const started = signInCount;
  try {
    return await request();
  } catch (error) {
    if (isCancelled(error)) throw error;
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
    if (!schoolRefused(error, baseUrl)) throw error;
    // Signed out since the request went: nothing is renewed or sent again.
    if (signInCount !== started) throw new Error(`Logged out, ${context}`);

    // Another call may have renewed the session since this one was sent.
    const renewedMeanwhile = currentSessionId() !== undefined && currentSessionId() !== sessionUsed;
    if (!renewedMeanwhile) {
      const renewal = renewals.get(baseUrl);
      const joined = renewal !== undefined;
      const { renewed, noticeRaised, cancelled } = await unlessCancelled(
        renewal ?? sharedRenewal(baseUrl),
        signal,
        context,
      );
      if (!renewed) {
        logger.error(
          `Logged out due to 401 response - could not refresh session, ${context}`,
          error,
        );
        // The notice is raised once per failed renewal, by the call that started it, and
        // not at all after a logout.
        if (!joined && !noticeRaised && !cancelled) showLogoutPopup();
        throw new Error(`Logged out, ${context}`);
      }
    }
  }

  if (signInCount !== started) throw new Error(`Logged out, ${context}`);
  try {
    return await request();
  } catch (error) {
    if (isCancelled(error)) throw error;
    if (!schoolRefused(error, baseUrl)) {
      logger.error(`non 401 error in retry: ${context}`, error);
      throw error;
    }
    logger.error(`Logged out due to 401 response in second request attempt, ${context}`, error);
    showLogoutPopup();
    throw new Error(`Second attempt Logged out, ${context}`);
  }
}
