import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { logger } from '../logger';
import type { NotificationOrigin } from './notificationData';
import {
  listenForNotifications,
  removeDeliveredNotification,
  type IncomingNotification,
} from './notificationEvents';
import { isRepeatOfStartTap, takeOverCaughtNotifications } from './notificationInbox';
import { NotificationInApp } from './NotificationInApp';

type Latest = { data: unknown; origin?: NotificationOrigin };

/**
 * Listens for push notifications while the app runs and hands each one, with how it
 * came, to the in-app banner. One that arrives while the app is in the foreground is
 * taken out of the system's list: the banner shows it instead. It takes over from the
 * listening that began at start (`notificationInbox`), with the notifications caught
 * meanwhile, the tap that launched the app among them.
 *
 * The banner is handed one notification per drawing, so that several that come at once
 * (the ones caught at start) are each handled, in order.
 */
export function NotificationManager() {
  const [latest, setLatest] = useState<Latest>({ data: {} });
  const [waitingCount, setWaitingCount] = useState(0);
  const waiting = useRef<Latest[]>([]);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const handOn = (next: Latest) => {
      waiting.current.push(next);
      setWaitingCount((count) => count + 1);
    };
    const onReceived = ({ identifier, data }: IncomingNotification) => {
      if (appState.current === 'active' && identifier !== undefined) {
        removeDeliveredNotification(identifier).catch((error: unknown) =>
          logger.warn('NotificationManager could not remove the notification', error),
        );
      }
      handOn({ data, origin: 'received' });
    };
    const onSelected = ({ identifier, data }: IncomingNotification) => {
      if (!isRepeatOfStartTap(identifier)) handOn({ data, origin: 'selected' });
    };
    const stopListening = listenForNotifications({ onReceived, onSelected });
    const stopTakingOver = takeOverCaughtNotifications(({ notification, origin }) =>
      origin === 'received'
        ? onReceived(notification)
        : handOn({ data: notification.data, origin }),
    );
    const appStates = AppState.addEventListener('change', (state) => {
      appState.current = state;
    });
    return () => {
      stopListening();
      stopTakingOver();
      appStates.remove();
    };
  }, []);

  // After the banner has handled one (its effect runs before this one), the next.
  useEffect(() => {
    const next = waiting.current.shift();
    if (next) setLatest(next);
  }, [latest, waitingCount]);

  return <NotificationInApp data={latest.data} origin={latest.origin} />;
}
