import { isRecord } from '../../components/nodeAccess';
import type { PushNotificationInfo } from '../../state/records/pushNotificationRecords';

/**
 * The data record a school server puts into a push notification, as the app reads it.
 * It comes from outside: every field is read through `readNotificationData`, which keeps
 * a field only when it has the type the app uses, so a malformed field reads as missing.
 */
export interface NotificationData {
  /** first line of the banner */
  title?: string;
  /** the banner's second part, at most two lines */
  body?: string;
  /** the new unread-messages count */
  badge?: number;
  /** tells one notification from the next */
  unique_message_identifier?: string | number;
  /** the school the notification belongs to (compared with `applicationId`, same type) */
  application_id?: string | number;
  /** the address the notification was sent to */
  user_email?: string;
  /** the page to open */
  url?: string;
}

/** How a notification reached the app: while it ran, or by a tap in the system's list. */
export type NotificationOrigin = 'received' | 'selected';

/** Own fields only: a key from outside may be "constructor" or "__proto__". */
function own(record: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A text or a finite number (an identifier of either kind, kept as it came). */
const textOrNumber = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** A count: a whole number from 0, or a text of digits that says one. */
function count(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The fields the app uses, each only when it has a usable type; anything else is left out. */
export function readNotificationData(raw: unknown): NotificationData {
  if (!isRecord(raw)) return {};
  const data: NotificationData = {
    title: text(own(raw, 'title')),
    body: text(own(raw, 'body')),
    badge: count(own(raw, 'badge')),
    unique_message_identifier: textOrNumber(own(raw, 'unique_message_identifier')),
    application_id: textOrNumber(own(raw, 'application_id')),
    user_email: text(own(raw, 'user_email')),
    url: text(own(raw, 'url')),
  };
  for (const key of Object.keys(data) as (keyof NotificationData)[])
    if (data[key] === undefined) delete data[key];
  return data;
}

/** The notification as the pending record that the next login opens. */
export function pendingNotificationOf(data: NotificationData): PushNotificationInfo {
  return {
    pushUserEmail: data.user_email,
    pushSchoolId: data.application_id,
    pushUrl: data.url,
  };
}
