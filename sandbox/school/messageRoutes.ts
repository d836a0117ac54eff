/**
 * A school's messages beyond the messages page: the unread count (the messages the parent
 * has not read, here or in the app), each message's own page (opening it marks it read
 * for the session), the reply form's posting, and the push-notification token
 * registrations.
 */
import { json } from '../http/call';
import type { Router } from '../http/router';
import { messagePage } from '../pages/messagePage';
import { isRead } from '../pages/messagesPage';
import { pageLanguage } from '../pages/pageLanguage';
import { MESSAGE_PREFIX, MESSAGE_REPLY_URL } from '../pages/weekPaths';
import { messagesAt } from '../seedMessages';
import { pageContextOf, type SchoolContext } from './context';
import type { FormRoutes } from './formRoutes';
import { accepted, hiddenObjectId, postedValues, Problems, textOf } from './submission';
import { userOf } from './userSettings';

export const UNREAD_COUNT_PREFIX =
  '/guardians/communication-center/number-of-unread-in-app-messages/user-id';
export const CREATE_TOKEN_PREFIX = '/guardians/push-notification-token/create-token/user-id';
export const UNSUBSCRIBE_TOKEN_PATH = '/guardians/push-notification-token/unsubscribe-token';

/**
 * Indexed by the result of `pageLanguage`, so each language that can come back needs both texts
 * here.
 */
const REPLY_ERRORS = {
  en: { empty: 'Write your reply first.', unknown: 'That message is not one of yours.' },
  cy: {
    empty: 'Ysgrifennwch eich ateb yn gyntaf.',
    unknown: "Nid yw'r neges honno yn un o'ch rhai chi.",
  },
} as const;

export function addMessageRoutes(router: Router, context: SchoolContext, forms: FormRoutes): void {
  const messages = messagesAt(context.school.key);
  // Compares with `===` and takes `unknown`: ids are numbers, so the text "12" finds nothing, and
  // neither does undefined.
  const messageById = (id: unknown) => messages.find((message) => message.id === id);

  // POST .../user-id/<id>: the parent's unread count, for their own user id only; the
  // messages page shows the same messages.
  router.postPrefix(UNREAD_COUNT_PREFIX, (call, rest) => {
    const found = context.session(call);
    if ('refusal' in found) return found.refusal;
    // Compared as text, so the path must spell the id exactly: for user 42, "042" is refused with
    // 403.
    if (String(userOf(found.session).userId) !== rest) return json(403, { error: 'forbidden' });
    const saved = forms.savedOf(found.session);
    // Counted afresh on each request from the session's saved forms, so opening an unread message
    // below lowers the next count without a counter to keep in step.
    const unread = messages.filter((message) => !isRead(message, saved)).length;
    return json(200, { items: [{ fields: { badge: { value: unread } } }] });
  });

  router.getPrefix(MESSAGE_PREFIX, (call, rest) => {
    const found = context.session(call);
    if ('refusal' in found) return found.refusal;
    const message = messageById(Number(rest));
    // `Number` alone is too lenient: "" becomes 0 and "1e1" becomes 10. The digits test refuses
    // such spellings, while "007" still means message 7.
    if (!message || !/^\d+$/.test(rest)) return json(404, { error: 'not found' });
    const { session } = found;
    const earlier = forms.savedOf(session);
    // Copies rather than pushes, because a session that has saved nothing yet holds the seed
    // object all sessions share; pushing would mark the message read for them too. An id already
    // in the list is not added twice.
    const saved = earlier.readMessages.includes(message.id)
      ? earlier
      : { ...earlier, readMessages: [...earlier.readMessages, message.id] };
    forms.save(session, saved);
    // Gets `saved`, the state after this opening, so the page is drawn with the message already
    // among the read ones.
    return json(200, messagePage(pageContextOf(context, call, session, saved), message));
  });

  router.post(MESSAGE_REPLY_URL, (call) => {
    const found = context.session(call);
    if ('refusal' in found) return found.refusal;
    const values = postedValues(call.body);
    if (!values) return json(400, { error: 'bad request' });
    const { session } = found;
    const errors = REPLY_ERRORS[pageLanguage(pageContextOf(context, call, session))];
    const message = messageById(hiddenObjectId(values.get('message')));
    const text = textOf(values.get('reply'));
    const problems = new Problems();
    if (!message) problems.form(errors.unknown);
    if (text === '') problems.field('reply', errors.empty);
    // Both checks run before this, so an unknown message with an empty reply reports both errors
    // in one answer, with status 200. `!message` adds no case of its own; it tells the type
    // checker that `message` is set below.
    if (problems.any || !message) return json(200, problems.answer());
    const saved = forms.savedOf(session);
    forms.save(session, { ...saved, replies: [...saved.replies, { message: message.id, text }] });
    return json(200, accepted([]));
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
