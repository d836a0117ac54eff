/** The session carriers: the cookie "mis", or the header "X-Mis-Session" for the web build. */

export const SESSION_COOKIE = 'mis';
export const SESSION_HEADER = 'x-mis-session';

/** Cookie header → name/value pairs; the first of repeated names wins. */
export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  if (!header) return cookies;
  for (const part of header.split(';')) {
    const equals = part.indexOf('=');
    if (equals < 0) continue;
    const name = part.slice(0, equals).trim();
    let value = part.slice(equals + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1);
    }
    if (name === '' || cookies.has(name)) continue;
    cookies.set(name, safeDecode(value));
  }
  return cookies;
}

/** The session id a request carries: the header when it has one, else the cookie. */
export function sessionIdOf(headers: Record<string, string>): string | undefined {
  const fromHeader = headers[SESSION_HEADER]?.trim();
  if (fromHeader) return fromHeader;
  return parseCookies(headers.cookie).get(SESSION_COOKIE) || undefined;
}

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerTokenOf(headers: Record<string, string>): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match ? match[1] : undefined;
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
