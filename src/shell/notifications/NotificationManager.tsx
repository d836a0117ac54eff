import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { logger } from '../logger';
import type { NotificationOrigin } from './notificationData';
import { listenForNotifications, removeDeliveredNotification } from './notificationEvents';
import { NotificationInApp } from './NotificationInApp';

type Latest = { data: unknown; origin?: NotificationOrigin };

/**
 * Listens for push notifications while the app runs and hands the latest one, with how it
 * came, to the in-app banner. One that arrives while the app is in the foreground is
 * taken out of the system's list: the banner shows it instead.
 */
export function NotificationManager() {
  const [latest, setLatest] = useState<Latest>({ data: {} });
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const stopListening = listenForNotifications({
      onReceived: ({ identifier, data }) => {
        if (appState.current === 'active' && identifier !== undefined) {
          removeDeliveredNotification(identifier).catch((error: unknown) =>
            logger.warn('NotificationManager could not remove the notification', error),
          );
        }
        setLatest({ data, origin: 'received' });
      },
      onSelected: ({ data }) => setLatest({ data, origin: 'selected' }),
    });
    const appStates = AppState.addEventListener('change', (state) => {
      appState.current = state;
    });
    return () => {
      stopListening();
      appStates.remove();
    };
  }, []);

  return <NotificationInApp data={latest.data} origin={latest.origin} />;
}
