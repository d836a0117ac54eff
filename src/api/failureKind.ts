import { BAD_ANSWER_CODES, isHttpError } from './httpError';

/**
 * What went wrong with a request, in the terms a screen needs to tell the parent the
 * truth:
 * - `refused`: the server answered and said no (a 4xx status, or a well-formed answer that
 *   grants nothing, such as no code for the credentials);
 * - `unreachable`: no answer at all (no connection, a dropped connection, the time limit);
 * - `badAnswer`: the server answered, but not with what it should (a 5xx status, a body of
 *   the wrong shape or size, a redirect the app does not follow).
 */
export type FailureKind = 'refused' | 'unreachable' | 'badAnswer';

const KINDS: readonly FailureKind[] = ['refused', 'unreachable', 'badAnswer'];

/**
 * A failure the app itself found in an answer, or a request failure passed on under a
 * message of the app's own. The `kind` says what it was; the message stays for logs.
 */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

/** The kind of an HTTP client failure: by its status, or unreachable without an answer. */
function httpKind(status: number | undefined): FailureKind {
  if (status === undefined) return 'unreachable';
  return status >= 400 && status < 500 ? 'refused' : 'badAnswer';
}

/** The kind of a failed request, or undefined for a failure that is not one. */
export function failureKind(error: unknown): FailureKind | undefined {
  if (isHttpError(error)) {
    return BAD_ANSWER_CODES.includes(error.errorCode ?? '') ? 'badAnswer' : httpKind(error.status);
  }
  const kind = (error as { kind?: unknown } | null)?.kind;
  return KINDS.includes(kind as FailureKind) ? (kind as FailureKind) : undefined;
}

/** Whether the server could not be reached or answered wrongly (not a refusal). */
export function isServiceFault(error: unknown): boolean {
  const kind = failureKind(error);
  return kind === 'unreachable' || kind === 'badAnswer';
}
