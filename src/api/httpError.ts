import type { ResponseRecord } from './responseRecord';

/** The request was redirected to another host, and not sent there. */
export const REDIRECT_ELSEWHERE = 'ERR_REDIRECT_ELSEWHERE';
/** The request was redirected where the platform does not let the app see (a browser). */
export const REDIRECT_NOT_FOLLOWED = 'ERR_REDIRECT_NOT_FOLLOWED';
/** The server went on redirecting past the app's limit. */
export const TOO_MANY_REDIRECTS = 'ERR_TOO_MANY_REDIRECTS';
/** The answer was larger than the request takes, and was not read. */
export const ANSWER_TOO_LARGE = 'ERR_ANSWER_TOO_LARGE';

/** Failures in which the server answered, but not with something the app may use. */
export const BAD_ANSWER_CODES: readonly string[] = [
  REDIRECT_ELSEWHERE,
  REDIRECT_NOT_FOLLOWED,
  TOO_MANY_REDIRECTS,
  ANSWER_TOO_LARGE,
];

/**
 * A failed request, as the HTTP client reports it: a status outside 200–299 (with the
 * answer), a time-out or a lost connection (without one). It names the request by
 * method and path only: never its headers, body or query, which may hold secrets.
 */
export class HttpError extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly method: string,
    readonly path: string,
    readonly response?: ResponseRecord,
    readonly errorCode?: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}
