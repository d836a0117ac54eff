import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { API_TIMEOUT, CLIENT_ID } from '../api/constants';
import { send } from '../api/httpClient';
import { CENTRAL_LOGIN_URL } from '../config';
import { logger } from '../shell/logger';
import { reportException } from '../shell/reportException';
import { getPersistentUniqueId } from '../state/deviceStorage';

/** One entry of the central token answer's `tokens`. */
export interface TokenEntry {
  domain: string;
  refresh_token: string;
}

/** Headers of the requests to the central service and to the token endpoints. */
export const JSON_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

const INCORRECT_CREDENTIALS = 'Incorrect email address or password';

/** A fresh OAuth state: SHA-256 of device id, time, device id, time, in lower-case hex. */
export async function getUniqueState(now: () => number = Date.now): Promise<string> {
  const id = await getPersistentUniqueId();
  const time = String(Math.floor(now()));
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, `${id}${time}${id}${time}`);
}

/** Signs in at the central service and gives the authorization code. */
export async function getCentCode(username: string, password: string): Promise<string> {
  let state: string | undefined;
  try {
    state = await getUniqueState();
    const url = `${CENTRAL_LOGIN_URL}/oauth/authorize?client_id=${CLIENT_ID}&response_type=code&state=${state}`;
    const { data } = await send({
      method: 'POST',
      url,
      headers: JSON_HEADERS,
      body: { username, password },
      timeout: API_TIMEOUT,
    });
    const answer = (typeof data === 'object' && data !== null ? data : {}) as Record<
      string,
      unknown
    >;
    if (typeof answer.code !== 'string' || answer.code === '')
      throw new Error('no code in the answer');
    if (answer.state !== state) {
      reportException('error in getCentCode, state mismatch');
      throw new Error('state mismatch');
    }
    return answer.code;
  } catch (error) {
    logger.error('Error in getCentCode', error);
    throw new Error(INCORRECT_CREDENTIALS);
  }
}

/** Exchanges the authorization code for the parent's schools and their refresh tokens. */
export async function getCentTokens(code: string): Promise<{ schools: unknown; tokens: unknown }> {
  try {
    const { data } = await send({
      method: 'POST',
      url: `${CENTRAL_LOGIN_URL}/oauth/token`,
      headers: JSON_HEADERS,
      body: { grant_type: 'authorization_code', client_id: CLIENT_ID, code },
      timeout: API_TIMEOUT,
    });
    const answer = (typeof data === 'object' && data !== null ? data : {}) as Record<
      string,
      unknown
    >;
    logger.info('getCentTokens successful');
    return { schools: answer.schools, tokens: answer.tokens };
  } catch (error) {
    logger.error('getCentTokens error', error);
    reportException('getCentTokens error', { error });
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}
