import { isEmptyValue } from '../forms/convertToBoolean';
import type { FormFields } from '../forms/actions/submissionBody';
import { ownEntry } from '../forms/actions/submissionBody';

/**
 * How the two ways of paying read the amount of a payment form. The form holds it in the
 * field "amount" or "payment", normally as a currency field's text ("12.50 GBP"); the
 * currency is always pounds sterling.
 */

/** A leading decimal number such as "12.50" of "12.50 GBP", "-3", ".5". */
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** The leading decimal number of a value, or undefined when it starts with none. */
export function leadingDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[1]) : undefined;
}

/** A field value as text: none for null and undefined. */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The amount platform pay charges, in whole pence: the value of "amount", or of "payment"
 * when "amount" holds nothing, with its first "GBP" and every character but digits and
 * "." dropped, times 100. Rounded to whole pence: 19.99 × 100 is 1998.9999999999998 in
 * binary arithmetic. Undefined when no positive number remains (nothing to charge).
 */
export function platformPayAmount(fields: FormFields | undefined): number | undefined {
  const amount = ownEntry(fields, 'amount');
  const value =
    amount !== undefined && !isEmptyValue(amount.value)
      ? amount.value
      : ownEntry(fields, 'payment')?.value;
  const digits = asText(value)
    .replace('GBP', '')
    .replace(/[^\d.]/g, '');
  const pounds = Number(digits);
  if (digits === '' || !Number.isFinite(pounds)) return undefined;
  const pence = Math.round(pounds * 100);
  return pence > 0 ? pence : undefined;
}

/**
 * The amount the school's payment page is shown: the field "payment", or "amount" when the
 * form has no "payment" field; "£" and the value's leading number in its shortest form
 * ("12.50 GBP" gives "£12.5"), or the value as it stands when it has no leading number. A
 * form with neither field (or an empty value) gives the empty text: the payment page then
 * goes by the fields alone.
 */
export function webViewAmountText(fields: FormFields | undefined): string {
  const entry = ownEntry(fields, 'payment') ?? ownEntry(fields, 'amount');
  if (entry === undefined) return '';
  const number = leadingDecimal(entry.value);
  return number !== undefined ? `£${String(number)}` : asText(entry.value);
}
