/**
 * "&" followed by "#x" and hexadecimal digits, by "#" and decimal digits, or by a run of
 * letters, with an optional closing ";". The letters and the "x" may be of either case.
 */
const CHARACTER_REFERENCE = /&(?:#[xX]([0-9a-fA-F]+)|#([0-9]+)|([A-Za-z]+));?/g;

/** The only names the server's texts use that the app decodes, matched in exactly this case. */
const NAMED: Readonly<Record<string, string>> = { gt: '>', amp: '&', middot: '·' };

/**
 * Decodes the character references of a server text in one pass (so "&amp;lt;" gives
 * "&lt;"): a numeric reference becomes the one 16-bit code unit of its code; "gt", "amp"
 * and "middot" become their characters; every other name, "lt" among them, stays as
 * written. A value that is not text comes back unchanged.
 */
export function decodeHTML(text: string): string;
export function decodeHTML<T>(value: T): T;
export function decodeHTML(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return value.replace(
    CHARACTER_REFERENCE,
    (reference, hex?: string, decimal?: string, name?: string) => {
      if (hex !== undefined) return String.fromCharCode(parseInt(hex, 16));
      if (decimal !== undefined) return String.fromCharCode(parseInt(decimal, 10));
      return name !== undefined && Object.prototype.hasOwnProperty.call(NAMED, name)
        ? NAMED[name]
        : reference;
    },
  );
}
