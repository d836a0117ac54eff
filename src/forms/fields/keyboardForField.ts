import type { KeyboardTypeOptions } from 'react-native';

/**
 * The keyboard of a one-line text field, by the name of the field it writes to: the
 * card-detail fields take digits, every other field the default keyboard.
 */
const KEYBOARD_BY_FIELD: Readonly<Record<string, KeyboardTypeOptions>> = {
  'card-details-number': 'numeric',
  'card-details-cvc': 'numeric',
};

/** The keyboard for a field name; a field the table lacks (or none) gets the default one. */
export function keyboardForField(fieldName: string | undefined): KeyboardTypeOptions {
  if (
    fieldName === undefined ||
    !Object.prototype.hasOwnProperty.call(KEYBOARD_BY_FIELD, fieldName)
  ) {
    return 'default';
  }
  return KEYBOARD_BY_FIELD[fieldName];
}
