import { plainText } from '../components/text/plainText';
import { translate } from '../i18n/i18n';
import { convertToBoolean, isEmptyValue } from './convertToBoolean';
import { readAmount } from './fields/currencyAmount';
import type { FormFieldEntry } from './formFieldEntry';

/**
 * The checks a form passes on the phone before it is posted. Two forms have checks of
 * their own, made first; then every field is checked against its own props, in the order
 * in which the fields were first written. Amounts and their bounds are read by the one
 * amount reading of the currency field and the payments, and compared in whole pence.
 */

type FormFields = Record<string, FormFieldEntry>;

const DIETARY_FORM = 'create-dietary-requirement';
const DIETARY_TYPE_FIELD = 'dietary_requirement_type';

const CLUB_BOOKING_FORM = 'create-step-one-new';
const CLUB_BOOKING_FIELDS = ['clubMembershipPeriod', 'quantity'] as const;

/** A field's own entry: field names come from servers and may be "__proto__". */
function fieldEntry(fields: FormFields, name: string): FormFieldEntry | undefined {
  return Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
}

/**
 * The name a message gives a field: its label as the parent reads it (tags removed,
 * character references decoded), else its name with a capital first letter.
 */
function displayName(name: string, entry: FormFieldEntry): string {
  const label = plainText(entry.props.label);
  if (label !== '') return label;
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The value a field's checks look at: a list's first element, else the value itself. */
function testedValue(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Whether a value breaks a bound: an empty value always does; a value or a bound that is
 * not an amount never does (a currency field's text that is not an amount has a message
 * of its own); otherwise `breaks` compares the two in pence.
 */
function breaksBound(
  value: unknown,
  bound: unknown,
  breaks: (pence: number, limit: number) => boolean,
): boolean {
  if (isEmptyValue(value)) return true;
  const reading = readAmount(value);
  const limit = readAmount(bound);
  return reading.kind === 'amount' && limit.kind === 'amount' && breaks(reading.pence, limit.pence);
}

/** The messages of the dietary requirement form's own check. */
function dietaryErrors(fields: FormFields): string[] {
  const entry = fieldEntry(fields, DIETARY_TYPE_FIELD);
  return entry !== undefined && isEmptyValue(entry.value)
    ? [translate('validation.dietaryTypeRequired')]
    : [];
}

/** The messages of the club booking form's own checks: its two fields must be filled in. */
function clubBookingErrors(fields: FormFields): string[] {
  return CLUB_BOOKING_FIELDS.flatMap((name) => {
    const entry = fieldEntry(fields, name);
    return entry !== undefined && isEmptyValue(entry.value)
      ? [translate('validation.fieldIsRequired', { field: displayName(name, entry) })]
      : [];
  });
}

/** The messages of one field's own props: required, then lower bound, then upper bound. */
function fieldErrors(name: string, entry: FormFieldEntry): string[] {
  const { required, min, max } = entry.props;
  const value = testedValue(entry.value);
  const field = displayName(name, entry);
  const errors: string[] = [];
  if (convertToBoolean(required) && (isEmptyValue(value) || value === 'false')) {
    errors.push(translate('validation.fieldIsRequired', { field }));
  }
  if (entry.props.currency === true && readAmount(value).kind === 'notAnAmount') {
    errors.push(translate('validation.notAnAmount', { field }));
  }
  // A bound of the number 0 counts as unset; the text "0" is a bound.
  if (!isEmptyValue(min) && breaksBound(value, min, (number, limit) => number < limit)) {
    errors.push(translate('validation.minValueFor', { field, min }));
  }
  if (!isEmptyValue(max) && breaksBound(value, max, (number, limit) => number > limit)) {
    errors.push(translate('validation.maxValueFor', { field, max }));
  }
  return errors;
}

/**
 * The messages that keep one form from being posted, in the current language; an empty
 * list means the form may go. `formData` is that form's field map (none counts as no
 * fields). Without a form action name only the checks that every form has are made. One
 * field may be reported more than once.
 */
export function getValidationErrors({
  formActionName,
  formData,
}: {
  formActionName?: string;
  formData: Record<string, FormFieldEntry> | undefined;
}): string[] {
  const fields = formData ?? {};
  return [
    ...(formActionName === DIETARY_FORM ? dietaryErrors(fields) : []),
    ...(formActionName === CLUB_BOOKING_FORM ? clubBookingErrors(fields) : []),
    ...Object.entries(fields).flatMap(([name, entry]) => fieldErrors(name, entry)),
  ];
}
