/**
 * The data records the sandbox schools put into push notifications to the demo parent:
 * what the app reads from a notification's data. The sandbox sends no pushes itself; the
 * tests and the browser preview hand these records to the app.
 */
import { MESSAGES_PATH } from './pages/dashboard';
import { DEMO_PARENT, seedSchool, type SchoolKey } from './seed';
import { messagesAt, unreadCountAt } from './seedMessages';

export interface NotificationDataRecord {
  title: string;
  body: string;
  /** the parent's unread-messages count at that school; absent when not sent */
  badge?: number;
  unique_message_identifier: string;
  /** the school's `sisApplicationId` */
  application_id: number;
  user_email: string;
  /** the page to open, a path on the school's server */
  url: string;
}

export interface NotificationRequest {
  school: SchoolKey;
  /** the page to open */
  url: string;
  title?: string;
  body?: string;
  /** the address it was sent to: the demo parent's by default */
  email?: string;
  /** the badge count; the school's unread count by default, null for none */
  badge?: number | null;
  /** a fresh identifier by default */
  identifier?: string;
}

/** An application id that no sandbox school has: a notification from a school the parent does not belong to. */
export const FOREIGN_APPLICATION_ID = 999;

let sent = 0;

/** A fresh `unique_message_identifier`. */
export function nextNotificationIdentifier(): string {
  sent += 1;
  return `sbx-notification-${sent}`;
}

/** The record `school` sends when it points the parent to `url`. */
export function schoolNotification(request: NotificationRequest): NotificationDataRecord {
  const school = seedSchool(request.school);
  const badge = request.badge === undefined ? unreadCountAt(request.school) : request.badge;
  return {
    title: request.title ?? school.shortName,
    body: request.body ?? `There is something new for you at ${school.name}.`,
    ...(badge === null ? {} : { badge }),
    unique_message_identifier: request.identifier ?? nextNotificationIdentifier(),
    application_id: school.sisApplicationId,
    user_email: request.email ?? DEMO_PARENT.email,
    url: request.url,
  };
}

/** The record `school` sends for its newest message: it opens the school messages. */
export function messageNotification(
  school: SchoolKey,
  options: Omit<NotificationRequest, 'school' | 'url'> = {},
): NotificationDataRecord {
  const [newest] = messagesAt(school);
  return schoolNotification({
    school,
    url: MESSAGES_PATH,
    title: newest?.subject.en,
    body: newest?.body.en,
    ...options,
  });
}

/** A record like `school`'s, from a school the parent does not belong to. */
export function foreignNotification(url: string): NotificationDataRecord {
  return {
    ...schoolNotification({ school: 'greenfield', url, title: 'Another school', badge: null }),
    application_id: FOREIGN_APPLICATION_ID,
  };
}
