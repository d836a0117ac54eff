import { decodeHTML as decodeEntities } from 'entities';

/**
 * Decodes the character references of a server text as a browser decodes them in HTML:
 * every named reference of HTML ("&pound;", "&eacute;", "&lt;", in the case HTML gives
 * them), decimal and hexadecimal ones ("&#163;", "&#x2019;", a code beyond 16 bits as its
 * one character), and the few old names a browser also takes without ";" ("&amp", "&gt").
 * An "&" that starts no reference ("R&D") stays, and the text is decoded in one pass (so
 * "&amp;lt;" gives "&lt;"). A value that is not text comes back unchanged.
 *
 * Decoding comes after any removal of tags: an escaped "&lt;b&gt;" is text the school
 * wants shown, not markup.
 */
export function decodeHTML(text: string): string;
export function decodeHTML<T>(value: T): T;
export function decodeHTML(value: unknown): unknown {
  if (typeof value !== 'string' || !value.includes('&')) return value;
  return decodeEntities(value);
}
