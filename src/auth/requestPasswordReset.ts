import { API_TIMEOUT } from '../api/constants';
import { defaultHeaders } from '../api/defaultHeaders';
import { send } from '../api/httpClient';
import { CENTRAL_LOGIN_URL } from '../config';
import { logger } from '../shell/logger';

/**
 * Asks the central service to e-mail a password reset. True when it answered 200; false
 * for any other answer and for a failed request. Never fails.
 */
export async function requestPasswordReset(email: string): Promise<boolean> {
  try {
    const response = await send({
      method: 'POST',
      url: `${CENTRAL_LOGIN_URL}/auth/reset-password`,
      headers: { ...defaultHeaders },
      body: { email },
      timeout: API_TIMEOUT,
    });
    return response.status === 200;
  } catch (error) {
    logger.error('requestPasswordReset error', error);
    return false;
  }
}
