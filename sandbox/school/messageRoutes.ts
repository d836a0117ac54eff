/** A school's unread-message count and the push-notification token registrations. */
import { json } from '../http/call';
import type { Router } from '../http/router';
import { unreadCountAt } from '../seedMessages';
import type { SchoolContext } from './context';
import { userOf } from './userSettings';

export const UNREAD_COUNT_PREFIX =
  '/guardians/communication-center/number-of-unread-in-app-messages/user-id';
export const CREATE_TOKEN_PREFIX = '/guardians/push-notification-token/create-token/user-id';
export const UNSUBSCRIBE_TOKEN_PATH = '/guardians/push-notification-token/unsubscribe-token';

export function addMessageRoutes(router: Router, context: SchoolContext): void {
  const unread = unreadCountAt(context.school.key);

  // POST .../user-id/<id>: the parent's unread count, for their own user id only; the
  // messages page shows the same messages.
  router.postPrefix(UNREAD_COUNT_PREFIX, (call, rest) => {
    const found = context.session(call);
    if ('refusal' in found) return found.refusal;
    if (String(userOf(found.session).userId) !== rest) return json(403, { error: 'forbidden' });
    return json(200, { items: [{ fields: { badge: { value: unread } } }] });
  });

  router.postPrefix(CREATE_TOKEN_PREFIX, (call, rest) => {
    const found = context.session(call);
    if ('refusal' in found) return found.refusal;
    if (String(userOf(found.session).userId) !== rest) return json(403, { error: 'forbidden' });
    return json(200, { success: true });
  });

  // Sent without a session: the device only asks to be forgotten.
  router.post(UNSUBSCRIBE_TOKEN_PATH, () => json(200, { success: true }));
}
