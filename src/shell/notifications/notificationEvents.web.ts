import type { NotificationOrigin } from './notificationData';

/**
 * The browser build has no push service. In its place the preview can hand the app a
 * school's data record as if a notification had arrived or been tapped, with
 * `deliverNotification` (also reachable from the page as
 * `velmoPreviewNotifications.deliver(data, origin)`, for the demo and the browser tests).
 */
export interface IncomingNotification {
  identifier?: string;
  data: unknown;
}

export interface NotificationListeners {
  onReceived: (notification: IncomingNotification) => void;
  onSelected: (notification: IncomingNotification) => void;
}

const listening = new Set<NotificationListeners>();

export function incomingOf(notification: unknown): IncomingNotification {
  return { data: notification };
}

export function listenForNotifications(listeners: NotificationListeners): () => void {
  listening.add(listeners);
  return () => {
    listening.delete(listeners);
  };
}

/** Nothing is in a system list on the web. */
export async function removeDeliveredNotification(_identifier: string): Promise<void> {}

/** Hands `data` to every listener, as arrived ("received") or tapped ("selected"). */
export function deliverNotification(data: unknown, origin: NotificationOrigin = 'received'): void {
  for (const listeners of [...listening]) {
    if (origin === 'selected') listeners.onSelected({ data });
    else listeners.onReceived({ data });
  }
}

(globalThis as { velmoPreviewNotifications?: unknown }).velmoPreviewNotifications = {
  deliver: (data: unknown, origin?: unknown) =>
    deliverNotification(data, origin === 'selected' ? 'selected' : 'received'),
};
