/**
 * Where the pages of a parent's week live beside the form, document, payment and glance
 * pages: the child's profile, attendance, achievements and behaviour, the school's
 * contact page, the parents' evening booking and one message with its replies; and the
 * names and addresses of the two forms they add.
 */

export const WEEK_PATH = '/guardians/sandbox/week';

export const CHILD_PROFILE_PATH = `${WEEK_PATH}/child`;
export const ATTENDANCE_PATH = `${WEEK_PATH}/attendance`;
export const ACHIEVEMENTS_PATH = `${WEEK_PATH}/achievements`;
export const SCHOOL_CONTACT_PATH = `${WEEK_PATH}/contact-the-school`;
export const PARENTS_EVENING_PATH = `${WEEK_PATH}/parents-evening`;

/** One message of the school messages, with its replies and a reply form. */
export const MESSAGE_PREFIX = `${WEEK_PATH}/messages/message-id`;
export const messagePath = (messageId: number): string => `${MESSAGE_PREFIX}/${messageId}`;

export const PARENTS_EVENING_FORM = 'book-parents-evening';
export const MESSAGE_REPLY_FORM = 'reply-to-message';

/** The object type of a message in hidden references. */
export const MESSAGE_OBJECT_TYPE = '21';

/** Where the reply form of a message posts (POST, `{fields: {message, reply}}`). */
export const MESSAGE_REPLY_URL = `${WEEK_PATH}/messages/${MESSAGE_REPLY_FORM}/`;
