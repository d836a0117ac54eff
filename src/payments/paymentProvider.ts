import {
  createPlatformPayPaymentMethod,
  initStripe as initialiseStripeClient,
  isPlatformPaySupported,
  PlatformPay,
  PlatformPayError,
} from '@stripe/stripe-react-native';

import type { PlatformPayOutcome, PlatformPayRequest } from './platformPayRequest';

/** The payment provider's client library for phones. */
export function initialiseProvider(
  publishableKey: string,
  merchantIdentifier: string,
): Promise<void> {
  return initialiseStripeClient({ publishableKey, merchantIdentifier });
}

/** Whether the device offers platform pay (Apple Pay, Google Pay). */
export function isPlatformPayAvailable(): Promise<boolean> {
  return isPlatformPaySupported();
}

/** Pence as the pounds text of an Apple Pay summary item ("12.50"). */
function poundsText(pence: number): string {
  return (pence / 100).toFixed(2);
}

/**
 * Has platform pay create a payment method for the request. Google Pay gets the request as
 * it stands; Apple Pay, which needs a summary of what is paid, one line for the whole
 * amount, labelled `label` (the school).
 */
export async function createPlatformPayMethod(
  request: PlatformPayRequest,
  label: string,
): Promise<PlatformPayOutcome> {
  const { testEnv, merchantName, merchantCountryCode, currencyCode, amount } = request;
  const result = await createPlatformPayPaymentMethod({
    googlePay: { testEnv, merchantName, merchantCountryCode, currencyCode, amount },
    applePay: {
      merchantCountryCode,
      currencyCode,
      cartItems: [
        {
          label,
          amount: poundsText(amount),
          paymentType: PlatformPay.PaymentType.Immediate,
        },
      ],
    },
  });
  if (result.error) {
    return result.error.code === PlatformPayError.Canceled
      ? { cancelled: true }
      : { error: result.error };
  }
  const id = result.paymentMethod?.id;
  if (typeof id !== 'string' || id === '') {
    return { error: new Error('createPlatformPayMethod gave no payment method') };
  }
  return { paymentMethodId: id };
}
