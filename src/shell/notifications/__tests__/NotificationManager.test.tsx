/*
 * Drives NotificationManager through the two push listeners and the app state, and checks where a
 * notification ends up: in the banner, opened, or left in the system's list. The push module and
 * AppState.addEventListener are replaced by versions that keep the registered listeners, so a test
 * plays an event by calling them. The manager is mounted anew for each test, after the fakes are
 * in place, since it subscribes when it is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { schoolNotification } from '../../../../sandbox/notifications';
import '../../../i18n/i18n';
import { setUser } from '../../../state/actionCreators';
import { store } from '../../../state/store';
import {
  mockedNotifications,
  notificationArrives,
  notificationTapped,
  pushNotification,
  type ListeningNotificationsModule,
} from '../../../testing/pushListeners';
import { resetApp } from '../../../testing/sandboxForTests';
import { NotificationManager } from '../NotificationManager';
import { openNotification } from '../openNotification';

jest.mock('../openNotification', () => ({ openNotification: jest.fn(async () => undefined) }));

// The push service's two listeners, driven by the tests.
jest.mock('expo-notifications', () =>
  jest
    .requireActual<ListeningNotificationsModule>('../../../testing/pushListeners')
    .listeningNotificationsModule(),
);
/**
 * The mocked push module, typed so that the tests can reach its listener sets and its recorded
 * calls.
 */
const push = mockedNotifications();

/** A notification as the push service hands it over. */
const delivered = (identifier: string, data: unknown) =>
  pushNotification(identifier, { title: 'x', body: 'y', data });

let appStateListeners: ((state: AppStateStatus) => void)[];
let appStateRemoved: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  resetApp();
  store.dispatch(setUser({ logged_in: true, applicationId: 101 }));
  // The mocks are shared by the tests of the file. Without this, the dismissal of one test would
  // still count in the next, which expects none.
  jest.clearAllMocks();
  appStateListeners = [];
  appStateRemoved = jest.fn();
  // Has to stand before the render: the manager's subscription is caught here, and its remove is a
  // mock, so that the clean-up can be checked.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: appStateRemoved };
  });
  render(
    <Provider store={store}>
      <NotificationManager />
    </Provider>,
  );
});
// Gives AppState its own addEventListener back, so that the spy does not outlast the test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const arrive = (identifier: string, data: unknown) =>
  notificationArrives(delivered(identifier, data));
const tap = (identifier: string, data: unknown) => notificationTapped(delivered(identifier, data));
/**
 * Tells the caught listeners alone; AppState.currentState stays as it is. A test therefore
 * announces the state before it delivers a notification.
 */
const appComesTo = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));
const openControl = () => screen.queryByRole('button', { name: /^Open notification/ });

describe('the notification manager', () => {
  it('listens for arriving and tapped notifications and for the app state, and stops when removed', () => {
    expect(push.__listeners.received.size).toBe(1);
    expect(push.__listeners.responses.size).toBe(1);
    expect(AppState.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
    // Unmounting runs the clean-up of the effects: both listener sets must be empty and the app
    // state subscription removed, or an old manager would go on handling events.
    screen.unmount();
    expect(push.__listeners.received.size).toBe(0);
    expect(push.__listeners.responses.size).toBe(0);
    expect(appStateRemoved).toHaveBeenCalled();
  });

  it('shows an arriving notification in the banner and, with the app active, takes it out of the system’s list', async () => {
    await appComesTo('active');
    await arrive(
      'system-1',
      schoolNotification({ school: 'greenfield', url: '/x', title: 'Arrived' }),
    );
    // Taken out under the identifier of the push request, at once and not when the banner comes
    // 500 ms later.
    expect(push.dismissNotificationAsync).toHaveBeenCalledWith('system-1');
    await act(() => jest.advanceTimersByTime(500));
    expect(openControl()?.props.accessibilityLabel).toMatch(/Arrived/);
    expect(openNotification).not.toHaveBeenCalled();
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'leaves a notification that arrives while the app is %s in the system’s list',
    async (state) => {
      await appComesTo(state);
      await arrive('system-2', schoolNotification({ school: 'greenfield', url: '/x' }));
      // With the app out of sight, the system's list is where the parent finds the notification,
      // so it must stay there.
      expect(push.dismissNotificationAsync).not.toHaveBeenCalled();
    },
  );

  it('opens a tapped notification at once', async () => {
    await tap('system-3', schoolNotification({ school: 'greenfield', url: '/tapped' }));
    expect(openNotification).toHaveBeenCalledWith(expect.objectContaining({ url: '/tapped' }));
    // A tap goes straight to the opening and draws no banner.
    expect(openControl()).toBeNull();
  });

  it('takes a notification without data as an empty record', async () => {
    // Calls the listeners directly, because the tap helper builds a complete notification and this
    // event has none. The manager must pass on an empty record instead of throwing.
    await act(() =>
      push.__listeners.responses.forEach((listener) => listener({ notification: null })),
    );
    expect(openNotification).toHaveBeenCalledWith({});
  });
});
