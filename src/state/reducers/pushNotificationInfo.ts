/*
 * Keeps the tapped notification's record, which outlasts a completed logout only if that logout's
 * payload carries it.
 */
import { SET_NOTIFICATION_INFO } from '../actionTypes';
import type { AppAction } from '../appAction';
import { NONE, orNone, type None } from '../none';
import type { PushNotificationInfo } from '../records/pushNotificationRecords';

export function pushNotificationInfo(
  state: PushNotificationInfo | None = NONE,
  action: AppAction,
): PushNotificationInfo | None {
  // A new record replaces the old one whole; no fields are merged.
  return action.type === SET_NOTIFICATION_INFO ? orNone(action.payload) : state;
}
