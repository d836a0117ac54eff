import { stripTags } from '../../components/text/stripTags';

/**
 * A label or value of a form field, ready to be shown as plain text: every tag removed but
 * "<b>" and "</b>", which stay as they stand in the text. A value that is not text shows
 * as nothing, a number as its digits.
 */
export function cleanMarkup(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? stripTags(value, ['b']) : '';
}
