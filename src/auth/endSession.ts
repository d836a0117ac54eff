import { defaultHeaders } from '../api/defaultHeaders';
import { failureKind } from '../api/failureKind';
import { send } from '../api/httpClient';
import { sessionHeaders } from '../api/sessionHeaders';
import { joinUrl } from '../api/urlRules';
import { logger } from '../shell/logger';
import type { SignInSession } from './signInSessions';

/**
 * Ends one session at its school. True when the school has ended it or says it holds no
 * such session (a refusal); false when the school could not be told.
 */
export async function endSession(
  { baseUrl, sessionId }: SignInSession,
  timeout: number,
): Promise<boolean> {
  try {
    await send({
      method: 'POST',
      url: joinUrl(baseUrl, 'auth/logout'),
      headers: { ...defaultHeaders, ...sessionHeaders(sessionId) },
      body: {},
      timeout,
      withCredentials: true,
    });
    return true;
  } catch (error) {
    logger.error('Error posting to /auth/logout', error);
    return failureKind(error) === 'refused';
  }
}
