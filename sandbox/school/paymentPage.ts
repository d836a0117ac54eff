/**
 * The HTML of the school's payment page, as the app's web view shows it: the trip and the
 * amount the app sent, two "Pay" buttons (one finishes by posting a message to the app,
 * the other by going to the close address), the answer to a payment, and the page behind
 * the close address.
 */
import {
  CLOSE_WEBVIEW_ADDRESS,
  PAID_MESSAGE,
  PAYMENT_PAGE_LABELS,
  PAYMENT_PAGE_PAY_PATH,
  SCHOOL_TRIP,
} from '../pages/paymentPaths';

export type Finish = 'message' | 'address';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Tells the app that the payment is done: the phones' web view hears
 * `ReactNativeWebView.postMessage`, the web build's frame its parent's message events.
 */
const POST_PAID_MESSAGE = `(function () {
  var message = ${JSON.stringify(PAID_MESSAGE)};
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
})();`;

const GO_TO_CLOSE_ADDRESS = `window.location.replace(${JSON.stringify(CLOSE_WEBVIEW_ADDRESS)});`;

function layout(title: string, main: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)}</title>
  <style>
    body { font-family: sans-serif; max-width: 24rem; margin: 2rem auto; padding: 0 1rem; color: #333; }
    dl { display: grid; grid-template-columns: auto 1fr; gap: 0.4rem 1rem; }
    dt { font-weight: bold; }
    form { margin: 0.75rem 0; }
    button { display: block; width: 100%; min-height: 44px; padding: 0.6rem; font-size: 1rem;
      background: #3f6e1a; color: #fff; border: 0; border-radius: 3px; }
    button.secondary { background: #fff; color: #3f6e1a; border: 2px solid #3f6e1a; }
  </style>
</head>
<body>
  <main>
    ${main}
  </main>${script ? `\n  <script>${script}</script>` : ''}
</body>
</html>
`;
}

function payForm(session: string, stripeUrl: string, finish: Finish, label: string): string {
  return `<form method="post" action="${PAYMENT_PAGE_PAY_PATH}">
      <input type="hidden" name="session" value="${escapeHtml(session)}">
      <input type="hidden" name="stripeurl" value="${escapeHtml(stripeUrl)}">
      <input type="hidden" name="finish" value="${finish}">
      <button type="submit"${finish === 'address' ? ' class="secondary"' : ''}>${escapeHtml(label)}</button>
    </form>`;
}

/** What the payment page shows for the trip, from the app's query. */
export interface PaymentPageInput {
  schoolName: string;
  session: string;
  stripeUrl: string;
  /** the amount text the app sent ("£12.5") */
  amountText: string;
  /** the child the form is about, when the fields name one of the parent's */
  childName?: string;
  alreadyPaid: boolean;
}

export function paymentPageHtml(input: PaymentPageInput): string {
  const rows = [
    ['School', input.schoolName],
    ['Trip', SCHOOL_TRIP.title],
    ...(input.childName ? [['Child', input.childName]] : []),
    ['Amount', input.amountText],
  ]
    .map(([term, value]) => `<dt>${escapeHtml(term)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
  const actions = input.alreadyPaid
    ? `<p role="status">This trip is paid already.</p>
    <button type="button" onclick="${escapeHtml(POST_PAID_MESSAGE)}">Close</button>`
    : payForm(input.session, input.stripeUrl, 'message', PAYMENT_PAGE_LABELS.pay) +
      payForm(input.session, input.stripeUrl, 'address', PAYMENT_PAGE_LABELS.payByAddress);
  return layout(
    'Secure payment',
    `<h1>Secure payment</h1>
    <dl>${rows}</dl>
    ${actions}`,
  );
}

/** The answer to "Pay": the payment is recorded; the page then tells the app it is done. */
export function paymentReceivedHtml(finish: Finish): string {
  return layout(
    PAYMENT_PAGE_LABELS.received,
    `<h1>${PAYMENT_PAGE_LABELS.received}</h1>
    <p role="status">${escapeHtml(SCHOOL_TRIP.priceText)} paid for ${escapeHtml(SCHOOL_TRIP.title)}.</p>`,
    finish === 'message' ? POST_PAID_MESSAGE : GO_TO_CLOSE_ADDRESS,
  );
}

/** The page behind the close address; the app closes its web view on seeing the address. */
export function closedHtml(): string {
  return layout(PAYMENT_PAGE_LABELS.received, `<p role="status">${PAYMENT_PAGE_LABELS.closed}</p>`);
}

/** The payment page refuses: the session has ended, or there is nothing to pay. */
export function refusalHtml(message: string): string {
  return layout(
    'Secure payment',
    `<h1>Secure payment</h1>\n    <p role="alert">${escapeHtml(message)}</p>`,
  );
}
