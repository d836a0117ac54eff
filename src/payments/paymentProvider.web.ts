import { TEST_WALLET_IN_BROWSER } from '../config';
import type { PlatformPayOutcome, PlatformPayRequest } from './platformPayRequest';

/**
 * The provider's phone library does not run in a browser; the web build (a preview
 * against the sandbox) initialises nothing. It has no Apple Pay or Google Pay either:
 * only, where the build asks for it (the browser tests), a stand-in wallet that gives a
 * payment method of its own for any request, as the wallets' sheets do once the parent
 * confirms, so that the platform-pay road can be walked against the sandbox.
 */
export async function initialiseProvider(
  _publishableKey: string,
  _merchantIdentifier: string,
): Promise<void> {
  return undefined;
}

/** Platform pay in a browser: the stand-in wallet, where the build offers it. */
export async function isPlatformPayAvailable(): Promise<boolean> {
  return TEST_WALLET_IN_BROWSER;
}

let methods = 0;

/** The stand-in wallet's payment method ("pm_test_wallet_1", …); a failure without it. */
export async function createPlatformPayMethod(
  request: PlatformPayRequest,
  _label: string,
): Promise<PlatformPayOutcome> {
  if (!TEST_WALLET_IN_BROWSER) {
    return { error: new Error('Platform pay is not available in a browser') };
  }
  if (!request.testEnv) {
    return { error: new Error('The stand-in wallet pays only in the test environment') };
  }
  methods += 1;
  return { paymentMethodId: `pm_test_wallet_${methods}` };
}
