import { initStripe as initialiseStripeClient } from '@stripe/stripe-react-native';

/** The payment provider's client library for phones. */
export function initialiseProvider(
  publishableKey: string,
  merchantIdentifier: string,
): Promise<void> {
  return initialiseStripeClient({ publishableKey, merchantIdentifier });
}
