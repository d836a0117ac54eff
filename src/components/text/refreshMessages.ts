import { logger } from '../../shell/logger';

/** How long after a tap on a message row the badge and the messages page are refreshed. */
export const MESSAGE_REFRESH_DELAY_MS = 1000;

/**
 * Refreshes the unread-message badge and the messages page, after a parent has opened a
 * message row (reading a message changes both). The two loads (`getMessageBadge`,
 * `loadMessagesPage`) belong to the messages screens and arrive with them; until then this
 * only notes the refresh in the log. Never fails.
 */
export async function refreshMessages(): Promise<void> {
  logger.info('refreshMessages: message loads not available yet');
}
