import { getWithAuth } from '../api/authenticatedCalls';
import { API_TIMEOUT, CLIENT_ID } from '../api/constants';
import { defaultHeaders } from '../api/defaultHeaders';
import { isServiceFault, RequestFailure } from '../api/failureKind';
import { send } from '../api/httpClient';
import type { ResponseRecord } from '../api/responseRecord';
import { sessionHeaders } from '../api/sessionHeaders';
import { translate } from '../i18n/i18n';
import { messageForParent } from '../shell/failureText';
import { logger } from '../shell/logger';
import { reportException } from '../shell/reportException';
import { setAPIURL } from '../state/actionCreators';
import { FETCH_USER, FETCH_USER_SETTINGS, OAUTH_FLOW } from '../state/actionTypes';
import { asyncAction } from '../state/asyncAction';
import { isLoggedInUserSettings } from '../state/isLoggedInUserSettings';
import { store } from '../state/store';
import { getCentCode, getCentTokens, getUniqueState, JSON_HEADERS } from './centralLogin';
import { matchSchoolsWithTokens, updateSchools, usableSchools } from './schoolList';
import { parentKey } from './sameParent';
import type { SchoolRecord } from './schoolRecord';
import { requestMISToken, updateSchoolToken, type TokenAnswer } from './schoolTokens';
import type { UserRecord, UserSettings } from './userSettings';

function firstItem(data: unknown): unknown {
  const items = (data as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? items[0] : undefined;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// --- the parent's central login ---

async function runOAuthFlow(email: string, password: string): Promise<SchoolRecord[]> {
  if (!email) {
    logger.error('No email address in oAuthFlow!');
    reportException('No email address in oAuthFlow!');
    throw new Error('No email address in oAuthFlow!');
  }
  if (!password) {
    logger.error('No password in oAuthFlow!');
    reportException('No password in oAuthFlow!');
    throw new Error('No password in oAuthFlow!');
  }
  try {
    const code = await getCentCode(email, password);
    const { schools, tokens } = await getCentTokens(code);
    if (!Array.isArray(schools)) throw new RequestFailure('No schools', 'badAnswer');
    // Every record of this sign-in belongs to the parent who signed in.
    const owner = parentKey(email);
    const matched = matchSchoolsWithTokens(usableSchools(schools), tokens).map((school) => ({
      ...school,
      owner,
    }));
    // Every school with a token gets its session; the refreshes run at once. A school
    // that refused the token loses it (its card asks for the password); one that could not
    // be reached, or answered wrongly, keeps it without a session, so that choosing it
    // tries again and says that the school cannot be reached, not that the password is wrong.
    const withSessions = await Promise.all(
      matched.map(async (school) => {
        if (!nonEmptyText(school.refresh_token)) return school;
        const outcome = await requestMISToken(school);
        if ('failure' in outcome && outcome.failure !== 'refused')
          return { ...school, access_token: undefined, session_id: undefined };
        const answer = 'answer' in outcome ? outcome.answer : undefined;
        return {
          ...school,
          refresh_token: answer?.refresh_token,
          access_token: answer?.access_token,
          session_id: answer?.session_id,
        };
      }),
    );
    return await updateSchools(withSessions, email);
  } catch (error) {
    logger.error('oAuthFlow Error', error);
    throw error;
  }
}

/** The parent's central login: the school list with a session wherever the password works. */
export function oAuthFlow(email: string, password: string) {
  return asyncAction(OAUTH_FLOW, runOAuthFlow(email, password));
}

// --- opening the session of a chosen school ---

async function currentUserSettings(
  baseUrl: string,
  sessionId: string | undefined,
): Promise<unknown> {
  const response = await send({
    method: 'GET',
    url: `${baseUrl}/auth/current-user-settings`,
    headers: { ...defaultHeaders, ...sessionHeaders(sessionId) },
    timeout: API_TIMEOUT,
    withCredentials: true,
  });
  if (response.status !== 200) {
    logger.error('fetchUserSettingsOAuth answer', response.status);
    throw new Error('fetchUserSettingsOAuth status !== 200');
  }
  // An answer that is no record at all (an HTML error page, say) is the server's fault, not
  // a sign that the session has ended.
  const { data } = response;
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new RequestFailure('fetchUserSettingsOAuth: the answer is not a record', 'badAnswer');
  return firstItem(data);
}

async function runFetchUserSettingsOAuth(
  baseUrl: string,
  school: SchoolRecord,
): Promise<UserSettings> {
  // A school kept without a session (it could not be reached at sign-in) goes straight to
  // the renewal.
  if (nonEmptyText(school.session_id)) {
    try {
      const settings = await currentUserSettings(baseUrl, school.session_id);
      if (isLoggedInUserSettings(settings)) return settings as UserSettings;
      throw new Error('logged_in === false in fetchUserSettings');
    } catch (error) {
      logger.error('fetchUserSettingsOAuth Error', error);
      // A school that could not be reached, or answered wrongly, has not ended the session:
      // renewing it would only wait for the same school once more.
      if (isServiceFault(error)) throw error;
    }
  }

  // One renewal with the school's refresh token, then one more try.
  const outcome = await requestMISToken(school);
  if ('failure' in outcome && outcome.failure !== 'refused') {
    throw new RequestFailure('fetchUserSettingsOAuth: the renewal failed', outcome.failure);
  }
  const answer = 'answer' in outcome ? outcome.answer : undefined;
  if (!nonEmptyText(answer?.refresh_token) || !nonEmptyText(answer?.session_id)) {
    logger.error('Did not manage to refresh session');
    throw messageForParent('errors.sessionExpired');
  }
  await updateSchoolToken(school, answer.refresh_token, answer.session_id);
  const settings = await currentUserSettings(baseUrl, answer.session_id);
  if (isLoggedInUserSettings(settings)) return settings as UserSettings;
  logger.error('User still logged out after refreshing session');
  throw messageForParent('errors.sessionExpired');
}

/** Opens the parent's session at one school, renewing it once when it has expired. */
export function fetchUserSettingsOAuth(baseUrl: string, school: SchoolRecord) {
  return asyncAction(FETCH_USER_SETTINGS, runFetchUserSettingsOAuth(baseUrl, school));
}

// --- the two staff sign-ins ---

async function runLogIntoSchool(
  baseUrl: string,
  username: string,
  password: string,
): Promise<UserRecord> {
  store.dispatch(setAPIURL(baseUrl));
  const { data } = await send({
    method: 'POST',
    url: `${baseUrl}/auth/login`,
    headers: { ...defaultHeaders },
    body: { items: [{ username, password }] },
    timeout: API_TIMEOUT,
    withCredentials: true,
  });
  const answer = (data ?? {}) as { success?: unknown; items?: unknown };
  const item = firstItem(answer);
  if (answer.success === true && typeof item === 'object' && item !== null)
    return item as UserRecord;
  throw Object.assign(new Error(translate('errors.incorrectUsernamePasswordSchool')), {
    error: `Failed to authenticate with ${baseUrl}/auth/login`,
  });
}

/** Staff sign-in with user name and password at one school server. */
export function logIntoSchool(baseUrl: string, username: string, password: string) {
  return asyncAction(FETCH_USER, runLogIntoSchool(baseUrl, username, password));
}

async function runOAuthAuthorize(
  username: string,
  password: string,
  baseUrl: string,
): Promise<TokenAnswer> {
  store.dispatch(setAPIURL(baseUrl));
  try {
    const state = await getUniqueState();
    const { data } = await send({
      method: 'POST',
      url: `${baseUrl}/oauth/authorize`,
      headers: JSON_HEADERS,
      body: { username, password, state, client_id: CLIENT_ID, response_type: 'code' },
      timeout: API_TIMEOUT,
    });
    const answer = (data ?? {}) as { code?: unknown; state?: unknown };
    if (!nonEmptyText(answer.code)) throw new Error('no code');
    if (answer.state !== state) {
      reportException('error in oAuthAuthorize admin login, state mismatch');
      throw new Error('State mismatch in oauth');
    }
    const tokens: ResponseRecord = await send({
      method: 'POST',
      url: `${baseUrl}/oauth/token`,
      headers: JSON_HEADERS,
      body: { grant_type: 'authorization_code', client_id: CLIENT_ID, code: answer.code },
      timeout: API_TIMEOUT,
    });
    if (typeof tokens.data !== 'object' || tokens.data === null) throw new Error('no token answer');
    return tokens.data as TokenAnswer;
  } catch (error) {
    logger.error('oAuthAuthorize error!', error);
    reportException('error in oAuthAuthorize admin login', { error });
    throw error;
  }
}

/** Staff sign-in with an authorization code at one school server. */
export function oAuthAuthorize(username: string, password: string, baseUrl: string) {
  return asyncAction(FETCH_USER, runOAuthAuthorize(username, password, baseUrl));
}

// --- the settings of the current session ---

async function runFetchUserSettings(): Promise<UserSettings> {
  try {
    const response = await getWithAuth('auth/current-user-settings');
    if (response.status !== 200) {
      logger.error('fetchUserSettings answer', response.status);
      throw new Error('fetchUserSettings status !== 200');
    }
    const settings = firstItem(response.data);
    if (isLoggedInUserSettings(settings)) return settings as UserSettings;
    throw new Error('logged_in === false in fetchUserSettings');
  } catch (error) {
    logger.error('fetchUserSettings error', error);
    throw error;
  }
}

/** The settings of the current session, through the authenticated GET. */
export function fetchUserSettings() {
  return asyncAction(FETCH_USER_SETTINGS, runFetchUserSettings());
}
