import type { None } from '../none';

/** The unread count as the server or the notification gave it, or false when unknown. */
export type MessageBadge = number | string | None;
