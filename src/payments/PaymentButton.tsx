import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { AnswerMessages } from '../forms/actions/answerRules';
import type { FormFields } from '../forms/actions/submissionBody';
import { getValidationErrors } from '../forms/validation';
import { logger } from '../shell/logger';
import type { RootState } from '../state/store';
import { amountRefusal, paymentAmount } from './paymentAmount';
import { isPlatformPayAvailable } from './paymentProvider';
import { PlatformPayButtonView } from './PlatformPayButtonView';
import { type PaymentFailure, runPlatformPayment } from './runPlatformPayment';

export const NOT_SUPPORTED_LOG = 'PlaformPayButton Not supported! (ApplePay/GooglePay). ';
export { POSTING_FAILED_LOG, PROVIDER_ERROR_LOG } from './runPlatformPayment';

export type PaymentButtonProps = {
  /**
   * The form's fields, read when the parent presses: typing into the form never redraws
   * the button.
   */
  readFields: () => FormFields | undefined;
  /** the declared form action's `url`, where the payment method is posted */
  actionUrl: string | undefined;
  /**
   * The school took the payment: the page is loaded again. The button stays locked until
   * that has finished or failed, and for good after it (the page it was on is paid).
   */
  onPaid: () => Promise<void>;
  /** the phone's own checks found messages (nothing was asked of the provider) */
  onValidationErrors: (messages: string[]) => void;
  /** the school refused the payment, with its messages */
  onRefused: (actionParams: AnswerMessages) => void;
  /** the provider or the school failed: the payment did not go through, or may have */
  onFailure: (failure: PaymentFailure) => void;
  /** the app-wide loading flag, set from the press until everything it started is done */
  setGlobalLoading: (loading: boolean) => void;
};

/** Who the Apple Pay sheet says is paid: the school, else the app's maker. */
function payeeOf(state: RootState): string {
  const name = state.userSettings ? state.userSettings.organizationName : undefined;
  return typeof name === 'string' && name !== '' ? name : 'Velmo';
}

/**
 * The platform-pay button (Apple Pay, Google Pay) beside a payment form's button. It asks
 * the provider once, when first shown, whether the device offers platform pay, and draws
 * nothing when it does not. A press checks the form and its amount (read as every road
 * reads it), has the provider create a payment method for it and posts it to the form's
 * address; the school's answer decides: taken → the page is loaded again; refused → its
 * messages; failed → what kind of failure. Meanwhile the app-wide loading flag is set and
 * the button is locked, until the reload after a payment has finished too, so that one
 * payment can never be made twice. A payment that did not go through leaves the form as
 * it was, so the parent can try again; closing the wallet's sheet is the parent's choice
 * and shows nothing.
 */
export function PaymentButton({
  readFields,
  actionUrl,
  onPaid,
  onValidationErrors,
  onRefused,
  onFailure,
  setGlobalLoading,
}: PaymentButtonProps) {
  const { t } = useTranslation();
  const testEnv = useSelector((state: RootState) => state.testPaymentEnv === true);
  const payee = useSelector(payeeOf);
  const globalLoading = useSelector((state: RootState) => state.isGlobalLoading === true);
  const [supported, setSupported] = useState(false);
  const [busy, setBusy] = useState(false);
  const [paidHere, setPaidHere] = useState(false);
  // A ref, not the state: two taps can come before React has drawn the button disabled.
  const running = useRef(false);
  const paid = useRef(false);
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
    if (running.current || paid.current) return;
    if (!actionUrl) {
      logger.error('PaymentButton no form action url, so returning early');
      return;
    }
    const fields = readFields();
    const messages = getValidationErrors({ formData: fields });
    if (messages.length > 0) return onValidationErrors(messages);
    // The same reading of the same field as the payment page's, also of a text still being
    // typed ("12,50" is £12.50); nothing, or less than nothing, is never charged.
    const amount = paymentAmount(fields);
    if (amount.kind !== 'amount') return onValidationErrors([amountRefusal(amount)]);

    running.current = true;
    setBusy(true);
    setGlobalLoading(true);
    try {
      const outcome = await runPlatformPayment({
        fields,
        pence: amount.pence,
        actionUrl,
        testEnv,
        payee,
      });
      switch (outcome.kind) {
        case 'paid':
          paid.current = true;
          if (mounted.current) setPaidHere(true);
          await onPaid();
          break;
        case 'cancelled':
          break;
        case 'refused':
          onRefused(outcome.actionParams);
          break;
        case 'providerFailed':
        case 'postingFailed':
          onFailure(outcome);
          break;
      }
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
      disabled={busy || globalLoading || paidHere}
      accessibilityLabel={t('actionButton.payWith', {
        wallet: Platform.OS === 'ios' ? 'Apple Pay' : 'Google Pay',
      })}
    />
  );
}
