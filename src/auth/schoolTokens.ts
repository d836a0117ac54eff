import { API_TIMEOUT, CLIENT_ID } from '../api/constants';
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

/** Turns the school's refresh token into a new session; nothing when that fails. */
export async function refreshMISToken(school: SchoolRecord): Promise<TokenAnswer | undefined> {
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
    });
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new Error('the token answer is not a record');
    }
    return data as TokenAnswer;
  } catch (error) {
    logger.error('refreshMISToken error!', error);
    reportException('refreshMISToken error!', { error });
    return undefined;
  }
}

/**
 * Writes a school's new tokens into the saved list and gives the whole list. Fails when
 * no list was ever saved.
 */
export function updateSchoolToken(
  school: SchoolRecord,
  refreshToken: string,
  sessionId?: string,
): Promise<SchoolRecord[]> {
  return updateSavedSchoolsAsyncStorage((saved) => {
    if (saved === null) throw new Error('updateSchoolToken: no saved school list');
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
