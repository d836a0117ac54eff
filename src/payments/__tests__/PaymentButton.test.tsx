import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as authenticatedCalls from '../../api/authenticatedCalls';
import {
  buttonNode,
  declareForm,
  drawButton,
  fill,
  formUrl,
  settle,
  untilPopup,
} from '../../forms/actions/__tests__/actionButtonHarness';
import * as dashboardRefresh from '../../pages/refreshCurrentDashboard';
import { logger } from '../../shell/logger';
import { setTestEnv, setUser } from '../../state/actionCreators';
import { FETCH_USER_SETTINGS_FULFILLED } from '../../state/actionTypes';
import { store } from '../../state/store';
import { untilInAct } from '../../testing/actWaits';
import { resetApp } from '../../testing/sandboxForTests';
import { NOT_SUPPORTED_LOG, POSTING_FAILED_LOG, PROVIDER_ERROR_LOG } from '../PaymentButton';
import { PAYMENT_NOT_TAKEN_LOG } from '../runPlatformPayment';
import { resetStripeStandIn, stripe } from './stripeStandIn';

const FORM = 'pay-trip';
const PAY_BUTTON = 'Pay with Apple Pay';
/**
 * The label's £12.50 is only text: what is charged is read from the form's amount field, so
 * changing one does not change the other.
 */
const node = (role = 'sca-credit-card-action') =>
  buttonNode({ role, label: 'Pay £12.50', formActionName: FORM });

/**
 * Kept outside the tests so that afterEach can unmount whatever was drawn, also when a test fails
 * halfway.
 */
let view: ReturnType<typeof render> | undefined;
/**
 * The changes of the app-wide loading flag since the test began: [true, false] after a press that
 * ran to its end, [] after one stopped by the form checks.
 */
let loadingHistory: boolean[];
let unsubscribe: () => void;

/**
 * Takes any value because the setting may come as true or as the text "true"; undefined leaves the
 * key out of the payment settings altogether. The organisation name set here is the payee that the
 * Apple Pay cart item must show.
 */
function signInWithMobilePay(enableMobilePay: unknown) {
  store.dispatch(setUser({ logged_in: true, session_id: 'sbx-secret-session' }));
  store.dispatch({
    type: FETCH_USER_SETTINGS_FULFILLED,
    payload: {
      logged_in: true,
      organizationName: 'Greenfield Primary School',
      payment: enableMobilePay === undefined ? {} : { enableMobilePay },
    },
  } as never);
}

beforeEach(() => {
  resetApp();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  resetStripeStandIn();
  loadingHistory = [];
  // Read after resetApp, so the reset itself never counts as a change.
  let last = store.getState().isGlobalLoading;
  unsubscribe = store.subscribe(() => {
    const now = store.getState().isGlobalLoading;
    // The store calls its subscribers after every dispatch, whatever it changed, so only a value
    // that differs from the last one is recorded.
    if (now !== last) loadingHistory.push(now);
    last = now;
  });
  declareForm(FORM);
  // Text with a currency behind it, as the field holds it: it must reach the provider as 1250
  // pence for Google Pay and as "12.50" for Apple Pay.
  fill(FORM, 'amount', '12.50 GBP', { required: true, label: 'Amount' });
  fill(FORM, 'card-details-number', '4242424242424242', { isStripe: true });
  signInWithMobilePay(true);
  store.dispatch(setTestEnv(true));
});
// The order matters: recording stops first, then leftover work may finish and the view is
// unmounted while the spies still stand in for the posting and the reload; only then are the real
// functions put back.
afterEach(async () => {
  unsubscribe();
  await settle(50);
  view?.unmount();
  view = undefined;
  jest.restoreAllMocks();
});

/** Draws the sca button and waits for the answer to "is platform pay available?". */
async function drawPaymentButtons(button = node()) {
  view = await drawButton(button);
  // Ends as soon as the question has been asked. The button appears a little later, when the
  // promise has resolved and the state is set, so the tests look for it with findByRole, which
  // keeps trying.
  await untilInAct(() => (stripe.isPlatformPaySupported as jest.Mock).mock.calls.length > 0);
}

const ACCEPTED = { success: true, action_params: [] };
const DECLINED = {
  success: false,
  action_params: { validation_errors: { __form__: ['Your card was declined.'] } },
};
/** The school's answer to the payment posting: 200 with `data`. */
const answered = (data: unknown) =>
  ({ status: 200, headers: {}, data, responseURL: formUrl(FORM) }) as never;

/** A tap as a person makes it: on a disabled button the testing library finds no handler. */
function tapEvenIfDisabled(button: ReturnType<typeof screen.getByRole>) {
  // Whether the press throws or is ignored makes no difference here: the callers count the
  // provider calls and postings afterwards.
  try {
    fireEvent.press(button);
  } catch {
    // nothing to press
  }
}

/**
 * Only the first argument of each call, so the error objects logged beside the text do not have to
 * be matched.
 */
const errorLines = () => (logger.error as jest.Mock).mock.calls.map((call) => String(call[0]));

describe('where the platform-pay button is drawn', () => {
  it.each<{ settings: string; enableMobilePay: unknown; role: string; drawn: boolean }>([
    { settings: 'enableMobilePay set', enableMobilePay: true, role: 'sca', drawn: true },
    { settings: 'enableMobilePay "true"', enableMobilePay: 'true', role: 'sca', drawn: true },
    { settings: 'enableMobilePay false', enableMobilePay: false, role: 'sca', drawn: false },
    { settings: 'enableMobilePay unset', enableMobilePay: undefined, role: 'sca', drawn: false },
    { settings: 'enableMobilePay set', enableMobilePay: true, role: 'form-action', drawn: false },
  ])('$settings, role $role: drawn $drawn', async ({ enableMobilePay, role, drawn }) => {
    // Signs in again over the setting from beforeEach; it has to come before drawing, since the
    // settings decide whether the button is there at all.
    signInWithMobilePay(enableMobilePay);
    view = await drawButton(node(role === 'sca' ? 'sca-credit-card-action' : role));
    // A fixed wait rather than drawPaymentButtons, which waits for the provider to be asked: in
    // the rows that draw no button that never happens.
    await settle(50);
    const labels = screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((label) => label.startsWith('Pay'));
    // just before the form's own button
    expect(labels).toEqual(drawn ? [PAY_BUTTON, 'Pay £12.50'] : ['Pay £12.50']);
    // unset: not even asked, on a device that has platform pay
    expect(stripe.isPlatformPaySupported).toHaveBeenCalledTimes(drawn ? 1 : 0);
  });

  it('draws nothing, and says why, on a device without platform pay', async () => {
    jest.mocked(stripe.isPlatformPaySupported).mockResolvedValue(false);
    await drawPaymentButtons();
    // The log line proves that the answer has arrived. Without this wait the button would be
    // absent merely because the question was still open, and the test would pass for the wrong
    // reason.
    await untilInAct(() => (logger.info as jest.Mock).mock.calls.length > 0);
    expect(logger.info).toHaveBeenCalledWith(NOT_SUPPORTED_LOG);
    expect(screen.queryByRole('button', { name: PAY_BUTTON })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay £12.50' })).toBeTruthy();
  });

  it('is a full-width button of at least 44 points', async () => {
    await drawPaymentButtons();
    const button = await screen.findByRole('button', { name: PAY_BUTTON });
    expect(button.props.style).toMatchObject({ width: '100%' });
    expect(button.props.style.height).toBeGreaterThanOrEqual(44);
  });
});

describe('a press of the platform-pay button', () => {
  // The expectation runs inside the provider call. If it fails, it rejects that call, so the press
  // ends as a provider failure and a row that expects a payment fails on its missing reload.
  const paymentMethod = () =>
    jest.spyOn(stripe, 'createPlatformPayPaymentMethod').mockImplementation(async () => {
      // the app shows only the loading screen while the provider's sheet is up
      expect(store.getState().isGlobalLoading).toBe(true);
      return { paymentMethod: { id: 'pm_sandbox_1' } } as never;
    });

  it('asks for the form amount in pence, in the test environment, as the merchant', async () => {
    const create = paymentMethod();
    // The test looks only at what the provider is asked, but the press runs on after that, so the
    // posting and the reload need answers too.
    jest.spyOn(authenticatedCalls, 'postWithAuth').mockResolvedValue(answered(ACCEPTED));
    jest.spyOn(dashboardRefresh, 'refreshCurrentDashboard').mockResolvedValue(undefined as never);
    await drawPaymentButtons();
    fireEvent.press(await screen.findByRole('button', { name: PAY_BUTTON }));
    await untilInAct(() => create.mock.calls.length > 0);

    // Both amounts come from the one field "12.50 GBP": Google Pay gets whole pence as a number,
    // 1250, and Apple Pay gets pounds as text, "12.50".
    expect(create.mock.calls[0][0]).toMatchObject({
      googlePay: {
        testEnv: true,
        merchantName: 'merchant.education.velmo.parent',
        merchantCountryCode: 'GB',
        currencyCode: 'GBP',
        amount: 1250,
      },
      applePay: {
        merchantCountryCode: 'GB',
        currencyCode: 'GBP',
        cartItems: [{ label: 'Greenfield Primary School', amount: '12.50' }],
      },
    });
  });

  // One way a press can end. Without popup, no popup may be visible; message is left out where the
  // popup carries the school's own messages. posted means that the posting was tried, even if it
  // failed, and logged is the complete list of error lines. refreshed also stands for paid: it
  // decides whether the button must stay locked.
  type Road = {
    road: string;
    arrange: () => void;
    popup?: string;
    message?: string | RegExp;
    refreshed: boolean;
    posted: boolean;
    logged: string[];
  };
  // Returns a function instead of setting the spy at once: the table is built before any test
  // runs, and afterEach removes spies, so each row must set its own during its test.
  const answering = (data: unknown) => () =>
    jest.spyOn(authenticatedCalls, 'postWithAuth').mockResolvedValue(answered(data));
  it.each<Road>([
    { road: 'paid', arrange: () => undefined, refreshed: true, posted: true, logged: [] },
    {
      road: 'the provider reports an error',
      // The library reports a failure as a resolved value with an error in it; a rejected promise
      // has its own row below.
      arrange: () =>
        jest.spyOn(stripe, 'createPlatformPayPaymentMethod').mockResolvedValue({
          error: { code: 'Failed', message: 'The card was declined', localizedMessage: '' },
        } as never),
      popup: 'Something went wrong',
      message: 'Sorry there was a problem. Please try again',
      refreshed: false,
      posted: false,
      logged: [PROVIDER_ERROR_LOG],
    },
    // closing the wallet's sheet is the parent's choice: nothing is shown or lost
    {
      road: 'the parent closes the wallet sheet',
      // The same shape as a provider error. Only the code "Canceled" makes it silent: no popup and
      // no log line.
      arrange: () =>
        jest.spyOn(stripe, 'createPlatformPayPaymentMethod').mockResolvedValue({
          error: {
            code: 'Canceled',
            message: 'The payment has been canceled',
            localizedMessage: '',
          },
        } as never),
      refreshed: false,
      posted: false,
      logged: [],
    },
    {
      road: 'the provider throws',
      arrange: () =>
        jest.spyOn(stripe, 'createPlatformPayPaymentMethod').mockRejectedValue(new Error('gone')),
      popup: 'Something went wrong',
      message: 'Sorry there was a problem. Please try again',
      refreshed: false,
      posted: false,
      logged: [PROVIDER_ERROR_LOG],
    },
    {
      road: 'the posting fails',
      // The payment method has been created by now, so this fails one step later than the provider
      // rows and under a different log line.
      arrange: () =>
        jest.spyOn(authenticatedCalls, 'postWithAuth').mockRejectedValue(new Error('500')),
      popup: 'Something went wrong',
      message: 'Sorry there was a problem. Please try again',
      refreshed: false,
      posted: true,
      logged: [POSTING_FAILED_LOG],
    },
    // The answer was never read: a declined card was shown as paid.
    {
      road: 'the school declines the card',
      arrange: answering(DECLINED),
      popup: 'There was a problem',
      refreshed: false,
      posted: true,
      logged: [],
    },
    {
      road: 'the school answers success false without a message',
      arrange: answering({ success: false }),
      popup: 'Something went wrong',
      message: 'Sorry there was a problem. Please try again',
      refreshed: false,
      posted: true,
      logged: [PAYMENT_NOT_TAKEN_LOG],
    },
    {
      road: 'the school answers with a sign-in page',
      arrange: answering('<!doctype html><title>Sign in</title>'),
      popup: 'Something went wrong',
      message: 'Sorry there was a problem. Please try again',
      refreshed: false,
      posted: true,
      logged: [PAYMENT_NOT_TAKEN_LOG],
    },
  ])(
    '$road: loading is set once and then cleared',
    async ({ arrange, popup, message, refreshed, posted, logged }) => {
      paymentMethod();
      jest.spyOn(authenticatedCalls, 'postWithAuth').mockResolvedValue(answered(ACCEPTED));
      const refresh = jest
        .spyOn(dashboardRefresh, 'refreshCurrentDashboard')
        .mockResolvedValue(undefined as never);
      // Must follow the default spies: spying again on the same function returns the existing spy,
      // so the row's answer replaces the default. The paid row changes nothing and runs on the
      // defaults.
      arrange();
      await drawPaymentButtons();
      fireEvent.press(await screen.findByRole('button', { name: PAY_BUTTON }));
      // The flag is cleared in the last step of a press, after the outcome has been handed on, so
      // the calls can be counted straight away.
      await untilInAct(() => loadingHistory.length === 2);

      expect(loadingHistory).toEqual([true, false]);
      expect(refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
      expect(authenticatedCalls.postWithAuth).toHaveBeenCalledTimes(posted ? 1 : 0);
      if (popup) {
        await untilPopup(popup);
        if (message) expect(store.getState().popup.message).toMatch(message);
        if (popup === 'There was a problem') {
          expect(store.getState().popup.action_params).toEqual(DECLINED.action_params);
        }
      } else expect(store.getState().popup.visible).toBe(false);
      // The whole list is compared, so a declined card or a closed sheet that logged an error
      // would fail here.
      expect(errorLines()).toEqual(logged);
      // everything typed is kept for another try
      expect(store.getState().formData[FORM].amount.value).toBe('12.50 GBP');
      expect(store.getState().formData[FORM]['card-details-number'].value).toBe('4242424242424242');
      // and another try is possible, unless it was paid
      expect(
        screen.getByRole('button', { name: PAY_BUTTON }).props.accessibilityState,
      ).toMatchObject({
        disabled: refreshed,
      });
    },
  );

  // Each row changes the amount filled in by beforeEach. The last one also turns required off, so
  // the missing value gets past the required check and is refused with a message of its own.
  it.each<[string, () => void, string]>([
    ['a required field is empty', () => fill(FORM, 'amount', '', {}), 'Amount is required.'],
    [
      'the amount is no amount',
      () => fill(FORM, 'amount', 'TBC', {}),
      'Amount must be an amount in pounds, such as 12.50.',
    ],
    // "-5" was charged as £5
    [
      'the amount is negative',
      () => fill(FORM, 'amount', '-5', {}),
      'The amount to pay must be more than £0.00.',
    ],
    [
      'the amount is nothing',
      () => fill(FORM, 'amount', '0.00 GBP', {}),
      'The amount to pay must be more than £0.00.',
    ],
    [
      'the form holds no amount',
      () => fill(FORM, 'amount', null, { required: false }),
      'Payment amount is missing',
    ],
  ])('stops before the provider when %s; loading is never set', async (_case, arrange, message) => {
    const create = jest.spyOn(stripe, 'createPlatformPayPaymentMethod');
    const post = jest.spyOn(authenticatedCalls, 'postWithAuth');
    arrange();
    await drawPaymentButtons();
    fireEvent.press(await screen.findByRole('button', { name: PAY_BUTTON }));
    await untilPopup('Validation errors');

    // The phone's own messages are put in the same shape as the school's refusal, under __form__.
    expect(store.getState().popup.action_params).toEqual({
      validation_errors: { __form__: [message] },
    });
    expect(create).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    // Still empty because the checks return before the flag is set, so there is nothing to clear
    // either.
    expect(loadingHistory).toEqual([]);
  });

  // The reload was not awaited: the paid page's buttons were live again while it waited
  // for its reload, and a second tap asked the provider and posted again.
  it.each<[string, 'resolve' | 'reject']>([
    ['finished', 'resolve'],
    ['failed', 'reject'],
  ])('holds every pay button until the reload after a payment has %s', async (_case, end) => {
    paymentMethod();
    jest.spyOn(authenticatedCalls, 'postWithAuth').mockResolvedValue(answered(ACCEPTED));
    let endReload: (settle: 'resolve' | 'reject') => void = () => undefined;
    const refresh = jest.spyOn(dashboardRefresh, 'refreshCurrentDashboard').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // Hands the end of the reload to the test. It is set only when the reload starts, which
          // is why the test waits for that call first. Inside this function, settle is the wanted
          // ending, not the imported helper.
          endReload = (settle) =>
            settle === 'resolve' ? resolve(undefined as never) : reject(new Error('reload failed'));
        }),
    );
    await drawPaymentButtons();
    const wallet = await screen.findByRole('button', { name: PAY_BUTTON });
    fireEvent.press(wallet);
    await untilInAct(() => refresh.mock.calls.length === 1);

    // the reload runs: both buttons are locked, the loading flag is still set
    expect(store.getState().isGlobalLoading).toBe(true);
    const formButton = screen.getByRole('button', { name: 'Pay £12.50' });
    expect(formButton.props.accessibilityState).toMatchObject({ disabled: true });
    tapEvenIfDisabled(screen.getByRole('button', { name: PAY_BUTTON }));
    tapEvenIfDisabled(formButton);
    // Gives a tap that got through time to reach the provider, so that the counts below mean
    // something.
    await settle(50);
    expect(stripe.createPlatformPayPaymentMethod).toHaveBeenCalledTimes(1);
    expect(authenticatedCalls.postWithAuth).toHaveBeenCalledTimes(1);

    // A failed reload is caught and logged by the button, and the payment still counts as made, so
    // both endings must give the same result.
    await act(async () => endReload(end));
    await untilInAct(() => store.getState().isGlobalLoading === false);
    // the page it was on is paid: its wallet button never pays again
    const paidButton = screen.getByRole('button', { name: PAY_BUTTON });
    // The loading flag is already clear, so what holds the button now is its own memory of having
    // been paid.
    expect(paidButton.props.accessibilityState).toMatchObject({ disabled: true });
    tapEvenIfDisabled(paidButton);
    await settle(50);
    expect(stripe.createPlatformPayPaymentMethod).toHaveBeenCalledTimes(1);
    expect(authenticatedCalls.postWithAuth).toHaveBeenCalledTimes(1);
  });

  it('takes one payment at a time: a second press while the first runs does nothing', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The provider's promise stays open until finish is called, which keeps the first payment
    // running during the second press.
    const create = jest
      .spyOn(stripe, 'createPlatformPayPaymentMethod')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    jest.spyOn(authenticatedCalls, 'postWithAuth').mockResolvedValue(answered(ACCEPTED));
    jest.spyOn(dashboardRefresh, 'refreshCurrentDashboard').mockResolvedValue(undefined as never);
    await drawPaymentButtons();
    const button = await screen.findByRole('button', { name: PAY_BUTTON });
    // Both presses share one act, so React does not redraw between them and the second meets a
    // button that is not yet disabled. Only the ref set by the first press can stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await untilInAct(() => create.mock.calls.length > 0);
    await act(async () => finish({ paymentMethod: { id: 'pm_1' } }));
    await untilInAct(() => loadingHistory.length === 2);
    expect(create).toHaveBeenCalledTimes(1);
    expect(authenticatedCalls.postWithAuth).toHaveBeenCalledWith(formUrl(FORM), expect.anything());
  });
});
