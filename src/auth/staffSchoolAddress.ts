import { isLoopbackDomain, schoolBaseUrl } from '../api/schoolBaseUrl';
import { sanitizeURLForLogin } from '../api/urlRules';
import { ALLOW_PLAIN_HTTP_LOOPBACK } from '../config';

/**
 * The school server a staff member typed, as base URL and domain: lower case, "https://"
 * in front, nothing from "/?" on, and no trailing "/" (requests add their own). The domain
 * is the URL without its "https://". Like every school address, a server on this machine
 * is reached over plain http where the build allows it.
 */
export function staffSchoolAddress(
  typed: string,
  allowPlainHttp: boolean = ALLOW_PLAIN_HTTP_LOOPBACK,
): { url: string; domain: string } {
  const sanitized = sanitizeURLForLogin(typed.trim()).replace(/\/+$/, '');
  const domain = sanitized.replace('https://', '');
  const url = allowPlainHttp && isLoopbackDomain(domain) ? schoolBaseUrl(domain, true) : sanitized;
  return { url, domain };
}
