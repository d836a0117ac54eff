import { decodeHTML } from './decodeHTML';
import { stripTags } from './stripTags';

/**
 * A server text as a plain-text label shows it: every tag removed ("<b>Friday</b>" shows
 * "Friday"), then the character references decoded ("&pound;5" shows "£5"). A "<" that
 * opens no tag ("<90%") is text and stays. Decoding comes last, so an escaped
 * "&lt;b&gt;" shows as "<b>" and is not taken for a tag. A number shows as its digits;
 * anything else that is not text shows as nothing.
 */
export function plainText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string') return '';
  return decodeHTML(value.includes('<') ? stripTags(value) : value);
}
