import { ALLOW_PLAIN_HTTP_LOOPBACK } from '../config';

const LOOPBACK_HOST = /^(localhost|[\w-]+\.localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/** Whether a school domain names a server on this machine (the sandbox). */
export function isLoopbackDomain(domain: string): boolean {
  return LOOPBACK_HOST.test(domain);
}

/**
 * A school's base URL: "https://" and its domain. Development builds may reach sandbox
 * servers on this machine over plain http; every other domain always gets https.
 */
export function schoolBaseUrl(domain: string, allowPlainHttp = ALLOW_PLAIN_HTTP_LOOPBACK): string {
  const scheme = allowPlainHttp && isLoopbackDomain(domain) ? 'http' : 'https';
  return `${scheme}://${domain}`;
}
