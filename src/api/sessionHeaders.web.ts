/**
 * Browsers refuse a script's `Cookie` header (and would send their own cookie jar), so
 * the web build, which talks only to the sandbox servers, carries the session in the
 * `X-Mis-Session` header instead; the sandbox accepts either.
 */
export function sessionHeaders(sessionId: string | undefined): Record<string, string> {
  return { 'X-Mis-Session': sessionId ?? '' };
}
