import { isCancelled } from './requestCancelled';

/**
 * How a request ended, for the code that asked for it: its value, a failure to tell the
 * parent about, or cancelled (nobody wants the answer; nothing is to be said).
 */
export type RequestOutcome<T> =
  | { readonly kind: 'answered'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'cancelled' };

/** The outcome of `request`. Never fails. */
export async function requestOutcome<T>(request: Promise<T>): Promise<RequestOutcome<T>> {
  try {
    return { kind: 'answered', value: await request };
  } catch (error) {
    return isCancelled(error) ? { kind: 'cancelled' } : { kind: 'failed', error };
  }
}
