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
