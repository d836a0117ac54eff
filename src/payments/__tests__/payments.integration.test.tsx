/*
 * Drives trip payments through the rendered app, its store and a running sandbox school, with the
 * Stripe module mocked and the API time limit shortened. A test opens a page, presses one of the
 * two pay buttons, then waits for a sign of the outcome: a further GET in the sandbox's request
 * log, a visible popup or the web view. Load counts are compared with a number taken beforehand,
 * because opening a page already makes a request. The store, the request log and the Stripe mocks
 * are shared state, so the setup before each test and the teardown after it must both run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  PAID_MESSAGE,
  PAYMENT_PAGE_LABELS,
  PAYMENT_PAGE_PAY_PATH,
  TRIP_LABELS,
  TRIP_PAYMENT_FORM,
  TRIP_PAYMENT_PATH,
  TRIP_PAYMENT_URL,
} from '../../../sandbox/pages/paymentPaths';
import type { Sandbox } from '../../../sandbox/server';
import { http } from '../../../sandbox/testSupport';
import type { Fault } from '../../../sandbox/types';
import { getWithAuth } from '../../api/authenticatedCalls';
import { API_TIMEOUT, DEFAULT_LANDING_PAGE } from '../../api/constants';
import { WEEK_TEXTS } from '../../../sandbox/pages/weekLinks';
import { loadDataAndProfile } from '../../pages/loadDataAndProfile';
import type { PageNode } from '../../components/pageNode';
import { getCurrentRoute, navigationRef } from '../../navigation/navigationRef';
import { logger } from '../../shell/logger';
import { setDashboard, setFormData, setPopup, setTestEnv } from '../../state/actionCreators';
import { store } from '../../state/store';
import { runInAct, untilInAct } from '../../testing/actWaits';
import { renderApp } from '../../testing/renderApp';
import { settleTransitions } from '../../testing/settleTransitions';
import { showDashboardTab } from '../../testing/showDashboardTab';
import { requestsTo, signInAt, withTestSandbox } from '../../testing/sandboxForTests';
import { resetStripeStandIn, stripe } from './stripeStandIn';

const SCHOOL = 'greenfield';
/**
 * The query is part of what the app loads, while the request log is searched by the bare path.
 */
const TRIP_PAGE = `${TRIP_PAYMENT_PATH}?student=7001`;
/**
 * A recognisable text, so that a search of the whole request log shows whether it was sent
 * anywhere.
 */
const CARD_NUMBER = '4242424242424242';

// A short time limit, so that a school that never answers runs out of it within the test.
jest.mock('../../api/constants', () => ({
  ...jest.requireActual('../../api/constants'),
  API_TIMEOUT: 800,
}));

/**
 * Filled by the callback below; read it inside hooks and tests, not while the file is being
 * loaded.
 */
let sandbox: Sandbox;
let view: ReturnType<typeof renderApp> | undefined;
withTestSandbox((running) => (sandbox = running));

// The spies have to be set again before each test because the teardown restores them.
beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  // The default answer this sets has a payment method without an id, which createPlatformPayMethod
  // turns into an error. A test that needs a payment to go through must give its own answer.
  resetStripeStandIn();
  await signInAt(sandbox, SCHOOL);
  // This is what the first test later finds as testEnv: true in the Google Pay request.
  store.dispatch(setTestEnv(true));
});
afterEach(async () => {
  // Gives work still under way 50 ms to finish while the tree is mounted and the mocks stand;
  // unmounting and restoring come after it for that reason.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  view?.unmount();
  view = undefined;
  jest.restoreAllMocks();
});

/** Signed in at Greenfield, on the dashboard tab, showing the school trip's page. */
async function openTripPage() {
  view = renderApp();
  // This load is itself recorded by the sandbox, so tests count page loads after this function has
  // returned.
  const { data } = await runInAct(() => getWithAuth(TRIP_PAGE));
  act(() => {
    // The page becomes the single entry of the dashboard, which is why the tab is then shown with
    // pageNumber 0.
    store.dispatch(setDashboard([data as PageNode]));
    showDashboardTab({ url: TRIP_PAGE, pageNumber: 0 });
  });
  // Once this resolves the page is drawn, so callers can use the immediate getBy queries for its
  // pay button and amount field.
  await screen.findByRole('button', { name: TRIP_LABELS.payButton });
}

/**
 * A function and not a stored list, since the waits call it again on each check to see new
 * requests.
 */
const tripPageLoads = () => requestsTo(sandbox, SCHOOL, TRIP_PAYMENT_PATH, 'GET');

describe('platform pay against the school', () => {
  it('posts the payment method with the form, without card details; the page then shows it paid', async () => {
    jest
      .mocked(stripe.createPlatformPayPaymentMethod)
      .mockReset()
      .mockResolvedValue({ paymentMethod: { id: 'pm_sandbox_trip' } } as never);
    await openTripPage();
    act(() => {
      // Puts a card number into the form as a Stripe field, so that the later check for its
      // absence has something to find if it were posted.
      store.dispatch(
        setFormData(TRIP_PAYMENT_FORM, 'card-details-number', { isStripe: true }, CARD_NUMBER),
      );
    });
    const loadsBefore = tripPageLoads().length;

    fireEvent.press(await screen.findByRole('button', { name: 'Pay with Apple Pay' }));
    // A reload of the trip page is the sign that the app took the payment as made.
    await untilInAct(() => tripPageLoads().length > loadsBefore);
    expect(await screen.findByText(TRIP_LABELS.paidLine)).toBeTruthy();

    const [posting] = requestsTo(sandbox, SCHOOL, TRIP_PAYMENT_URL);
    expect(posting.path).toBe(`${TRIP_PAYMENT_URL}?format=json`);
    const { fields } = posting.body as {
      fields: Record<string, { props?: object; value: unknown }>;
    };
    // The exact match also shows that the payment method is posted as a bare value, without the
    // props that the amount carries.
    expect(fields.payment_method_id).toEqual({ value: 'pm_sandbox_trip' });
    expect(fields.amount).toMatchObject({ value: '12.50 GBP', props: { required: true } });
    expect(Object.keys(fields)).not.toContain('card-details-number');
    // Searches the whole log, not just this posting, so the number may not turn up in any other
    // request either.
    expect(JSON.stringify(sandbox.requests)).not.toContain(CARD_NUMBER);
    // Google Pay takes the amount in pence: "12.50 GBP" in the form becomes 1250.
    expect(jest.mocked(stripe.createPlatformPayPaymentMethod).mock.calls[0][0].googlePay).toEqual({
      testEnv: true,
      merchantName: 'merchant.education.velmo.parent',
      merchantCountryCode: 'GB',
      currencyCode: 'GBP',
      amount: 1250,
    });
    expect(store.getState().isGlobalLoading).toBe(false);
    expect(screen.queryByRole('button', { name: TRIP_LABELS.payButton })).toBeNull();
  });

  // A payment whose answer never came was told "try again": the school may have it.
  it.each<[string, Omit<Fault, 'server' | 'path' | 'method'>, string, RegExp]>([
    [
      'answers 500',
      { kind: 'status', status: 500 },
      'Payment not confirmed',
      /had a problem answering, so it may have taken this payment.*before you pay again/,
    ],
    [
      'drops the connection',
      { kind: 'drop' },
      'Payment not confirmed',
      /connection was lost.*may have taken this payment.*before you pay again/,
    ],
    [
      'answers after the time limit',
      { kind: 'delay', ms: API_TIMEOUT + 300 },
      'Payment not confirmed',
      /did not answer in time, so it may have taken this payment.*before you pay again/,
    ],
    [
      'never answers',
      { kind: 'hang' },
      'Payment not confirmed',
      /did not answer in time, so it may have taken this payment.*before you pay again/,
    ],
    [
      'answers success false without a message',
      { kind: 'status', status: 200, body: { success: false } },
      'Something went wrong',
      /^Sorry there was a problem\. Please try again$/,
    ],
    [
      'answers with a maintenance page',
      { kind: 'status', status: 200, body: '<!doctype html><p>Down for maintenance</p>' },
      'Something went wrong',
      /^Sorry there was a problem\. Please try again$/,
    ],
  ])(
    'says what became of the payment when the school %s, and keeps the form and the page',
    async (_, fault, title, message) => {
      jest
        .mocked(stripe.createPlatformPayPaymentMethod)
        .mockReset()
        .mockResolvedValue({ paymentMethod: { id: 'pm_sandbox_trip' } } as never);
      // The delayed case answers after 800 + 300 = 1100 ms, past the 800 ms limit, so the app has
      // given up by then.
      sandbox.addFault({ server: SCHOOL, method: 'POST', path: TRIP_PAYMENT_URL, ...fault });
      await openTripPage();
      const loadsBefore = tripPageLoads().length;

      fireEvent.press(await screen.findByRole('button', { name: 'Pay with Apple Pay' }));
      // In the cases that never answer in time this wait lasts at least as long as the shortened
      // time limit.
      await untilInAct(() => store.getState().popup.visible);
      // The first four cases leave it open whether the school has the payment, so mayHaveBeenTaken
      // gives a message and this title. The last two are answered with status 200 and get the
      // general posting failure.
      expect(store.getState().popup.title).toBe(title);
      expect(store.getState().popup.message).toMatch(message);
      // Checked with no further wait: the loading state must already be over when the popup
      // becomes visible.
      expect(store.getState().isGlobalLoading).toBe(false);
      expect(store.getState().formData[TRIP_PAYMENT_FORM].amount.value).toBe('12.50 GBP');
      expect(screen.getByRole('button', { name: TRIP_LABELS.payButton })).toBeTruthy();
      // not taken for paid: the page is not reloaded
      expect(tripPageLoads().length).toBe(loadsBefore);
    },
  );

  it('shows the school’s refusal and reloads nothing; paying again goes through, once', async () => {
    jest
      .mocked(stripe.createPlatformPayPaymentMethod)
      .mockReset()
      .mockResolvedValue({ paymentMethod: { id: 'pm_sandbox_trip' } } as never);
    // The fault applies to one posting, so the second press meets the school's normal answer.
    sandbox.addFault({
      server: SCHOOL,
      method: 'POST',
      path: TRIP_PAYMENT_URL,
      kind: 'refuse',
      times: 1,
    });
    await openTripPage();
    const loadsBefore = tripPageLoads().length;

    fireEvent.press(await screen.findByRole('button', { name: 'Pay with Apple Pay' }));
    // The refusal arrives as a form-wide validation error under __form__, not as the popup's
    // message text.
    await untilInAct(() => store.getState().popup.visible);
    expect(store.getState().popup).toMatchObject({
      title: 'There was a problem',
      action_params: { validation_errors: { __form__: ['Your card was declined.'] } },
    });
    expect(tripPageLoads().length).toBe(loadsBefore);
    expect(screen.queryByText(TRIP_LABELS.paidLine)).toBeNull();

    // Hides the first popup, so the second attempt starts without it.
    act(() => store.dispatch(setPopup({ visible: false })));
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Apple Pay' }));
    await untilInAct(() => tripPageLoads().length > loadsBefore);
    expect(await screen.findByText(TRIP_LABELS.paidLine)).toBeTruthy();
    // The log holds both attempts; keeping answers of 200 that no fault produced leaves the
    // accepted one, which shows the trip was not paid twice.
    const accepted = requestsTo(sandbox, SCHOOL, TRIP_PAYMENT_URL).filter(
      (entry) => entry.status === 200 && entry.fault === undefined,
    );
    expect(accepted).toHaveLength(1);
  });
});

describe('the amount both roads take, while the parent is still typing it', () => {
  // A currency field holds the typed text until editing ends: "12,50" was charged as
  // 125000 pence, and "1,250" was charged £1,250 while the payment page showed £1.
  it.each<[string, number, string]>([
    ['12,50', 1250, '£12.5'],
    ['1,250', 125000, '£1250'],
    ['1,250.50', 125050, '£1250.5'],
  ])(
    '"%s" is charged %d pence by platform pay and shown as %s on the payment page',
    async (typed, pence, shown) => {
      // Cancelling ends platform pay without a payment, so the same unpaid form can then be taken
      // down the second road.
      jest
        .mocked(stripe.createPlatformPayPaymentMethod)
        .mockReset()
        .mockResolvedValue({ error: { code: 'Canceled', message: 'closed' } } as never);
      await openTripPage();
      // There is no blur here, so the form still holds the raw text. In "12,50" the comma is read
      // as a decimal point (1250 pence), in "1,250" as a thousands separator (125000 pence).
      fireEvent.changeText(screen.getByLabelText(TRIP_LABELS.amountField), typed);

      fireEvent.press(await screen.findByRole('button', { name: 'Pay with Apple Pay' }));
      await untilInAct(
        () => jest.mocked(stripe.createPlatformPayPaymentMethod).mock.calls.length > 0,
      );
      const [request] = jest.mocked(stripe.createPlatformPayPaymentMethod).mock.calls[0];
      expect(request.googlePay?.amount).toBe(pence);
      // The first road must be finished before the other button is pressed.
      await untilInAct(() => store.getState().isGlobalLoading === false);

      fireEvent.press(screen.getByRole('button', { name: TRIP_LABELS.payButton }));
      const webView = await screen.findByTestId('sca-web-view');
      // The web view's address carries the payment page's own path, encoded, in its url parameter;
      // searchParams decodes that outer layer.
      const innerPath = new URL(webView.props.source.uri as string).searchParams.get('url') ?? '';
      // Splits at the question mark directly before stripeurl, since the path can contain an
      // earlier one, as in "/?/x". The lookahead keeps stripeurl itself in the second part, so it
      // parses as a query.
      const inner = new URLSearchParams(innerPath.split(/\?(?=stripeurl)/)[1]);
      expect(inner.get('amount')).toBe(shown);
      // Inside the fields text the amount is a number in pounds: 125050 pence is 1250.5.
      expect(JSON.parse(inner.get('fields') ?? '{}').amount).toBe(pence / 100);
    },
  );
});

describe('an amount that cannot be paid', () => {
  it.each<[string, string, string, string]>([
    ['-5', '-5.00 GBP', 'platform pay', 'The amount to pay must be more than £0.00.'],
    ['-5', '-5.00 GBP', 'the payment page', 'The amount to pay must be more than £0.00.'],
    ['0', '0.00 GBP', 'the payment page', 'The amount to pay must be more than £0.00.'],
    [
      '1,5.25',
      '1,5.25',
      'platform pay',
      'Amount to pay must be an amount in pounds, such as 12.50.',
    ],
    [
      '1,5.25',
      '1,5.25',
      'the payment page',
      'Amount to pay must be an amount in pounds, such as 12.50.',
    ],
  ])(
    '"%s" (kept as %s) is refused by %s with its message; nothing is asked or opened',
    async (typed, kept, road, message) => {
      await openTripPage();
      const input = screen.getByLabelText(TRIP_LABELS.amountField);
      fireEvent.changeText(input, typed);
      // Leaving the field ends the editing, which rewrites a readable amount ("-5" becomes "-5.00
      // GBP") and keeps "1,5.25" as typed because it is no amount.
      fireEvent(input, 'blur');
      expect(store.getState().formData[TRIP_PAYMENT_FORM].amount.value).toBe(kept);

      const name = road === 'platform pay' ? 'Pay with Apple Pay' : TRIP_LABELS.payButton;
      fireEvent.press(await screen.findByRole('button', { name }));
      await untilInAct(() => store.getState().popup.visible);
      // "-5" and "0" are read as notPositive, "1,5.25" as notAnAmount, whose message begins with
      // the field's label. The exact match allows one message and no other errors.
      expect(store.getState().popup.action_params).toEqual({
        validation_errors: { __form__: [message] },
      });
      // Holds across tests because resetStripeStandIn clears the calls recorded earlier.
      expect(stripe.createPlatformPayPaymentMethod).not.toHaveBeenCalled();
      expect(screen.queryByTestId('sca-web-view')).toBeNull();
      expect(requestsTo(sandbox, SCHOOL, TRIP_PAYMENT_URL)).toEqual([]);
    },
  );
});

describe('the strong-authentication web view against the school', () => {
  it.each<{ finish: 'message' | 'address' }>([{ finish: 'message' }, { finish: 'address' }])(
    'opens the payment page; paid there, finishing by $finish, it closes and the page shows it paid',
    async ({ finish }) => {
      await openTripPage();
      fireEvent.press(screen.getByRole('button', { name: TRIP_LABELS.payButton }));
      const webView = await screen.findByTestId('sca-web-view');
      expect(getCurrentRoute()?.name).toBe('ModalContent');

      // What the web view loads: the school's payment page for this trip.
      const address: string = webView.props.source.uri;
      const base = store.getState().APIURL;
      expect(address.startsWith(`${base}?session=`)).toBe(true);
      // The rendered web view is not a browser, so the test fetches the address itself to see the
      // page a parent would get.
      const page = await http.get(address);
      expect(page.status).toBe(200);
      // "12.50 GBP" is 1250 pence, which webViewAmountText writes in its shortest form as £12.5.
      expect(page.data).toContain('£12.5');
      expect(page.data).toContain('Mia Jones');
      expect(page.data).toContain(`>${PAYMENT_PAGE_LABELS.pay}<`);
      expect(page.data).toContain(`>${PAYMENT_PAGE_LABELS.payByAddress}<`);

      // The parent presses a "Pay" button: the page posts its own form.
      const hidden = (name: string) =>
        new RegExp(`name="${name}" value="([^"]*)"`).exec(page.data as string)?.[1] ?? '';
      // The base address already ends in a slash, so the path's leading one is cut off.
      const paid = await http.post(
        `${base}${PAYMENT_PAGE_PAY_PATH.slice(1)}`,
        new URLSearchParams({
          session: hidden('session'),
          stripeurl: hidden('stripeurl'),
          finish,
        }).toString(),
        { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      );
      expect(paid.status).toBe(200);
      // Taken after the school has the payment but before the app is told, so a later load can be
      // put down to the closing.
      const loadsBefore = tripPageLoads().length;

      // ... and tells the app, as the phones' web view reports it.
      act(() => {
        // The web view has two ways to report the end: a posted message or a change of address.
        // Each branch first checks that the page's script does this, then calls the matching
        // handler by hand.
        if (finish === 'message') {
          expect(paid.data).toContain(`ReactNativeWebView.postMessage(message)`);
          webView.props.onMessage({
            nativeEvent: { url: `${base}${PAYMENT_PAGE_PAY_PATH.slice(1)}`, data: PAID_MESSAGE },
          });
        } else {
          expect(paid.data).toContain(`window.location.replace("/?/close-webview")`);
          webView.props.onNavigationStateChange({ url: `${base}?/close-webview` });
        }
      });

      await untilInAct(() => tripPageLoads().length > loadsBefore);
      expect(await screen.findByText(TRIP_LABELS.paidLine)).toBeTruthy();
      // The modal route must be gone too, not just the web view in it.
      expect(getCurrentRoute()?.name).toBe('DashboardScreen');
      expect(screen.queryByTestId('sca-web-view')).toBeNull();
    },
  );

  it('refuses the payment page without a session of the school', async () => {
    // The inner path has a question mark of its own, so it is encoded to stay a single url value.
    const refused = await http.get(
      `${sandbox.schools[0].baseUrl}/?session=not-a-session&url=${encodeURIComponent('/?/x')}`,
    );
    expect(refused.status).toBe(401);
  });
});

describe('the pages below a payment', () => {
  /** Signed in at Greenfield, on the landing page, with the trip opened from its row. */
  async function openTripFromLandingPage() {
    view = renderApp();
    // The trip is reached by pressing its row here, unlike in openTripPage, so the landing page
    // stays beneath it to go back to.
    act(() => showDashboardTab({ pageNumber: 0 }));
    await runInAct(() => loadDataAndProfile({ url: DEFAULT_LANDING_PAGE }));
    // A pattern, because the row's accessible name may hold more than the trip's text.
    fireEvent.press(await screen.findByRole('link', { name: new RegExp(WEEK_TEXTS.en.tripValue) }));
    await screen.findByRole('button', { name: TRIP_LABELS.payButton });
  }
  const landingLoads = () => requestsTo(sandbox, SCHOOL, DEFAULT_LANDING_PAGE, 'GET');

  it.each<{ road: string; pay: () => Promise<void> }>([
    {
      road: 'platform pay',
      // Returns right after the press; the test itself waits for the paid line.
      pay: async () => {
        jest
          .mocked(stripe.createPlatformPayPaymentMethod)
          .mockReset()
          .mockResolvedValue({ paymentMethod: { id: 'pm_sandbox_trip' } } as never);
        fireEvent.press(screen.getByRole('button', { name: 'Pay with Apple Pay' }));
      },
    },
    {
      road: 'the payment page',
      pay: async () => {
        fireEvent.press(screen.getByRole('button', { name: TRIP_LABELS.payButton }));
        const webView = await screen.findByTestId('sca-web-view');
        const base = store.getState().APIURL;
        const page = await http.get(webView.props.source.uri as string);
        const hidden = (name: string) =>
          new RegExp(`name="${name}" value="([^"]*)"`).exec(page.data as string)?.[1] ?? '';
        await http.post(
          `${base}${PAYMENT_PAGE_PAY_PATH.slice(1)}`,
          new URLSearchParams({
            session: hidden('session'),
            stripeurl: hidden('stripeurl'),
            finish: 'message',
          }).toString(),
          { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
        );
        // Paying over HTTP changes the school alone; the app learns of it through this message.
        act(() =>
          webView.props.onMessage({
            nativeEvent: { url: `${base}${PAYMENT_PAGE_PAY_PATH.slice(1)}`, data: PAID_MESSAGE },
          }),
        );
      },
    },
  ])('paid by $road: the landing page below is loaded again on coming back', async ({ pay }) => {
    await openTripFromLandingPage();
    const loadsBefore = landingLoads().length;
    await pay();
    expect(await screen.findByText(TRIP_LABELS.paidLine)).toBeTruthy();
    // Lets the transitions end before counting, so that a load they set off would be noticed.
    await settleTransitions();
    // nothing is loaded while it is out of view
    expect(landingLoads()).toHaveLength(loadsBefore);

    act(() => navigationRef.goBack());
    // Exactly one more load is awaited, and the count is repeated after the transitions so that a
    // second reload would fail the test.
    await untilInAct(() => landingLoads().length === loadsBefore + 1);
    await settleTransitions();
    expect(landingLoads()).toHaveLength(loadsBefore + 1);
  });
});
