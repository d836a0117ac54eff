import { REQUEST_TIME_LIMIT_MS } from '../config';
import type { ScaPageFailure } from './ScaPageFailed';

/**
 * Asks for the payment page once before the browser's frame shows it, since a frame tells
 * its parent nothing about a page that failed (a page of another origin is out of sight):
 * undefined when the school answered with a page, else what went wrong. Without an answer
 * within the request time limit the page counts as unreachable. The address is never put
 * into a log or an error.
 */
export async function probePaymentPage(
  address: string,
  timeLimitMs: number = REQUEST_TIME_LIMIT_MS,
): Promise<ScaPageFailure['kind'] | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  try {
    const response = await fetch(address, { credentials: 'omit', signal: controller.signal });
    return response.ok ? undefined : 'schoolError';
  } catch {
    return 'unreachable';
  } finally {
    clearTimeout(timer);
  }
}
