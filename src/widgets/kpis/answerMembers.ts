import { isRecord } from '../../components/nodeAccess';

/**
 * Reading the figures a school server sends. An answer is outside input like a page node:
 * any member may be missing, of another type, or named after something on Object's
 * prototype, so members are read as own properties only and texts are checked.
 */

/** A member of a record as the server sent it; undefined when absent or not a record. */
export function memberOf(value: unknown, key: string): unknown {
  if (!isRecord(value)) return undefined;
  return Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
}

/**
 * A display text: a text as it stands, or a finite number written out (servers send
 * figures both ways). Anything else reads as no text.
 */
export function displayText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text that is present and not empty, such as an address or a colour. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
