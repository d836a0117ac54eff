import { act } from '@testing-library/react-native';

/**
 * expo-notifications as the tests drive it: the listeners the app adds for arriving and
 * tapped notifications are kept in sets the tests call, and the tap that launched the app
 * is the one given (none by default). For `jest.mock`:
 *
 *   jest.mock('expo-notifications', () =>
 *     jest
 *       .requireActual<ListeningNotificationsModule>('../../testing/pushListeners')
 *       .listeningNotificationsModule(),
 *   );
 */
export function listeningNotificationsModule(launchedBy?: { identifier: string; data: unknown }) {
  type MockListener = (mockEvent: unknown) => void;
  const listeners = { received: new Set<MockListener>(), responses: new Set<MockListener>() };
  const subscribe = (set: Set<MockListener>) => (listener: MockListener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  const launchTap = launchedBy
    ? tapOn(pushNotification(launchedBy.identifier, { data: launchedBy.data }))
    : null;
  return {
    addNotificationReceivedListener: jest.fn(subscribe(listeners.received)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(listeners.responses)),
    dismissNotificationAsync: jest.fn(async () => undefined),
    getLastNotificationResponseAsync: jest.fn(async () => launchTap),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    __listeners: listeners,
  };
}

export type ListeningNotificationsModule = {
  listeningNotificationsModule: typeof listeningNotificationsModule;
};

/** The mocked module, as the app sees it. */
export const mockedNotifications = () =>
  jest.requireMock<ReturnType<typeof listeningNotificationsModule>>('expo-notifications');

/** A notification as the push service hands it over. */
export const pushNotification = (identifier: string, content: Record<string, unknown>) => ({
  date: 0,
  request: { identifier, content, trigger: null },
});

const tapOn = (notification: unknown) => ({ actionIdentifier: 'default', notification });

/** `notification` arrives while the app runs. */
export const notificationArrives = (notification: unknown) =>
  act(() =>
    mockedNotifications().__listeners.received.forEach((listener) => listener(notification)),
  );

/** The parent taps `notification` in the system's list. */
export const notificationTapped = (notification: unknown) =>
  act(() =>
    mockedNotifications().__listeners.responses.forEach((listener) =>
      listener(tapOn(notification)),
    ),
  );
