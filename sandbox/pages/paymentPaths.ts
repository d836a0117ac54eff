/**
 * Where the payments live: the school trip's payment page among the school's pages, the
 * address its form posts platform-pay payments to, and the school's own payment page that
 * the app opens in its web view (GET of the base path "/" with `session` and `url`), with
 * its "Pay" buttons and its close address.
 */

export const PAYMENTS_PATH = '/guardians/sandbox/payments';

/** The school trip's page: a payment form, or "Paid" once paid. */
export const TRIP_PAYMENT_PATH = `${PAYMENTS_PATH}/school-trip`;

/** The trip's form, and its `url`: platform pay posts `payment_method_id` there. */
export const TRIP_PAYMENT_FORM = 'pay-school-trip';
export const TRIP_PAYMENT_URL = `${PAYMENTS_PATH}/${TRIP_PAYMENT_FORM}/`;

/** The trip and its price, as the page and the payment page show them. */
export const SCHOOL_TRIP = {
  title: 'Year 4 trip to St Fagans',
  about: 'A day at St Fagans National Museum of History, with the coach and a packed lunch.',
  day: 'Thursday 12 June',
  /** the currency field's value */
  price: '12.50 GBP',
  priceText: '£12.50',
  pence: 1250,
} as const;

/** The texts of the trip page a test looks for. */
export const TRIP_LABELS = {
  payButton: `Pay ${SCHOOL_TRIP.priceText}`,
  amountField: 'Amount to pay',
  /** the status row's value before and after paying */
  notPaid: 'Not paid yet',
  paid: 'Paid',
  /** the line the page shows once paid */
  paidLine: `Thank you: ${SCHOOL_TRIP.priceText} paid for the trip.`,
} as const;

/** The school's payment page inside its "/?/" routing (the `url` of the web view address). */
export const PROCESS_PAYMENT_PATH = '/?/guardians/velmo-app-ui/process-payment-on-mobile-app-v2';

/** The payment page's own form posts here (form-encoded `session`, `stripeurl`, `finish`). */
export const PAYMENT_PAGE_PAY_PATH = '/guardians/sandbox/payment-page/pay';

/** The address by which the payment page says it is done. */
export const CLOSE_WEBVIEW_ADDRESS = '/?/close-webview';

/** The texts of the school's payment page. */
export const PAYMENT_PAGE_LABELS = {
  /** finishes by posting the message "paid" to the app */
  pay: 'Pay',
  /** finishes by going to the close address */
  payByAddress: 'Pay (finish by address)',
  received: 'Payment received',
  closed: 'Payment finished. You can close this page.',
} as const;

/** The message the payment page posts to the app. */
export const PAID_MESSAGE = 'paid';
