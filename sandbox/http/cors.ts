/**
 * CORS for the web build: only the app's own origins (where its web build is served) are
 * let in, with credentials. Any other website gets no CORS headers, so a browser keeps its
 * scripts from reading the answers or sending the session header.
 */

/** The web build's origin when nobody names one: the demo's and the development server's. */
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = ['http://localhost:8081'];

export const ALLOWED_HEADERS = [
  'content-type',
  'accept',
  'velmo-client',
  'mobile-app-version',
  'x-mis-session',
  'authorization',
];
export const ALLOWED_METHODS = ['GET', 'POST', 'OPTIONS'];
export const EXPOSED_HEADERS = ['location', 'content-type'];

/** Every OPTIONS request is answered as a preflight. */
export function isPreflight(method: string): boolean {
  return method === 'OPTIONS';
}

/**
 * Headers for every answer; none without an Origin (only browsers need them), and none for
 * an origin that is not one of the app's.
 */
export function corsHeaders(
  headers: Record<string, string>,
  allowedOrigins: readonly string[],
): Record<string, string> {
  const origin = headers.origin;
  if (!origin || !allowedOrigins.includes(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(', '),
    Vary: 'Origin',
  };
}

/** The extra headers of a preflight answer. */
export function preflightHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
  };
}
