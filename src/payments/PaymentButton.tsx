import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { postWithAuth } from '../api/authenticatedCalls';
import type { FormFields } from '../forms/actions/submissionBody';
import { getValidationErrors } from '../forms/validation';
import { logger } from '../shell/logger';
import type { RootState } from '../state/store';
import { amountRefusal, paymentAmount } from './paymentAmount';
import { createPlatformPayMethod, isPlatformPayAvailable } from './paymentProvider';
import { PlatformPayButtonView } from './PlatformPayButtonView';
import { platformPayBody, platformPayRequest } from './platformPayRequest';

export const NOT_SUPPORTED_LOG = 'PlaformPayButton Not supported! (ApplePay/GooglePay). ';
export const PROVIDER_ERROR_LOG = 'PaymentButton createPlatformPayPaymentMethod error';
export const POSTING_FAILED_LOG = 'Error in fetchPaymentIntentClientSecret';

export type PaymentButtonProps = {
  /**
   * The form's fields, read when the parent presses: typing into the form never redraws
   * the button.
   */
  readFields: () => FormFields | undefined;
  /** the declared form action's `url`, where the payment method is posted */
  actionUrl: string | undefined;
  /** the payment went through */
  onSuccess: () => void;
  /** the phone's own checks found messages (nothing was asked of the provider) */
  onValidationErrors: (messages: string[]) => void;
  /** the provider or the school failed: the payment did not go through */
  onServerFailure: () => void;
  /** the app-wide loading flag, set from the press to the end of the posting */
  setGlobalLoading: (loading: boolean) => void;
};

/** How one payment ended once the provider was asked. */
type Outcome = 'paid' | 'failed';

/** Who the Apple Pay sheet says is paid: the school, else the app's maker. */
function payeeOf(state: RootState): string {
  const name = state.userSettings ? state.userSettings.organizationName : undefined;
  return typeof name === 'string' && name !== '' ? name : 'Velmo';
}

/**
 * Asks the provider for a payment method and posts it with the form. Never fails: every
 * failure is logged and ends as 'failed'.
 */
async function runPayment(
  fields: FormFields | undefined,
  pence: number,
  actionUrl: string,
  testEnv: boolean,
  payee: string,
): Promise<Outcome> {
  let paymentMethodId: string;
  try {
    const outcome = await createPlatformPayMethod(platformPayRequest(pence, testEnv), payee);
    if ('error' in outcome) {
      logger.error(PROVIDER_ERROR_LOG, outcome.error);
      return 'failed';
    }
    paymentMethodId = outcome.paymentMethodId;
  } catch (error) {
    logger.error(PROVIDER_ERROR_LOG, error);
    return 'failed';
  }
  try {
    // The answer's content is not read: an answer of 200 means the school has the payment.
    await postWithAuth(actionUrl, platformPayBody(fields, paymentMethodId));
    return 'paid';
  } catch (error) {
    logger.error(POSTING_FAILED_LOG, error);
    return 'failed';
  }
}

/**
 * The platform-pay button (Apple Pay, Google Pay) beside a payment form's button. It asks
 * the provider once, when first shown, whether the device offers platform pay, and draws
 * nothing when it does not. A press checks the form, has the provider create a payment
 * method for the form's amount and posts it to the form's address; meanwhile the
 * app-wide loading flag is set, and it is cleared on every road. A payment that did not
 * go through leaves the form as it was, so the parent can try again.
 */
export function PaymentButton({
  readFields,
  actionUrl,
  onSuccess,
  onValidationErrors,
  onServerFailure,
  setGlobalLoading,
}: PaymentButtonProps) {
  const { t } = useTranslation();
  const testEnv = useSelector((state: RootState) => state.testPaymentEnv === true);
  const payee = useSelector(payeeOf);
  const globalLoading = useSelector((state: RootState) => state.isGlobalLoading === true);
  const [supported, setSupported] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    isPlatformPayAvailable()
      .catch((error: unknown) => {
        logger.error('PaymentButton isPlatformPaySupported error', error);
        return false;
      })
      .then((available) => {
        if (!available) logger.info(NOT_SUPPORTED_LOG);
        if (mounted.current) setSupported(available);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  async function pay(): Promise<void> {
    if (running.current) return;
    if (!actionUrl) {
      logger.error('PaymentButton no form action url, so returning early');
      return;
    }
    const fields = readFields();
    const messages = getValidationErrors({ formData: fields });
    if (messages.length > 0) return onValidationErrors(messages);
    // The same reading of the same field as the payment page's, also of a text still being
    // typed ("12,50" is £12.50); nothing, nothing at all or less is never charged.
    const amount = paymentAmount(fields);
    if (amount.kind !== 'amount') return onValidationErrors([amountRefusal(amount)]);
    const { pence } = amount;

    running.current = true;
    setBusy(true);
    setGlobalLoading(true);
    try {
      const outcome = await runPayment(fields, pence, actionUrl, testEnv, payee);
      if (outcome === 'paid') onSuccess();
      else onServerFailure();
    } catch (error) {
      logger.error('PaymentButton reaction error', error);
    } finally {
      setGlobalLoading(false);
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  if (!supported) return null;
  return (
    <PlatformPayButtonView
      onPress={() => void pay()}
      disabled={busy || globalLoading}
      accessibilityLabel={t('actionButton.payWith', {
        wallet: Platform.OS === 'ios' ? 'Apple Pay' : 'Google Pay',
      })}
    />
  );
}
