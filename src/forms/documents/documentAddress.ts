import { isAbsoluteUrl } from '../../api/urlRules';
import type { FormFieldEntry } from '../formFieldEntry';

/** What a report posting says after the form action's own address. */
const REPORT_SUFFIX = 'format/pdf';

/**
 * The address a document is downloaded from: an absolute address as it stands, a server
 * path after the school's base URL, joined as they are.
 */
export function documentAddress(url: string, baseUrl: string): string {
  return isAbsoluteUrl(url) ? url : baseUrl + url;
}

/** The address a form's report is asked of: the form action's address and "format/pdf". */
export function reportAddress(actionUrl: string, baseUrl: string): string {
  return baseUrl + actionUrl + REPORT_SUFFIX;
}

/**
 * The report posting's body: the form's whole field map as JSON, sent as the form value
 * "payload". Everything outside letters, digits and - _ . ! ~ * ' ( ) is percent-encoded,
 * so an "&" or "=" typed into a field cannot cut the payload short.
 */
export function reportBody(fields: Record<string, FormFieldEntry>): string {
  return `payload=${encodeURIComponent(JSON.stringify({ fields }))}`;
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
