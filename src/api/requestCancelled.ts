/**
 * A request ended by the app because nobody wants its answer any more: the page was
 * superseded by a later tap, the screen or widget that asked has gone, or the parent has
 * signed out. It is not a failure: it is never shown, logged as an error, reported, or
 * taken for the end of a session. Like `HttpError` it names the request by method and path
 * only.
 */
export class RequestCancelled extends Error {
  readonly cancelled = true;

  constructor(
    readonly method: string,
    readonly path: string,
  ) {
    super(`${method} ${path} cancelled`);
    this.name = 'RequestCancelled';
  }
}

export function isCancelled(error: unknown): error is RequestCancelled {
  return error instanceof RequestCancelled;
}

/** Fails with `RequestCancelled` when `signal` has been aborted. */
export function throwIfCancelled(
  signal: AbortSignal | undefined,
  method: string,
  path: string,
): void {
  if (signal?.aborted) throw new RequestCancelled(method, path);
}
