import type { ResponseRecord } from './responseRecord';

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
