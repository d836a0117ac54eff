import * as Notifications from 'expo-notifications';

import { isRecord } from '../../components/nodeAccess';
import { incomingOf, type IncomingNotification } from './notificationEvents';

/**
 * The notification whose tap started the app, if one did: the push service keeps the
 * response that launched the app, which no listener mounted later hears.
 */
export async function readLaunchNotification(): Promise<IncomingNotification | undefined> {
  const response: unknown = await Notifications.getLastNotificationResponseAsync();
  if (!isRecord(response)) return undefined;
  return incomingOf(response.notification);
}

/**
 * Forgets the launching tap once it has been handed on, so that a later start in the same
 * process (the app reloads itself for an update) does not open it a second time.
 */
export function forgetLaunchNotification(): void {
  Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
}
