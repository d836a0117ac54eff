import { dashboardStackState, navigationRef } from '../navigation/navigationRef';

/**
 * Pages that a change made elsewhere has left out of date: after an accepted posting, a
 * payment or a message read on a page above them, what they show (a row saying "Book a
 * time", an "Unread (2)" heading) is no longer true. Going back still only removes the
 * route; a page marked here is reloaded when it next comes into view, and only then.
 *
 * The marks are the keys of the dashboard routes (each route has its own, so a page
 * number taken again by a later page is not marked with it), and one for the messages
 * list of the user tab. A plain set outside the store: nothing is drawn from it.
 */
const staleRoutes = new Set<string>();
let messagesStale = false;

/**
 * Marks every dashboard page below the one on top, and the messages list, to be reloaded
 * when each next comes into view. Call it once the change is accepted and the page on top
 * is the one the change was made from (it is reloaded by whoever made the change).
 */
export function markPagesBelowStale(): void {
  if (navigationRef.isReady()) {
    const stack = dashboardStackState(navigationRef.getRootState());
    if (stack) {
      const top = stack.index ?? stack.routes.length - 1;
      for (const route of stack.routes.slice(0, top)) if (route.key) staleRoutes.add(route.key);
    }
  }
  messagesStale = true;
}

/** Marks the messages list alone (a message was opened from it). */
export function markMessagesStale(): void {
  messagesStale = true;
}

/** Whether the dashboard route `key` is to be reloaded; the mark goes with the answer. */
export function takeStaleMark(key: string | undefined): boolean {
  return key !== undefined && staleRoutes.delete(key);
}

/** Whether the messages list is to be reloaded; the mark goes with the answer. */
export function takeMessagesStale(): boolean {
  const stale = messagesStale;
  messagesStale = false;
  return stale;
}
