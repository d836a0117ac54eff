import type { HttpRequest } from './httpRequest';
import { isOnSchoolServer } from './urlRules';

/**
 * Redirects the app follows itself. The HTTP clients are kept from following any (a
 * session header would go along to wherever the answer points); a redirect to the server
 * the request went to is followed here, one to any other host is not. A 300 is no
 * redirect: the school uses it to name a page to load (its "location" is read by the page
 * road).
 */
export const FOLLOWED_STATUSES: readonly number[] = [301, 302, 303, 307, 308];

/** How many redirects one request may go through. */
export const MAX_REDIRECTS = 5;

/** The address a "location" names, read against the address that answered with it. */
export function resolveLocation(location: string, from: string): string | undefined {
  const origin = /^([a-z][a-z0-9+.-]*:)\/\/[^/?#]+/i.exec(from);
  if (!origin) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
  if (location.startsWith('//')) return `${origin[1]}${location}`;
  if (location.startsWith('/')) return `${origin[0]}${location}`;
  const base = from.split(/[?#]/)[0];
  return `${base.slice(0, base.lastIndexOf('/') + 1)}${location}`;
}

/** Whether a redirect to `to` stays on the server that `from` named. */
export function staysOnServer(to: string, from: string): boolean {
  return isOnSchoolServer(to, from);
}

/**
 * The request that follows a redirect: 303, and 301 or 302 after a POST, go on as a GET
 * without a body (as browsers do); 307 and 308 repeat the request as it was.
 */
export function followedRequest(request: HttpRequest, status: number, to: string): HttpRequest {
  const becomesGet =
    status === 303 || ((status === 301 || status === 302) && request.method !== 'GET');
  if (!becomesGet) return { ...request, url: to };
  const { body: _body, bodyText: _bodyText, ...rest } = request;
  const headers = Object.fromEntries(
    Object.entries(request.headers ?? {}).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  return { ...rest, method: 'GET', url: to, headers };
}
