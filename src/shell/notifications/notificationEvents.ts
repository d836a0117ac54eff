import * as Notifications from 'expo-notifications';

import { isRecord } from '../../components/nodeAccess';

/** What the app takes from a notification that arrived or was tapped. */
export interface IncomingNotification {
  /** The system's identifier of the delivered notification, by which it can be removed. */
  identifier?: string;
  /** The school's data record, as it came: the caller reads it. */
  data: unknown;
}

export interface NotificationListeners {
  /** A notification arrived while the app runs. */
  onReceived: (notification: IncomingNotification) => void;
  /** The parent tapped a notification in the system's list. */
  onSelected: (notification: IncomingNotification) => void;
}

/**
 * The identifier and data of a notification as the push service hands it over
 * (`request.identifier`, `request.content.data`); a part that is missing reads as none.
 */
export function incomingOf(notification: unknown): IncomingNotification {
  const request = isRecord(notification) ? notification.request : undefined;
  if (!isRecord(request)) return { data: undefined };
  const content = isRecord(request.content) ? request.content : undefined;
  return {
    identifier: typeof request.identifier === 'string' ? request.identifier : undefined,
    data: content?.data,
  };
}

/** Listens for arriving and tapped notifications; the function returned stops both. */
export function listenForNotifications(listeners: NotificationListeners): () => void {
  const received = Notifications.addNotificationReceivedListener((notification) =>
    listeners.onReceived(incomingOf(notification)),
  );
  const responses = Notifications.addNotificationResponseReceivedListener((response) =>
    listeners.onSelected(incomingOf(isRecord(response) ? response.notification : undefined)),
  );
  return () => {
    received.remove();
    responses.remove();
  };
}

/** Takes a delivered notification out of the system's list. */
export function removeDeliveredNotification(identifier: string): Promise<void> {
  return Notifications.dismissNotificationAsync(identifier);
}
