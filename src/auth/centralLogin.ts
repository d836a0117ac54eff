import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { API_TIMEOUT, CLIENT_ID } from '../api/constants';
import { failureKind, isServiceFault, RequestFailure } from '../api/failureKind';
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
const SERVICE_UNAVAILABLE = 'The sign-in service could not be reached or answered wrongly';

/** The answer's body as a record, or a bad-answer failure when it is not one. */
function answerRecord(data: unknown, what: string): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new RequestFailure(`${what}: the answer is not a record`, 'badAnswer');
  return data as Record<string, unknown>;
}

/**
 * The failure the central login ends with: a refusal says the credentials were not
 * accepted; a service that could not be reached, or answered wrongly, says so instead (a
 * parent told that the password is wrong while the service is down would reset it).
 */
function centralFailure(error: unknown): RequestFailure {
  return isServiceFault(error)
    ? new RequestFailure(SERVICE_UNAVAILABLE, failureKind(error) ?? 'badAnswer')
    : new RequestFailure(INCORRECT_CREDENTIALS, 'refused');
}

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
    const answer = answerRecord(data, 'getCentCode');
    if (typeof answer.code !== 'string' || answer.code === '')
      throw new RequestFailure('no code in the answer', 'refused');
    if (answer.state !== state) {
      reportException('error in getCentCode, state mismatch');
      throw new RequestFailure('state mismatch', 'refused');
    }
    return answer.code;
  } catch (error) {
    logger.error('Error in getCentCode', error);
    throw centralFailure(error);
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
    const answer = answerRecord(data, 'getCentTokens');
    logger.info('getCentTokens successful');
    return { schools: answer.schools, tokens: answer.tokens };
  } catch (error) {
    logger.error('getCentTokens error', error);
    reportException('getCentTokens error', { error });
    throw centralFailure(error);
  }
}
