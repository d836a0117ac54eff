import { isRecord } from '../../components/nodeAccess';
import type { IncomingNotification } from './notificationEvents';

/** The address's parameter that stands for the tap that started the app. */
export const LAUNCH_PARAMETER = 'launchNotification';

/** A school's data record is a handful of short fields: anything longer is not one. */
const MAX_RECORD_LENGTH = 4096;

/**
 * The browser build's stand-in for the tap that started the app: the page opened at
 * `/?launchNotification=<the notification's data record as URL-encoded JSON>` starts as a
 * phone starts when that notification was tapped. The text comes from whoever wrote the
 * address: only a JSON record of modest size is taken, and its fields are read as any
 * notification's are; anything else starts the app as it starts without a tap.
 */
export async function readLaunchNotification(): Promise<IncomingNotification | undefined> {
  const text = launchText();
  if (text === undefined || text.length > MAX_RECORD_LENGTH) return undefined;
  try {
    const data: unknown = JSON.parse(text);
    return isRecord(data) ? { data } : undefined;
  } catch {
    return undefined;
  }
}

function launchText(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return new URLSearchParams(window.location.search).get(LAUNCH_PARAMETER) ?? undefined;
}

/**
 * Takes the parameter out of the address once the tap has been handed on, so that a reload
 * starts the app as a phone reopened without a tap does.
 */
export function forgetLaunchNotification(): void {
  if (typeof window === 'undefined' || launchText() === undefined) return;
  const address = new URL(window.location.href);
  address.searchParams.delete(LAUNCH_PARAMETER);
  window.history.replaceState(window.history.state, '', address.toString());
}
