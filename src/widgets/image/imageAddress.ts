import { withoutLeadingSlash } from '../../api/urlRules';

/**
 * A picture's address: a `url` that does not begin with "http" is a path on the current
 * school's server (`baseUrl`, which ends in "/"), joined without a second "/"; anything
 * else is used as it is. Undefined when there is no `url` that is text.
 */
export function imageAddress(url: unknown, baseUrl: string): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  if (url.startsWith('http')) return url;
  return baseUrl + withoutLeadingSlash(url);
}
