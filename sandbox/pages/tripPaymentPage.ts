/**
 * The school trip's page (TRIP_PAYMENT_PATH): what the trip is, and until it is paid, a
 * payment form holding the amount in a currency field ("12.50 GBP") with a
 * "sca-credit-card-action" button; the app offers platform pay beside it where the school
 * allows it. Once the session has paid, the page says so instead.
 */
import { STUDENT_OBJECT_TYPE } from './formChoices';
import { actionPanel, chosenChild, page, propertyRow, section } from './formNodes';
import type { PageContext, PageNode } from './pageNode';
import { type Bilingual, textsFor } from './weekTexts';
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

export const TRIP_TEXTS: Bilingual<{
  page: string;
  title: string;
  about: string;
  dayLabel: string;
  day: string;
  child: string;
  cost: string;
  status: string;
  notPaid: string;
  paid: string;
  paidLine: string;
  payment: string;
  amountField: string;
  payButton: string;
}> = {
  en: {
    page: 'School trip',
    title: SCHOOL_TRIP.title,
    about: SCHOOL_TRIP.about,
    dayLabel: 'Day',
    day: SCHOOL_TRIP.day,
    child: 'Child',
    cost: 'Cost',
    status: 'Status',
    notPaid: TRIP_LABELS.notPaid,
    paid: TRIP_LABELS.paid,
    paidLine: TRIP_LABELS.paidLine,
    payment: 'Payment',
    amountField: TRIP_LABELS.amountField,
    payButton: TRIP_LABELS.payButton,
  },
  cy: {
    page: 'Taith ysgol',
    title: 'Taith Blwyddyn 4 i Sain Ffagan',
    about: "Diwrnod yn Sain Ffagan Amgueddfa Werin Cymru, gyda'r bws a phecyn bwyd.",
    dayLabel: 'Diwrnod',
    day: 'Dydd Iau 12 Mehefin',
    child: 'Plentyn',
    cost: 'Cost',
    status: 'Statws',
    notPaid: 'Heb dalu eto',
    paid: 'Wedi talu',
    paidLine: `Diolch: ${SCHOOL_TRIP.priceText} wedi'i dalu am y daith.`,
    payment: 'Taliad',
    amountField: 'Swm i’w dalu',
    payButton: `Talu ${SCHOOL_TRIP.priceText}`,
  },
};

function paymentForm(context: PageContext, childId: number | undefined): PageNode[] {
  const texts = textsFor(context, TRIP_TEXTS);
  return [
    { name: 'form-action', attributes: { name: TRIP_PAYMENT_FORM, url: TRIP_PAYMENT_URL } },
    formNode('form-field-hidden', 'student', {
      objectTypeId: STUDENT_OBJECT_TYPE,
      ...(childId !== undefined && { objectId: String(childId) }),
    }),
    section(texts.payment, [
      formNode('form-field-currency', 'amount', {
        label: texts.amountField,
        required: 'true',
        value: SCHOOL_TRIP.price,
      }),
    ]),
    actionPanel([
      {
        name: 'button',
        attributes: {
          role: 'sca-credit-card-action',
          label: texts.payButton,
          formActionName: TRIP_PAYMENT_FORM,
        },
      },
    ]),
  ];
}

export function tripPaymentPage(context: PageContext, payment?: TripPayment): PageNode {
  const texts = textsFor(context, TRIP_TEXTS);
  const child = chosenChild(context);
  return page(texts.page, [
    section(texts.title, [
      { name: 'simple-text', content: texts.about },
      propertyRow(texts.dayLabel, texts.day),
      ...(child ? [propertyRow(texts.child, child.name)] : []),
      propertyRow(texts.cost, SCHOOL_TRIP.priceText),
      propertyRow(texts.status, payment ? texts.paid : texts.notPaid),
    ]),
    ...(payment
      ? [section(texts.payment, [{ name: 'simple-text', content: texts.paidLine }])]
      : paymentForm(context, child?.id)),
  ]);
}
