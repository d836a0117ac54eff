/**
 * The school trip's page (TRIP_PAYMENT_PATH): what the trip is, and until it is paid, a
 * payment form holding the amount in a currency field ("12.50 GBP") with a
 * "sca-credit-card-action" button; the app offers platform pay beside it where the school
 * allows it. Once the session has paid, the page says so instead.
 */
import { STUDENT_OBJECT_TYPE } from './formChoices';
import { actionPanel, chosenChild, page, propertyRow, section } from './formNodes';
import type { PageContext, PageNode } from './pageNode';
import { SCHOOL_TRIP, TRIP_LABELS, TRIP_PAYMENT_FORM, TRIP_PAYMENT_URL } from './paymentPaths';

/** A payment the school has for the trip. */
export interface TripPayment {
  /** "card" (the payment page) or "platform-pay" */
  method: 'card' | 'platform-pay';
  pence: number;
  /** the payment method platform pay gave */
  paymentMethodId?: string;
}

const formNode = (name: string, targetField: string, attributes: Record<string, string>) => ({
  name,
  attributes: { formActionName: TRIP_PAYMENT_FORM, targetField, ...attributes },
});

function paymentForm(childId: number | undefined): PageNode[] {
  return [
    { name: 'form-action', attributes: { name: TRIP_PAYMENT_FORM, url: TRIP_PAYMENT_URL } },
    formNode('form-field-hidden', 'student', {
      objectTypeId: STUDENT_OBJECT_TYPE,
      ...(childId !== undefined && { objectId: String(childId) }),
    }),
    section('Payment', [
      formNode('form-field-currency', 'amount', {
        label: TRIP_LABELS.amountField,
        required: 'true',
        value: SCHOOL_TRIP.price,
      }),
    ]),
    actionPanel([
      {
        name: 'button',
        attributes: {
          role: 'sca-credit-card-action',
          label: TRIP_LABELS.payButton,
          formActionName: TRIP_PAYMENT_FORM,
        },
      },
    ]),
  ];
}

export function tripPaymentPage(context: PageContext, payment?: TripPayment): PageNode {
  const child = chosenChild(context);
  return page('School trip', [
    section(SCHOOL_TRIP.title, [
      { name: 'simple-text', content: SCHOOL_TRIP.about },
      propertyRow('Day', SCHOOL_TRIP.day),
      ...(child ? [propertyRow('Child', child.name)] : []),
      propertyRow('Cost', SCHOOL_TRIP.priceText),
      propertyRow('Status', payment ? TRIP_LABELS.paid : TRIP_LABELS.notPaid),
    ]),
    ...(payment
      ? [section('Payment', [{ name: 'simple-text', content: TRIP_LABELS.paidLine }])]
      : paymentForm(child?.id)),
  ]);
}
