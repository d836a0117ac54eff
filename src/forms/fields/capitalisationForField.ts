/** How an input capitalises what the parent types. */
export type Capitalisation = 'none' | 'sentences';

/**
 * Field names (lower case, letters only) whose texts are never written as a sentence: an
 * e-mail address, a password and a postcode are taken as typed, so no capital is put in
 * front of them ("Sam@example.org" is another address to some servers, "Cf10 1aa" looks
 * wrong, and a password with a capital the parent did not type fails).
 */
const TYPED_AS_IS = /email|password|passcode|postcode|postalcode|zipcode/;

/**
 * The capitalisation of a one-line text field, by the name of the field it writes to
 * ("email", "email_address", "Post-Code", "new_password"): none for the fields above,
 * sentences for every other field (names, reasons, messages).
 */
export function capitalisationForField(fieldName: string | undefined): Capitalisation {
  if (fieldName === undefined) return 'sentences';
  const letters = fieldName.toLowerCase().replace(/[^a-z]/g, '');
  return TYPED_AS_IS.test(letters) ? 'none' : 'sentences';
}
