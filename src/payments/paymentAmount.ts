import { isEmptyValue } from '../forms/convertToBoolean';
import type { FormFields } from '../forms/actions/submissionBody';
import { ownEntry } from '../forms/actions/submissionBody';
import { readAmount, shortestPoundsText } from '../forms/fields/currencyAmount';
import type { FormFieldEntry } from '../forms/formFieldEntry';
import { translate } from '../i18n/i18n';

/**
 * The amount of a payment form, as both ways of paying read it: the same field, read by
 * the one amount reading, so that platform pay charges the figure that the payment page
 * shows. The form holds it in the field "amount", or in "payment" when "amount" holds
 * nothing, normally as a currency field's text ("12.50 GBP"), or the text being typed
 * ("12,50"); the currency is always pounds sterling.
 */

/** The fields that may hold a payment form's amount, in the order they are looked at. */
export const AMOUNT_FIELDS = ['amount', 'payment'] as const;

/** What a payment form holds to pay. */
export type PaymentAmount =
  /** an amount of more than nothing, in whole pence */
  | { kind: 'amount'; pence: number }
  /** neither field holds anything */
  | { kind: 'missing' }
  /** the field holds text that is no amount */
  | { kind: 'notAnAmount'; field: string; entry: FormFieldEntry }
  /** nothing or less than nothing: "0", "-5" */
  | { kind: 'notPositive' };

/** The amount field that is read: "amount" when it holds something, else "payment". */
function amountField(
  fields: FormFields | undefined,
): { field: string; entry: FormFieldEntry } | undefined {
  for (const field of AMOUNT_FIELDS) {
    const entry = ownEntry(fields, field);
    if (entry !== undefined && !isEmptyValue(singleValue(entry.value))) return { field, entry };
  }
  return undefined;
}

/** A list field's amount is its first element, as the form's checks read it. */
function singleValue(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** The amount a payment form holds to pay. */
export function paymentAmount(fields: FormFields | undefined): PaymentAmount {
  const found = amountField(fields);
  if (found === undefined) return { kind: 'missing' };
  const reading = readAmount(singleValue(found.entry.value));
  if (reading.kind === 'notAnAmount') return { kind: 'notAnAmount', ...found };
  if (reading.kind === 'empty') return { kind: 'missing' };
  return reading.pence > 0 ? { kind: 'amount', pence: reading.pence } : { kind: 'notPositive' };
}

/** The name a message gives the amount field: its label, else its name with a capital. */
function fieldName(field: string, entry: FormFieldEntry): string {
  const { label } = entry.props;
  if (typeof label === 'string' && label !== '') return label;
  return field.charAt(0).toUpperCase() + field.slice(1);
}

/** Why a form's amount cannot be paid, in the current language. */
export function amountRefusal(amount: Exclude<PaymentAmount, { kind: 'amount' }>): string {
  switch (amount.kind) {
    case 'missing':
      return translate('actionButton.paymentAmountMissing');
    case 'notAnAmount':
      return translate('validation.notAnAmount', { field: fieldName(amount.field, amount.entry) });
    case 'notPositive':
      return translate('actionButton.paymentAmountNotPositive');
  }
}

/**
 * The amount the school's payment page is shown: "£" and the pounds in their shortest
 * writing ("12.50 GBP" gives "£12.5"); the empty text when the form holds no amount (the
 * payment page then goes by the fields alone).
 */
export function webViewAmountText(fields: FormFields | undefined): string {
  const amount = paymentAmount(fields);
  return amount.kind === 'amount' ? `£${shortestPoundsText(amount.pence)}` : '';
}

/**
 * A value of "amount" or "payment" as the payment page reads it in the fields text: the
 * pounds as a number when the value is an amount (1250.5), else undefined (kept as is).
 */
export function amountAsNumber(value: unknown): number | undefined {
  const reading = readAmount(value);
  return reading.kind === 'amount' ? Number(shortestPoundsText(reading.pence)) : undefined;
}
