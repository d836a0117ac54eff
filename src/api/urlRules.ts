function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Cuts the address of a service server out of a page address: from the first "http" that
 * runs on to one of the service domains and "/", shortest stretch first, with one "?"
 * after the "/". Only the first such stretch goes; other addresses stay as they are.
 */
export function cutServicePrefix(url: string, domains: readonly string[]): string {
  if (domains.length === 0) return url;
  const pattern = new RegExp(`http.*?(?:${domains.map(escapeForPattern).join('|')})/\\??`);
  return url.replace(pattern, '');
}

/** Removes one leading "/". */
export function withoutLeadingSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

/** True when the text holds anything but letters, digits, "_", "-" and ".". */
export function isUrlPartSuspicious(text: string): boolean {
  return /[^A-Za-z0-9_.-]/.test(text);
}

/**
 * True for "//host/..." and for an address whose first path segment is not a plain name
 * (a scheme such as "https:" ends in ":"); false for a server path.
 */
export function isAbsoluteUrl(url: string): boolean {
  if (url.startsWith('//')) return true;
  const firstSegment = withoutLeadingSlash(url).split('/')[0];
  return isUrlPartSuspicious(firstSegment);
}

/**
 * A school address as typed on the staff login: lower case, with "https://", up to "/?".
 * A typed "http://" is upgraded rather than kept behind a second scheme.
 */
export function sanitizeURLForLogin(url: string): string {
  let address = url.toLowerCase();
  if (!address.includes('https://')) address = `https://${address.replace(/^http:\/\//, '')}`;
  const query = address.indexOf('/?');
  return query === -1 ? address : address.slice(0, query);
}

/** Base URL and path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Scheme and host (with port) of an address, lower case; "//host" takes the base's scheme. */
function originOf(address: string, fallbackScheme: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)?\/\/([^/?#]+)/i.exec(address);
  if (!match) return undefined;
  return `${(match[1] ?? fallbackScheme).toLowerCase()}//${match[2].toLowerCase()}`;
}

/**
 * Whether an address is on the school's own server (same scheme, host and port), the only
 * place the parent's session may be sent.
 */
export function isOnSchoolServer(address: string, baseUrl: string): boolean {
  const school = originOf(baseUrl, 'https:');
  if (!school) return false;
  return originOf(address, school.split('//')[0]) === school;
}
