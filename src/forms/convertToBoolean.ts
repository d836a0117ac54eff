import { isSetValue } from '../state/reducers/formData';

/**
 * Whether a form value is empty: absent, null, false, the number 0 or the empty text.
 * Everything else, the texts "0" and "false", an empty list or record included, holds a
 * value. The store's form field merge uses the same test.
 */
export function isEmptyValue(value: unknown): boolean {
  return !isSetValue(value);
}

/**
 * A form value read as a flag: the texts "0" and "false" are off, as is every empty
 * value; anything else is on.
 */
export function convertToBoolean(value: unknown): boolean {
  if (value === '0' || value === 'false') return false;
  return !isEmptyValue(value);
}
