import type { FormFields } from '../forms/actions/submissionBody';
import { convertToBoolean } from '../forms/convertToBoolean';
import { AMOUNT_FIELDS, amountAsNumber, webViewAmountText } from './paymentAmount';

/** The school's payment page for forms paid in the app, as a path of its "/?/" routing. */
export const PAYMENT_PAGE_PATH = '/?/guardians/velmo-app-ui/process-payment-on-mobile-app-v2';

/**
 * The form's values as the payment page reads them: JSON of field name → value, in field
 * order; "payment" and "amount" hold their pounds as a number when they are amounts. A value
 * that is not there is written as null, so every field keeps its name. Card-detail fields
 * are left out: an address is no place for a card number, and the payment page asks for
 * the card itself.
 */
export function paymentFieldsText(fields: FormFields | undefined): string {
  const values: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(fields ?? {})) {
    if (convertToBoolean(entry.props.isStripe)) continue;
    const number = (AMOUNT_FIELDS as readonly string[]).includes(name)
      ? amountAsNumber(entry.value)
      : undefined;
    // Member by member: a field called "__proto__" is a member like any other.
    Object.defineProperty(values, name, {
      value: number ?? entry.value ?? null,
      enumerable: true,
      writable: true,
    });
  }
  return JSON.stringify(values);
}

export type ScaAddressParts = {
  /** the school's base URL (`APIURL`), ending in "/" */
  baseUrl: string;
  /** the signed-in user's session id */
  sessionId: string;
  /** the declared form action's `url` */
  actionUrl: string;
  /** the form's fields */
  fields: FormFields | undefined;
};

/**
 * The address of the school's payment page for one form. It carries the session id in its
 * query (the page opens in a private web view without the app's cookie), so it is never
 * logged. Throws a URIError for a value holding a lone surrogate, which has no encoding.
 */
export function scaWebViewAddress({ baseUrl, sessionId, actionUrl, fields }: ScaAddressParts) {
  const enc = encodeURIComponent;
  const inner =
    `${PAYMENT_PAGE_PATH}?stripeurl=${enc(actionUrl)}` +
    `&amount=${enc(webViewAmountText(fields))}` +
    `&fields=${enc(paymentFieldsText(fields))}`;
  return `${baseUrl}?session=${enc(sessionId)}&url=${enc(inner)}`;
}
