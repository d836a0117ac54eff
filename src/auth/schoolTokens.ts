import { API_TIMEOUT, CLIENT_ID } from '../api/constants';
import { failureKind, RequestFailure, type FailureKind } from '../api/failureKind';
import { send } from '../api/httpClient';
import { schoolBaseUrl } from '../api/schoolBaseUrl';
import { logger } from '../shell/logger';
import { reportException } from '../shell/reportException';
import { updateSavedSchoolsAsyncStorage } from '../state/deviceStorage';
import { JSON_HEADERS } from './centralLogin';
import type { SchoolRecord } from './schoolRecord';

/** A school server's token answer. */
export interface TokenAnswer {
  refresh_token?: string;
  access_token?: string;
  session_id?: string;
  [field: string]: unknown;
}

/** A school's token answer, or what kind of failure kept it from coming. */
export type TokenOutcome = { answer: TokenAnswer } | { failure: FailureKind };

/**
 * Turns the school's refresh token into a new session, and says why when that fails: a
 * refused token needs the password again, a school that could not be reached does not.
 */
export async function requestMISToken(
  school: SchoolRecord,
  signal?: AbortSignal,
): Promise<TokenOutcome> {
  try {
    const { data } = await send({
      method: 'POST',
      url: `${schoolBaseUrl(school.domain)}/oauth/token`,
      headers: JSON_HEADERS,
      body: {
        grant_type: 'refresh_token',
        refresh_token: school.refresh_token,
        client_id: CLIENT_ID,
      },
      timeout: API_TIMEOUT,
      signal,
    });
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new RequestFailure('the token answer is not a record', 'badAnswer');
    }
    return { answer: data as TokenAnswer };
  } catch (error) {
    // Cancelled by the app itself (a logout): nothing went wrong.
    if (signal?.aborted) return { failure: 'unreachable' };
    logger.error('refreshMISToken error!', error);
    reportException('refreshMISToken error!', { error });
    return { failure: failureKind(error) ?? 'badAnswer' };
  }
}

/** Turns the school's refresh token into a new session; nothing when that fails. */
export async function refreshMISToken(
  school: SchoolRecord,
  signal?: AbortSignal,
): Promise<TokenAnswer | undefined> {
  const outcome = await requestMISToken(school, signal);
  return 'answer' in outcome ? outcome.answer : undefined;
}

/**
 * Writes a school's new tokens into the saved list and gives the whole list. Fails when
 * no list was ever saved. `unlessCancelled`, asked when the write's turn comes, keeps the
 * list as it is (a logout came first).
 */
export function updateSchoolToken(
  school: SchoolRecord,
  refreshToken: string,
  sessionId?: string,
  unlessCancelled?: () => boolean,
): Promise<SchoolRecord[]> {
  return updateSavedSchoolsAsyncStorage((saved) => {
    if (saved === null) throw new Error('updateSchoolToken: no saved school list');
    if (unlessCancelled?.()) return saved;
    return saved.map((record) =>
      record.domain === school.domain
        ? {
            ...record,
            refresh_token: refreshToken,
            ...(sessionId ? { session_id: sessionId } : {}),
          }
        : record,
    );
  });
}
