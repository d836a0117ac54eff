import { Linking } from 'react-native';

import { isLoopbackDomain } from '../../api/schoolBaseUrl';
import { ALLOW_PLAIN_HTTP_LOOPBACK } from '../../config';
import { logger } from '../../shell/logger';

/** The schemes a link inside school HTML may open, whatever the build. */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['https:', 'mailto:', 'tel:']);

type Link = { scheme: string; host: string; path: string };

/**
 * The scheme (lower case, with its ":"), host and path of a link, read by hand: the URL
 * class of React Native is not a full parser. Null for a text with control characters
 * inside (a browser drops tabs and line breaks, so "java\tscript:" could become a scheme)
 * and for one without a scheme. A web address's host is what follows "//" up to the path,
 * without any "user:password@" in front.
 */
function parsedLink(href: string): Link | null {
  const text = href.trim();
  if (/[\u0000-\u001f\u007f]/.test(text)) return null;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(text)?.[1].toLowerCase();
  if (!scheme) return null;
  const web = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\\]*)([^?#]*)/i.exec(text);
  if (!web) return { scheme, host: '', path: '' };
  return { scheme, host: web[1].slice(web[1].lastIndexOf('@') + 1).toLowerCase(), path: web[2] };
}

/**
 * Whether a link inside school HTML may open: an https, mailto or tel address, or a plain
 * http one where the build allows plain http (development builds, for servers on this
 * machine only). Everything else (javascript:, data:, file:, intent:, app schemes,
 * addresses without a scheme) is ignored.
 */
export function isOpenableLink(href: string, allowPlainHttp = ALLOW_PLAIN_HTTP_LOOPBACK): boolean {
  const link = parsedLink(href);
  if (!link) return false;
  if (OPENABLE_SCHEMES.has(link.scheme)) return link.scheme !== 'https:' || link.host !== '';
  return link.scheme === 'http:' && allowPlainHttp && isLoopbackDomain(link.host);
}

/**
 * What a log may say about a link: its scheme, host and path for a web address, its scheme
 * alone for a mail or phone address, never a query or a fragment (where tokens and
 * personal details travel).
 */
export function linkForLog(href: string): string {
  const link = parsedLink(href);
  if (!link) return '(not an address)';
  return link.host === '' ? link.scheme : `${link.scheme}//${link.host}${link.path}`;
}

/**
 * A tap on a link inside school HTML: the link opens in the device's browser (or mail or
 * phone app) when its scheme is allowed and is ignored otherwise. A failed open is logged
 * without the link's query.
 */
export async function openHtmlLink(_event: unknown, href: string): Promise<void> {
  if (!isOpenableLink(href)) {
    logger.warn('openHtmlLink ignored a link', linkForLog(href));
    return;
  }
  try {
    await Linking.openURL(href.trim());
  } catch (error) {
    const reason = error instanceof Error ? error.name : typeof error;
    logger.error('openHtmlLink could not open a link', linkForLog(href), reason);
  }
}
