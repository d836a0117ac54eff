import { APPLE_PAY_MERCHANT_ID } from '../config';
import { convertToBoolean } from '../forms/convertToBoolean';
import type { FormFields } from '../forms/actions/submissionBody';
import type { FormFieldEntry } from '../forms/formFieldEntry';

/** What platform pay is asked for: the Google Pay parameter set, amount in pence. */
export type PlatformPayRequest = {
  testEnv: boolean;
  merchantName: string;
  merchantCountryCode: 'GB';
  currencyCode: 'GBP';
  amount: number;
};

/**
 * What the provider gives back: a payment method; the parent closed the wallet's sheet
 * without paying (their choice, not a failure); or the error it reported.
 */
export type PlatformPayOutcome =
  { paymentMethodId: string } | { cancelled: true } | { error: unknown };

/** The request for `pence`, in the provider's test environment while `testEnv` is set. */
export function platformPayRequest(pence: number, testEnv: boolean): PlatformPayRequest {
  return {
    testEnv,
    merchantName: APPLE_PAY_MERCHANT_ID,
    merchantCountryCode: 'GB',
    currencyCode: 'GBP',
    amount: pence,
  };
}

/** The body of a platform-pay posting: {fields: {<name>: entry, …, payment_method_id}}. */
export type PlatformPayBody = {
  fields: Record<string, FormFieldEntry | { value: string }>;
};

/**
 * What is posted once platform pay has given a payment method: every field of the form
 * with its whole entry (props and value), except card-detail fields (`isStripe`), which
 * never leave the phone, and "payment_method_id" with the method's identifier (it takes
 * the place of a form field of that name). The form's values are not changed.
 */
export function platformPayBody(
  fields: FormFields | undefined,
  paymentMethodId: string,
): PlatformPayBody {
  const posted: PlatformPayBody['fields'] = {};
  const put = (name: string, value: FormFieldEntry | { value: string }) =>
    Object.defineProperty(posted, name, { value, enumerable: true, writable: true });
  for (const [name, entry] of Object.entries(fields ?? {})) {
    if (!convertToBoolean(entry.props?.isStripe)) put(name, entry);
  }
  put('payment_method_id', { value: paymentMethodId });
  return { fields: posted };
}
