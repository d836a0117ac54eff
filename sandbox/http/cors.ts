/** CORS for the web build: the request's origin is reflected, credentials allowed. */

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

/** Headers for every answer; none without an Origin, since only browsers need them. */
export function corsHeaders(headers: Record<string, string>): Record<string, string> {
  const origin = headers.origin;
  if (!origin) return {};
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
