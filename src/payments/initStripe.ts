import { APPLE_PAY_MERCHANT_ID, STRIPE_TEST_PUBLISHABLE_KEY } from '../config';
import { logger } from '../shell/logger';

/**
 * Sets the payment provider up for the school just signed in to: its publishable key, or
 * the build's test-mode key when the school gives none. Nobody waits for it; a failure
 * changes nothing.
 */
export function initStripe(publishableKey?: string): void {
  const key = publishableKey || STRIPE_TEST_PUBLISHABLE_KEY;
  // The provider's library is loaded here, after a sign-in, not at start.
  import('./paymentProvider')
    .then((provider) => provider.initialiseProvider(key, APPLE_PAY_MERCHANT_ID))
    .catch((error: unknown) => logger.warn('initStripe', error));
}
