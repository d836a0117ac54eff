import type { PlatformPayOutcome, PlatformPayRequest } from './platformPayRequest';

/**
 * The provider's phone library does not run in a browser; the web build (a preview
 * against the sandbox) initialises nothing and has no platform pay.
 */
export async function initialiseProvider(
  _publishableKey: string,
  _merchantIdentifier: string,
): Promise<void> {
  return undefined;
}

/** A browser has no platform pay here. */
export async function isPlatformPayAvailable(): Promise<boolean> {
  return false;
}

/** Never reached (the button is not offered), and would fail if it were. */
export async function createPlatformPayMethod(
  _request: PlatformPayRequest,
  _label: string,
): Promise<PlatformPayOutcome> {
  return { error: new Error('Platform pay is not available in a browser') };
}
