/*
 * Drives the school trip's payment over HTTP, from the unpaid trip page to the paid one, by two
 * routes: a JSON posting to the form's address, and the school's own HTML payment page with its
 * form-encoded posting. The tests share one running sandbox and a parent signed in anew for each
 * test, so the helpers read both at call time. After a posting, tests fetch the trip page again
 * and look for its paid or unpaid texts, which shows what the server recorded and not just what it
 * answered.
 */
import { PAGES } from './pages';
import { dashboardPage } from './pages/dashboard';
import {
  PAYMENT_PAGE_LABELS,
  PAYMENT_PAGE_PAY_PATH,
  PROCESS_PAYMENT_PATH,
  SCHOOL_TRIP,
  TRIP_LABELS,
  TRIP_PAYMENT_FORM,
  TRIP_PAYMENT_PATH,
  TRIP_PAYMENT_URL,
} from './pages/paymentPaths';
import type { PageContext, PageNode } from './pages/pageNode';
import { tripPaymentPage } from './pages/tripPaymentPage';
import { DEMO_PARENT, membershipAt, seedSchool } from './seed';
import { signIn, type Signed, studentRef } from './formTestSupport';
import { http, nodesOf, school, startTestSandbox } from './testSupport';
import type { Sandbox } from './types';

let sandbox: Sandbox;
let parent: Signed;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The sign-in follows the reset, so the session a test uses belongs to the sandbox as reset.
// Payments are kept per session, so a trip paid in one test is unpaid again in the next.
beforeEach(async () => {
  sandbox.reset();
  parent = await signIn(sandbox, 'greenfield');
});

const MIA = membershipAt(DEMO_PARENT, 'greenfield')?.children[0];
/**
 * Built while the module loads, before the sandbox has started, so it has no `baseUrl`; a test
 * comparing it with a served page adds that itself.
 */
const CONTEXT: PageContext = {
  schoolName: seedSchool('greenfield').name,
  displayName: DEMO_PARENT.displayName,
  children: membershipAt(DEMO_PARENT, 'greenfield')?.children,
};

const named = (tree: PageNode, name: string) => nodesOf(tree).filter((node) => node.name === name);
/**
 * Takes a node's content, else its `value` attribute, so lines of text and the values of rows land
 * in one list. Nodes with neither leave an undefined entry, which does not disturb a search for a
 * text.
 */
const texts = (tree: PageNode) =>
  nodesOf(tree).map((node) => node.content ?? node.attributes?.value);

/**
 * A function, because `sandbox` is unset until `beforeAll` has run.
 */
const base = () => school(sandbox, 'greenfield').baseUrl;
/** The web view's address for the trip, as the app builds it. */
function paymentPageUrl(session: string, stripeUrl = TRIP_PAYMENT_URL, amount = '£12.5') {
  const fields = JSON.stringify({ student: studentRef(MIA?.id ?? 0), amount: 12.5 });
  const inner =
    `${PROCESS_PAYMENT_PATH}?stripeurl=${encodeURIComponent(stripeUrl)}` +
    `&amount=${encodeURIComponent(amount)}&fields=${encodeURIComponent(fields)}`;
  // `inner` is encoded a second time as a whole. Its own "&amount=" and "&fields=" would otherwise
  // be read as parameters of the outer address. The "£" of "£12.5" is "%C2%A3" within `inner` and
  // "%25C2%25A3" here.
  return `${base()}/?session=${encodeURIComponent(session)}&url=${encodeURIComponent(inner)}`;
}
/**
 * Sent with the plain client: the session travels in the form body, as it does from the payment
 * page's own form. `finish` is "message" or "address".
 */
const payOnPage = (session: string, finish: string, stripeurl = TRIP_PAYMENT_URL) =>
  http.post(
    `${base()}${PAYMENT_PAGE_PAY_PATH}`,
    new URLSearchParams({ session, stripeurl, finish }).toString(),
    { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
  );
/**
 * The default `who` is evaluated at each call, so it is the parent of the running test.
 */
const platformPay = (fields: Record<string, unknown>, who: Signed = parent) =>
  who.post(`${TRIP_PAYMENT_URL}?format=json`, { fields });
const tripPage = async (who: Signed = parent) => {
  const served = await who.get(TRIP_PAYMENT_PATH);
  // Checked here so that a refused page fails at once, and not later as a text that is missing.
  expect(served.status).toBe(200);
  return served.data as PageNode;
};

describe('the school trip page', () => {
  it('is one of the pages, served as drawn until paid', async () => {
    expect(PAGES[TRIP_PAYMENT_PATH]).toBe(tripPaymentPage);
    expect(await tripPage()).toEqual(tripPaymentPage({ ...CONTEXT, baseUrl: base() }));
  });

  it('holds a payment form: the amount as a currency field, a strong-authentication button', async () => {
    const page = await tripPage();
    expect(named(page, 'form-action').map((node) => node.attributes)).toEqual([
      { name: TRIP_PAYMENT_FORM, url: TRIP_PAYMENT_URL },
    ]);
    // The amount is written out, as is the button's label below, so a new price in SCHOOL_TRIP has
    // to be changed here too.
    expect(named(page, 'form-field-currency').map((node) => node.attributes)).toEqual([
      {
        formActionName: TRIP_PAYMENT_FORM,
        targetField: 'amount',
        label: TRIP_LABELS.amountField,
        required: 'true',
        value: '12.50 GBP',
      },
    ]);
    const [panel] = named(page, 'action-panel');
    expect(panel.children?.map((node) => node.attributes)).toEqual([
      { role: 'sca-credit-card-action', label: 'Pay £12.50', formActionName: TRIP_PAYMENT_FORM },
    ]);
    expect(texts(page)).toContain(TRIP_LABELS.notPaid);
  });

  it('is linked from the dashboard, for the chosen child', () => {
    const row = nodesOf(dashboardPage(CONTEXT)).find(
      (node) => node.attributes?.label === 'School trip',
    );
    // CONTEXT has no query, and the row then links to the first child.
    expect(row?.attributes?.url).toBe(`${TRIP_PAYMENT_PATH}?student=${MIA?.id}`);
  });

  it('needs a session', async () => {
    expect((await http.get(`${base()}${TRIP_PAYMENT_PATH}`)).status).toBe(401);
  });
});

describe('the platform-pay posting', () => {
  it('records the payment method; the page then shows the trip paid', async () => {
    const answer = await platformPay({
      amount: { props: { required: true }, value: '12.50 GBP' },
      payment_method_id: { value: 'pm_sandbox_1' },
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ success: true, action_params: [] });

    const page = await tripPage();
    expect(texts(page)).toEqual(expect.arrayContaining([TRIP_LABELS.paid, TRIP_LABELS.paidLine]));
    // With a payment, `tripPaymentPage` draws the thank-you line in place of the whole form, so
    // neither the form's address nor its button remains.
    expect(named(page, 'form-action')).toEqual([]);
    expect(named(page, 'button')).toEqual([]);
  });

  // Each case holds a function, since the table is built before the hooks have set `sandbox` and
  // `parent`. A missing payment method is a form error, answered with 200 and `success: false`; a
  // body without `fields` gets 400.
  it.each<[string, () => Promise<{ status: number; data: unknown }>, number, unknown]>([
    [
      'without a payment method',
      () => platformPay({ amount: { value: '12.50 GBP' } }),
      200,
      {
        success: false,
        action_params: { validation_errors: { __form__: ['No payment method given.'] } },
      },
    ],
    [
      'without fields',
      () => parent.post(`${TRIP_PAYMENT_URL}?format=json`, {}),
      400,
      { error: 'bad request' },
    ],
    [
      'without a session',
      () =>
        http.post(`${base()}${TRIP_PAYMENT_URL}`, {
          fields: { payment_method_id: { value: 'pm' } },
        }),
      401,
      { error: 'session expired' },
    ],
  ])('refuses a posting %s and records nothing', async (_case, send, status, body) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.data).toEqual(body);
    expect(texts(await tripPage())).toContain(TRIP_LABELS.notPaid);
  });

  it('keeps payments per session: another session of the parent has not paid', async () => {
    await platformPay({ payment_method_id: { value: 'pm_sandbox_1' } });
    const again = await signIn(sandbox, 'greenfield');
    expect(texts(await tripPage(again))).toContain(TRIP_LABELS.notPaid);
  });

  it('answers a browser with CORS', async () => {
    // Sent without a session, as a browser sends its preflight, so it has to be answered before
    // any session check.
    const preflight = await http.request({
      method: 'OPTIONS',
      url: `${base()}${TRIP_PAYMENT_URL}?format=json`,
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe("the school's payment page", () => {
  it('shows the trip, the child and the amount the app sent, with two ways to pay', async () => {
    const page = await http.get(paymentPageUrl(parent.sessionId));
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    const html = page.data as string;
    for (const text of [SCHOOL_TRIP.title, 'Mia Jones', '£12.5', seedSchool('greenfield').name]) {
      expect(html).toContain(text);
    }
    // Matched up to the closing tag because "Pay" also begins the other button's label.
    expect(html).toContain(`>${PAYMENT_PAGE_LABELS.pay}</button>`);
    expect(html).toContain(`>${PAYMENT_PAGE_LABELS.payByAddress}</button>`);
    expect(html).toContain(`action="${PAYMENT_PAGE_PAY_PATH}"`);
  });

  it('tells no page it leads to its address, and may be framed only by the app', async () => {
    // A served page, a refused one and the close page: the headers must be on all three. The
    // payment page's address contains the session, which a referrer would pass on to the next
    // page.
    const answers = [
      await http.get(paymentPageUrl(parent.sessionId)),
      await http.get(paymentPageUrl('sbx-secret-nobody')),
      await http.get(`${base()}/?/close-webview`),
    ];
    for (const answer of answers) {
      expect(answer.headers['referrer-policy']).toBe('no-referrer');
      expect(answer.headers['content-security-policy']).toBe(
        "frame-ancestors 'self' http://localhost:8081",
      );
    }
  });

  // The two 404 cases carry a valid session, so it is the form or the page that is refused there.
  it.each<[string, () => string, number]>([
    ['an unknown session', () => paymentPageUrl('sbx-secret-nobody'), 401],
    ['no session', () => `${base()}/?url=${encodeURIComponent(PROCESS_PAYMENT_PATH)}`, 401],
    ['another form', () => paymentPageUrl(parent.sessionId, '/guardians/other/'), 404],
    [
      'another page',
      () => `${base()}/?session=${parent.sessionId}&url=%2F%3F%2Fguardians%2Fx`,
      404,
    ],
  ])('refuses %s', async (_case, url, status) => {
    const page = await http.get(url());
    expect(page.status).toBe(status);
    expect(page.data).not.toContain(PAYMENT_PAGE_LABELS.payByAddress);
  });

  it("refuses another school's session", async () => {
    const elsewhere = await signIn(sandbox, 'hillside');
    expect((await http.get(paymentPageUrl(elsewhere.sessionId))).status).toBe(401);
  });

  it('is no page without its query: the base path keeps its answers', async () => {
    expect((await http.get(`${base()}/`)).status).toBe(401);
    expect((await parent.get('/')).status).toBe(404);
  });

  // The first script must post to the web view's bridge and, further on, to the parent window for
  // a framed page; `[\s\S]*` lets the match run across line breaks.
  it.each<[string, RegExp]>([
    [
      'message',
      /window\.ReactNativeWebView\.postMessage\(message\)[\s\S]*window\.parent\.postMessage\(message, '\*'\)/,
    ],
    ['address', /window\.location\.replace\("\/\?\/close-webview"\)/],
  ])('"Pay", finishing by %s, records the payment and tells the app', async (finish, script) => {
    const paid = await payOnPage(parent.sessionId, finish);
    expect(paid.status).toBe(200);
    expect(paid.data).toContain(PAYMENT_PAGE_LABELS.received);
    expect(paid.data).toMatch(script);
    // Both ways of finishing record the payment; `finish` only changes how the app is told.
    expect(texts(await tripPage())).toContain(TRIP_LABELS.paidLine);
    // once paid, the payment page says so instead of taking a second payment
    const again = await http.get(paymentPageUrl(parent.sessionId));
    expect(again.data).toContain('This trip is paid already.');
    expect(again.data).not.toContain(PAYMENT_PAGE_LABELS.payByAddress);
  });

  it.each<[string, () => Promise<{ status: number }>, number]>([
    ['an unknown session', () => payOnPage('sbx-secret-nobody', 'message'), 401],
    ['another form', () => payOnPage(parent.sessionId, 'message', '/guardians/other/'), 404],
  ])('"Pay" refuses %s', async (_case, pay, status) => {
    expect((await pay()).status).toBe(status);
    // Read with the parent's own session, which stays unpaid in both cases.
    expect(texts(await tripPage())).toContain(TRIP_LABELS.notPaid);
  });

  it('has a page behind the close address', async () => {
    // Fetched without a session and still answered with 200, unlike the bare base path, which
    // gives 401.
    const closed = await http.get(`${base()}/?/close-webview`);
    expect(closed.status).toBe(200);
    expect(closed.data).toContain(PAYMENT_PAGE_LABELS.closed);
  });
});
