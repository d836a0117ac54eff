import { API_TIMEOUT } from '../api/constants';
import { send } from '../api/httpClient';
import { joinUrl } from '../api/urlRules';
import { getPersistentUniqueId } from '../state/deviceStorage';
import { logger } from './logger';

/** The push registration requests carry only these headers. */
export const PUSH_JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Asks the school at `baseUrl` to send this phone no more notifications. It names the
 * device only (no session), so it works whoever is signed in. A failure goes to the caller.
 */
export async function unsubscribePushNotifications(
  baseUrl: string,
  timeout: number = API_TIMEOUT,
): Promise<void> {
  const deviceId = await getPersistentUniqueId();
  await send({
    method: 'POST',
    url: joinUrl(baseUrl, 'guardians/push-notification-token/unsubscribe-token'),
    headers: PUSH_JSON_HEADERS,
    body: { deviceId },
    timeout,
  });
}

/**
 * At logout, or when the parent leaves the school for another: the school the parent was
 * signed in at stops sending this phone the parent's notifications (the next parent to use
 * it must not see them). The next sign-in there registers the phone again. Never fails: a
 * school that cannot be told is logged.
 */
export async function stopPushNotificationsAtLogout(
  baseUrl: string,
  timeout: number = API_TIMEOUT,
): Promise<void> {
  try {
    await unsubscribePushNotifications(baseUrl, timeout);
  } catch (error) {
    logger.error('Error unsubscribing from push notifications at logout', error);
  }
}
