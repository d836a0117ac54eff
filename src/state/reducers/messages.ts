import type { PageNode } from '../../components/pageNode';
import { SET_MESSAGE_BADGE, SET_MESSAGE_PAGE, SET_SHOW_MESSAGES } from '../actionTypes';
import type { AppAction } from '../appAction';
import { NONE, orNone, type None } from '../none';
import type { MessageBadge } from '../records/messageBadge';

/** The school offers messages (its landing page had a messages button). */
export function showMessages(state = false, action: AppAction): boolean {
  return action.type === SET_SHOW_MESSAGES ? (action.payload ?? false) : state;
}

/** The school-messages page tree. */
export function messagesPage(state: PageNode | None = NONE, action: AppAction): PageNode | None {
  return action.type === SET_MESSAGE_PAGE ? orNone(action.payload) : state;
}

/**
 * The unread count on the badge. Senders pass on a count that may be missing (a
 * notification without a badge): an action without a payload, or with undefined, keeps
 * the count; any value given is stored, 0 and the empty text included (null as none).
 */
export function messageBadge(state: MessageBadge = NONE, action: AppAction): MessageBadge {
  if (action.type !== SET_MESSAGE_BADGE || action.payload === undefined) return state;
  return orNone(action.payload);
}
