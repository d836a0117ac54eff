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
import { resetStripeStandIn, stripe } from './stripeStandIn';

const FORM = 'pay-trip';
const PAY_BUTTON = 'Pay with Apple Pay';
const node = (role = 'sca-credit-card-action') =>
  buttonNode({ role, label: 'Pay £12.50', formActionName: FORM });

let view: ReturnType<typeof render> | undefined;
let loadingHistory: boolean[];
let unsubscribe: () => void;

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
  let last = store.getState().isGlobalLoading;
  unsubscribe = store.subscribe(() => {
    const now = store.getState().isGlobalLoading;
    if (now !== last) loadingHistory.push(now);
    last = now;
  });
  declareForm(FORM);
  fill(FORM, 'amount', '12.50 GBP', { required: true, label: 'Amount' });
  fill(FORM, 'card-details-number', '4242424242424242', { isStripe: true });
  signInWithMobilePay(true);
  store.dispatch(setTestEnv(true));
});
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
  await untilInAct(() => (stripe.isPlatformPaySupported as jest.Mock).mock.calls.length > 0);
}

const errorLines = () => (logger.error as jest.Mock).mock.calls.map((call) => String(call[0]));

describe('where the platform-pay button is drawn', () => {
  it.each<{ settings: string; enableMobilePay: unknown; role: string; drawn: boolean }>([
    { settings: 'enableMobilePay set', enableMobilePay: true, role: 'sca', drawn: true },
    { settings: 'enableMobilePay "true"', enableMobilePay: 'true', role: 'sca', drawn: true },
    { settings: 'enableMobilePay false', enableMobilePay: false, role: 'sca', drawn: false },
    { settings: 'enableMobilePay unset', enableMobilePay: undefined, role: 'sca', drawn: false },
    { settings: 'enableMobilePay set', enableMobilePay: true, role: 'form-action', drawn: false },
  ])('$settings, role $role: drawn $drawn', async ({ enableMobilePay, role, drawn }) => {
    signInWithMobilePay(enableMobilePay);
    view = await drawButton(node(role === 'sca' ? 'sca-credit-card-action' : role));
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
  const paymentMethod = () =>
    jest.spyOn(stripe, 'createPlatformPayPaymentMethod').mockImplementation(async () => {
      // the app shows only the loading screen while the provider's sheet is up
      expect(store.getState().isGlobalLoading).toBe(true);
      return { paymentMethod: { id: 'pm_sandbox_1' } } as never;
    });

  it('asks for the form amount in pence, in the test environment, as the merchant', async () => {
    const create = paymentMethod();
    jest.spyOn(authenticatedCalls, 'postWithAuth').mockResolvedValue({} as never);
    jest.spyOn(dashboardRefresh, 'refreshCurrentDashboard').mockResolvedValue(undefined as never);
    await drawPaymentButtons();
    fireEvent.press(await screen.findByRole('button', { name: PAY_BUTTON }));
    await untilInAct(() => create.mock.calls.length > 0);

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

  type Road = {
    road: string;
    arrange: () => void;
    popup?: string;
    refreshed: boolean;
    logged: string[];
  };
  it.each<Road>([
    { road: 'paid', arrange: () => undefined, refreshed: true, logged: [] },
    {
      road: 'the provider reports an error',
      arrange: () =>
        jest.spyOn(stripe, 'createPlatformPayPaymentMethod').mockResolvedValue({
          error: { code: 'Failed', message: 'The card was declined', localizedMessage: '' },
        } as never),
      popup: 'Something went wrong',
      refreshed: false,
      logged: [PROVIDER_ERROR_LOG],
    },
    {
      road: 'the provider throws',
      arrange: () =>
        jest.spyOn(stripe, 'createPlatformPayPaymentMethod').mockRejectedValue(new Error('gone')),
      popup: 'Something went wrong',
      refreshed: false,
      logged: [PROVIDER_ERROR_LOG],
    },
    {
      road: 'the posting fails',
      arrange: () =>
        jest.spyOn(authenticatedCalls, 'postWithAuth').mockRejectedValue(new Error('500')),
      popup: 'Something went wrong',
      refreshed: false,
      logged: [POSTING_FAILED_LOG],
    },
  ])(
    '$road: loading is set once and then cleared',
    async ({ arrange, popup, refreshed, logged }) => {
      paymentMethod();
      jest.spyOn(authenticatedCalls, 'postWithAuth').mockResolvedValue({} as never);
      const refresh = jest
        .spyOn(dashboardRefresh, 'refreshCurrentDashboard')
        .mockResolvedValue(undefined as never);
      arrange();
      await drawPaymentButtons();
      fireEvent.press(await screen.findByRole('button', { name: PAY_BUTTON }));
      await untilInAct(() => loadingHistory.length === 2);

      expect(loadingHistory).toEqual([true, false]);
      expect(refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
      if (popup) {
        await untilPopup(popup);
        expect(store.getState().popup.message).toBe('Sorry there was a problem. Please try again');
      } else expect(store.getState().popup.visible).toBe(false);
      expect(errorLines()).toEqual(logged);
      // everything typed is kept for another try
      expect(store.getState().formData[FORM].amount.value).toBe('12.50 GBP');
      expect(store.getState().formData[FORM]['card-details-number'].value).toBe('4242424242424242');
    },
  );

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

    expect(store.getState().popup.action_params).toEqual({
      validation_errors: { __form__: [message] },
    });
    expect(create).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(loadingHistory).toEqual([]);
  });

  it('takes one payment at a time: a second press while the first runs does nothing', async () => {
    let finish: (value: unknown) => void = () => undefined;
    const create = jest
      .spyOn(stripe, 'createPlatformPayPaymentMethod')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    jest.spyOn(authenticatedCalls, 'postWithAuth').mockResolvedValue({} as never);
    jest.spyOn(dashboardRefresh, 'refreshCurrentDashboard').mockResolvedValue(undefined as never);
    await drawPaymentButtons();
    const button = await screen.findByRole('button', { name: PAY_BUTTON });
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
