import type { SchoolRecord } from '../auth/schoolRecord';
import { logger } from './logger';

/**
 * Registers this device for the school's push notifications. The registration with the
 * push service arrives with the notification handling; until then it only notes the call.
 */
export async function registerForPushNotificationsAsync(
  schools: SchoolRecord[] | false,
  userId: number | string | undefined,
): Promise<void> {
  logger.info('registerForPushNotificationsAsync', { schools: Array.isArray(schools) ? schools.length : 0, userId });
}
