/**
 * The value a one-value field shows when its field holds a list (an `array` field): the
 * first element. Any other value is itself.
 */
export function singleValue(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The text a typed field starts with, from its `value` attribute: a text as it is, a
 * number as its digits (a phone number the school sends as 7700900123), anything else as
 * the empty text.
 */
export function initialText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A stored value as an input shows it: a text as it is, a number as its digits, a list as
 * its first element, anything else as nothing.
 */
export function valueText(value: unknown): string {
  const single = singleValue(value);
  if (typeof single === 'string') return single;
  return typeof single === 'number' && Number.isFinite(single) ? String(single) : '';
}
