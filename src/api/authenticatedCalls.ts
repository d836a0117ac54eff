import { SERVICE_DOMAINS } from '../config';
import { logger } from '../shell/logger';
import { showLogoutPopup } from '../shell/popups';
import { store } from '../state/store';
import { combinedSignal } from './combinedSignal';
import { API_TIMEOUT, MAX_ANSWER_BYTES } from './constants';
import { defaultHeaders } from './defaultHeaders';
import { send } from './httpClient';
import type { ResponseRecord } from './responseRecord';
import { doRequestAndRetryIfSessionExpired } from './sessionRenewal';
import { sessionHeaders } from './sessionHeaders';
import { signedInRequest } from './signedInRequests';
import { cutServicePrefix, withoutLeadingSlash } from './urlRules';

/** The signed-in user's session, or nothing (after raising the signed-out notice). */
function signedInSession(context: 'getWithAuth' | 'postWithAuth'): string | undefined {
  const { user } = store.getState();
  const sessionId = user ? user.session_id : undefined;
  if (typeof sessionId === 'string' && sessionId !== '') return sessionId;
  showLogoutPopup();
  logger.error(`${context} No user found`, user);
  return undefined;
}

/**
 * The session cookie goes only to the current school: the request URL must start with the
 * school's base URL.
 */
function headersFor(url: string, baseUrl: string, sessionId: string): Record<string, string> {
  return url.startsWith(baseUrl)
    ? { ...defaultHeaders, ...sessionHeaders(sessionId) }
    : { ...defaultHeaders };
}

/** The host (and port) of a base URL. */
function domainOf(baseUrl: string): string | undefined {
  return /^[a-z]+:\/\/([^/]+)/i.exec(baseUrl)?.[1];
}

/**
 * The request URL of a page address: the current school's base URL and the path. A full
 * address on a service server, or on the current school's own server, is cut to its path.
 */
export function pageRequestUrl(url: string, baseUrl: string): string {
  const own = domainOf(baseUrl);
  const domains = own ? [...SERVICE_DOMAINS, own] : SERVICE_DOMAINS;
  return baseUrl + withoutLeadingSlash(cutServicePrefix(url, domains));
}

export interface AuthenticatedCallOptions {
  /**
   * Cancels the call once its answer is not wanted any more (a page superseded, a screen
   * or widget gone): it then fails with `RequestCancelled`, which is never a failure to
   * tell anyone about. A logout cancels every call of the sign-in anyway.
   */
  signal?: AbortSignal;
}

/**
 * Runs `call` with a signal that ends it when the caller's `signal` or the sign-in's is
 * aborted; its retry after a session renewal carries the same signal.
 */
function cancellable(
  context: 'getWithAuth' | 'postWithAuth',
  signal: AbortSignal | undefined,
  call: (signal: AbortSignal) => Promise<ResponseRecord>,
): Promise<ResponseRecord> {
  const signedIn = signedInRequest();
  const combined = combinedSignal(signedIn.signal, signal);
  return doRequestAndRetryIfSessionExpired(
    () => call(combined.signal),
    context,
    combined.signal,
  ).finally(() => {
    combined.release();
    signedIn.done();
  });
}

/** Authenticated GET of a page address on the current school server. */
export function getWithAuth(
  url: unknown,
  { signal }: AuthenticatedCallOptions = {},
): Promise<ResponseRecord> {
  if (typeof url !== 'string') {
    logger.error('getWithAuth url property is not a string', url);
    return Promise.reject(new Error(`getWithAuth url property is not a string: ${String(url)}`));
  }
  return cancellable('getWithAuth', signal, async (requestSignal) => {
    const sessionId = signedInSession('getWithAuth');
    if (!sessionId) throw new Error('No user found');
    const { APIURL } = store.getState();
    const requestUrl = pageRequestUrl(url, APIURL);
    return send({
      method: 'GET',
      url: requestUrl,
      headers: headersFor(requestUrl, APIURL, sessionId),
      timeout: API_TIMEOUT,
      withCredentials: true,
      maxAnswerBytes: MAX_ANSWER_BYTES,
      signal: requestSignal,
    });
  });
}

/** Authenticated POST of a JSON body to a path of the current school server. */
export function postWithAuth(
  url: string,
  body: object = {},
  { signal }: AuthenticatedCallOptions = {},
): Promise<ResponseRecord> {
  return cancellable('postWithAuth', signal, async (requestSignal) => {
    const sessionId = signedInSession('postWithAuth');
    if (!sessionId) throw new Error('No user found while trying to post');
    const { APIURL } = store.getState();
    const requestUrl = `${APIURL}${withoutLeadingSlash(url)}?format=json`;
    return send({
      method: 'POST',
      url: requestUrl,
      body,
      headers: headersFor(requestUrl, APIURL, sessionId),
      timeout: API_TIMEOUT,
      withCredentials: true,
      maxAnswerBytes: MAX_ANSWER_BYTES,
      signal: requestSignal,
    });
  });
}
