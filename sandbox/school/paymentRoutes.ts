/**
 * The payments of a school: the school trip's page (drawn from what the session has
 * paid), the platform-pay posting of the trip's form (POST of its `url` with
 * `fields.payment_method_id.value`), and the school's own payment page that the app opens
 * in its web view: GET of the base path "/" with `session` and `url` (the session comes in
 * the query, since the web view does not carry the app's cookie), its "Pay" form, and the
 * page behind the close address "/?/close-webview". Payments are kept per session.
 */
import { type IncomingCall, json, type Reply, textField } from '../http/call';
import type { Router } from '../http/router';
import type { PageContext } from '../pages/pageNode';
import {
  PAYMENT_PAGE_PAY_PATH,
  PROCESS_PAYMENT_PATH,
  SCHOOL_TRIP,
  TRIP_PAYMENT_PATH,
  TRIP_PAYMENT_URL,
} from '../pages/paymentPaths';
import { type TripPayment, tripPaymentPage } from '../pages/tripPaymentPage';
import type { Session } from '../store';
import type { SchoolContext } from './context';
import {
  closedHtml,
  type Finish,
  paymentPageHtml,
  paymentReceivedHtml,
  refusalHtml,
} from './paymentPage';
import { FORM_ERRORS_KEY, hiddenObjectId, isRecord, postedValues } from './submission';
import { userOf } from './userSettings';

export interface PaymentRoutes {
  /** The trip payment the session made, if any. */
  paymentOf(session: Session): TripPayment | undefined;
}

/**
 * The payment page's headers: its address holds the session, so no page it leads to is told
 * the address (`no-referrer`); and only the app (its own web build, or the page itself) may
 * show it in a frame.
 */
export function paymentPageHeaders(allowedOrigins: readonly string[]): Record<string, string> {
  return {
    'Referrer-Policy': 'no-referrer',
    'Content-Security-Policy': `frame-ancestors 'self' ${allowedOrigins.join(' ')}`.trim(),
    'X-Content-Type-Options': 'nosniff',
  };
}

const SESSION_ENDED = 'Your session has ended. Please sign in again in the app.';
const NOTHING_TO_PAY = 'There is nothing to pay here.';

/** What the app's web view address asks for: the form, the amount text and the fields. */
interface PaymentRequest {
  stripeUrl: string;
  amountText: string;
  fields: Record<string, unknown>;
}

/** The query of the inner path "/?/guardians/velmo-app-ui/process-payment-on-mobile-app-v2?…". */
function paymentRequestOf(inner: string | null): PaymentRequest | undefined {
  if (!inner?.startsWith(`${PROCESS_PAYMENT_PATH}?`)) return undefined;
  const query = new URLSearchParams(inner.slice(PROCESS_PAYMENT_PATH.length + 1));
  const stripeUrl = query.get('stripeurl');
  if (stripeUrl !== TRIP_PAYMENT_URL) return undefined;
  let fields: unknown;
  try {
    fields = JSON.parse(query.get('fields') ?? '{}');
  } catch {
    return undefined;
  }
  return {
    stripeUrl,
    amountText: query.get('amount') ?? '',
    fields: isRecord(fields) ? fields : {},
  };
}

export function addPaymentRoutes(router: Router, context: SchoolContext): PaymentRoutes {
  const pageHeaders = paymentPageHeaders(context.allowedOrigins);
  const html = (status: number, page: string): Reply => ({
    status,
    html: page,
    headers: pageHeaders,
  });
  const payments = new Map<string, TripPayment>();
  const paymentOf = (session: Session) => payments.get(session.id);
  const sessionById = (id: string | null | undefined) => {
    const found = context.store.findSession(context.school.key, id ?? undefined);
    return found.ok ? found.session : undefined;
  };

  router.get(TRIP_PAYMENT_PATH, (call) => {
    const found = context.session(call);
    if ('refusal' in found) return found.refusal;
    const { session } = found;
    const { displayName, children } = userOf(session);
    const pageContext: PageContext = {
      schoolName: context.seed.name,
      baseUrl: context.school.baseUrl,
      displayName,
      children,
      query: call.query,
      language: context.store.languageOf(context.school.key, session.account),
    };
    return json(200, tripPaymentPage(pageContext, paymentOf(session)));
  });

  // Platform pay: the app posts every field of the form and the payment method.
  router.post(TRIP_PAYMENT_URL, (call) => {
    const found = context.session(call);
    if ('refusal' in found) return found.refusal;
    const values = postedValues(call.body);
    if (!values) return json(400, { error: 'bad request' });
    const paymentMethodId = values.get('payment_method_id');
    if (typeof paymentMethodId !== 'string' || paymentMethodId === '') {
      return json(200, {
        success: false,
        action_params: { validation_errors: { [FORM_ERRORS_KEY]: ['No payment method given.'] } },
      });
    }
    payments.set(found.session.id, {
      method: 'platform-pay',
      pence: SCHOOL_TRIP.pence,
      paymentMethodId,
    });
    return json(200, { success: true, action_params: [] });
  });

  // The payment page, and the page behind the close address ("/?/close-webview").
  router.get('/', (call: IncomingCall) => {
    if (call.query.has('/close-webview')) return html(200, closedHtml());
    if (!call.query.has('session') && !call.query.has('url')) {
      // The base path itself is no page of the school's.
      const found = context.session(call);
      return 'refusal' in found ? found.refusal : json(404, { error: 'not found' });
    }
    const session = sessionById(call.query.get('session'));
    if (!session) return html(401, refusalHtml(SESSION_ENDED));
    const request = paymentRequestOf(call.query.get('url'));
    if (!request) return html(404, refusalHtml(NOTHING_TO_PAY));
    const childId = hiddenObjectId(request.fields.student);
    const child = userOf(session).children.find((candidate) => candidate.id === childId);
    return html(
      200,
      paymentPageHtml({
        schoolName: context.seed.name,
        session: session.id,
        stripeUrl: request.stripeUrl,
        amountText: request.amountText,
        childName: child?.name,
        alreadyPaid: payments.has(session.id),
      }),
    );
  });

  // "Pay" on the payment page: a form-encoded posting from the page itself.
  router.post(PAYMENT_PAGE_PAY_PATH, (call) => {
    const session = sessionById(textField(call.body, 'session'));
    if (!session) return html(401, refusalHtml(SESSION_ENDED));
    if (textField(call.body, 'stripeurl') !== TRIP_PAYMENT_URL) {
      return html(404, refusalHtml(NOTHING_TO_PAY));
    }
    const finish: Finish = textField(call.body, 'finish') === 'address' ? 'address' : 'message';
    if (!payments.has(session.id)) {
      payments.set(session.id, { method: 'card', pence: SCHOOL_TRIP.pence });
    }
    return html(200, paymentReceivedHtml(finish));
  });

  return { paymentOf };
}
