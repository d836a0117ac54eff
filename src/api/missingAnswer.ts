import { isHttpError } from './httpError';

/**
 * Why a request got no answer, as far as the app can tell:
 * - `notSent`: it never left (no connection, the device offline, no such host);
 * - `timedOut`: it left, and nothing came back within the time limit;
 * - `connectionLost`: it left, and the connection broke before the answer came (a browser
 *   reports a refused connection the same way, so there it may also not have left).
 */
export type MissingAnswer = 'notSent' | 'timedOut' | 'connectionLost';

// The HTTP client's codes (Node's socket codes, and the browser's single network code).
const TIMED_OUT = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const NOT_SENT = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

/** Whether the device says it has no network (a browser does; a phone build does not). */
function deviceOffline(): boolean {
  const onLine = (globalThis as { navigator?: { onLine?: unknown } }).navigator?.onLine;
  return onLine === false;
}

/** Why the request of a failure got no answer; undefined when an answer came or it is no request failure. */
export function missingAnswer(error: unknown): MissingAnswer | undefined {
  if (!isHttpError(error) || error.response !== undefined) return undefined;
  const code = error.errorCode ?? '';
  if (TIMED_OUT.has(code)) return 'timedOut';
  if (NOT_SENT.has(code) || deviceOffline()) return 'notSent';
  return 'connectionLost';
}
