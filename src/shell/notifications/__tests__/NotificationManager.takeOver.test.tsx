/*
 * Follows notifications that come before NotificationManager is drawn, from the early listening to
 * the manager's take-over. The early listeners are started first, an arrival and a tap are sent to
 * them, and just then the manager is rendered. It must open the tap once, show the arrival in its
 * banner and from there on hear new taps itself. The push listeners and the opening are mocked;
 * the inbox, the manager and the store are real.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { schoolNotification } from '../../../../sandbox/notifications';
import '../../../i18n/i18n';
import { setUser } from '../../../state/actionCreators';
import { store } from '../../../state/store';
import {
  notificationArrives,
  notificationTapped,
  pushNotification,
  type ListeningNotificationsModule,
} from '../../../testing/pushListeners';
import { resetApp } from '../../../testing/sandboxForTests';
import { catchNotificationsFromStart } from '../notificationInbox';
import { NotificationManager } from '../NotificationManager';
import { openNotification } from '../openNotification';

jest.mock('../openNotification', () => ({ openNotification: jest.fn(async () => undefined) }));

// The push service's two listeners, driven by the test; no tap launched the app.
jest.mock('expo-notifications', () =>
  jest
    .requireActual<ListeningNotificationsModule>('../../../testing/pushListeners')
    .listeningNotificationsModule(),
);

/**
 * The outer title and body are fillers: the banner takes its text from the data, as the match on
 * "Early" below shows.
 */
const delivered = (identifier: string, data: unknown) =>
  pushNotification(identifier, { title: 'x', body: 'y', data });
const arrive = (identifier: string, data: unknown) =>
  notificationArrives(delivered(identifier, data));
const tap = (identifier: string, data: unknown) => notificationTapped(delivered(identifier, data));
const openControl = () => screen.queryByRole('button', { name: /^Open notification/ });

beforeEach(() => {
  jest.useFakeTimers();
  resetApp();
  store.dispatch(setUser({ logged_in: true, applicationId: 101 }));
});
afterEach(() => jest.useRealTimers());

// The app's entry starts the listening once per process: one story in this file.
describe('the notification manager, drawn after the app has started', () => {
  it('takes over what came before it was drawn, each one in order', async () => {
    catchNotificationsFromStart();
    await arrive(
      'early-1',
      schoolNotification({ school: 'greenfield', url: '/x', title: 'Early' }),
    );
    await tap('early-2', schoolNotification({ school: 'greenfield', url: '/tapped-early' }));
    // The same tap a second time, under the same identifier: it must not open the page twice.
    await tap('early-2', schoolNotification({ school: 'greenfield', url: '/tapped-early' }));
    // Nothing can be opened yet; the tap waits in the inbox.
    expect(openNotification).not.toHaveBeenCalled();

    render(
      <Provider store={store}>
        <NotificationManager />
      </Provider>,
    );
    // Lets the effects and promises of the take-over finish before the calls are counted.
    await act(async () => undefined);
    expect(openNotification).toHaveBeenCalledTimes(1);
    expect(openNotification).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/tapped-early' }),
    );
    // The arrival's 500 ms start when the manager hands it to the banner, not when it was caught.
    // The tap that followed it has not pushed it aside.
    await act(() => jest.advanceTimersByTime(500));
    expect(openControl()?.props.accessibilityLabel).toMatch(/Early/);
    // the manager listens itself now, and hears a tap it has not seen
    await tap('later', schoolNotification({ school: 'greenfield', url: '/later' }));
    expect(openNotification).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/later' }));
  });
});
