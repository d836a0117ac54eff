import { getMessageBadge, loadMessagesPage } from '../../state/actions';

/** How long after a tap on a message row the badge and the messages page are refreshed. */
export const MESSAGE_REFRESH_DELAY_MS = 1000;

/**
 * Refreshes the unread-message badge and the messages page, after a parent has opened a
 * message row (reading a message changes both). Both loads run at once. Never fails: each
 * load handles its own failure.
 */
export async function refreshMessages(): Promise<void> {
  await Promise.all([getMessageBadge(), loadMessagesPage()]);
}
