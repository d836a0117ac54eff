/*
 * Drives the rendered app against a sandbox of school servers and checks what becomes of a push
 * notification whose page may first need a sign-in, another school or another address.
 * Notifications enter through the mocked push listeners, and the outcome is read from the screen,
 * the navigation state, the store and the sandbox's request log. The store's
 * `pushNotificationInfo` links the steps: it holds the notification across a sign-in and is false
 * when none is waiting. Each test puts an address into the store before it renders the app,
 * because the sign-in steps are given at most a password.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { schoolNotification, type NotificationDataRecord } from '../../../../sandbox/notifications';
import { TEXTS_PATH } from '../../../../sandbox/pages';
import { pushRegistrations } from '../../../../sandbox/pushRegistrations';
import type { Sandbox } from '../../../../sandbox/server';
import {
  DEMO_PARENT,
  SECOND_PARENT,
  SECOND_PARENT_GREENFIELD_PASSWORD,
  seedSchool,
} from '../../../../sandbox/seed';
import '../../../i18n/i18n';
import { getCurrentRoute, navigationRef } from '../../../navigation/navigationRef';
import { setUserEmail } from '../../../state/actionCreators';
import { store } from '../../../state/store';
import { dashboardRoutes } from '../../../testing/actWaits';
import {
  notificationArrives,
  notificationTapped,
  pushNotification,
  type ListeningNotificationsModule,
} from '../../../testing/pushListeners';
import { renderApp } from '../../../testing/renderApp';
import {
  requestsTo,
  schoolDomain,
  silenceLogger,
  withTestSandbox,
} from '../../../testing/sandboxForTests';
import type { GrantedPushModule } from '../../../testing/grantedPushService';
import { logInOnScreen, untilPageOneShows } from './notificationRoadSteps';

// The card-payment provider's set-up after a sign-in has nothing to do with notifications.
jest.mock('../../../payments/paymentProvider', () => ({
  initialiseProvider: jest.fn(async () => undefined),
}));
// A device that allows notifications: every sign-in registers it with the school.
jest.mock('../../pushService', () =>
  jest.requireActual<GrantedPushModule>('../../../testing/grantedPushService').grantedPushModule(),
);
// The push service's listeners, through which the tests tap notifications.
jest.mock('expo-notifications', () =>
  jest
    .requireActual<ListeningNotificationsModule>('../../../testing/pushListeners')
    .listeningNotificationsModule(),
);

/**
 * Assigned by the callback below, so it may be read only inside a running test or a helper called
 * from one.
 */
let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'warn', 'info');

const LONG = { timeout: 8000 };
const OTHER_PARENT = SECOND_PARENT.email;
const hillside = seedSchool('hillside');

/** The parent taps a notification in the system's list. */
const tap = (data: NotificationDataRecord) => notificationTapped(pushNotification('sys', { data }));

/** A notification arrives while the app is open. */
const arrive = (data: NotificationDataRecord) =>
  notificationArrives(pushNotification('sys', { data }));

/** Signed in through the screens at greenfield, on its dashboard. */
async function onGreenfieldDashboard() {
  store.dispatch(setUserEmail(DEMO_PARENT.email));
  renderApp({ notifications: true });
  await logInOnScreen();
  fireEvent.press(screen.getByRole('button', { name: /^Select School: Greenfield/ }));
  // The press returns before the school has opened. Without this wait a test could deliver its
  // notification while nobody is signed in yet, which is a different case.
  await waitFor(() => expect(getCurrentRoute()?.name).toBe('DashboardScreen'), LONG);
}

/** After the sign-in that follows, the notification's page is open at hillside, as page 1. */
async function expectNotificationPageAtHillside(email: string) {
  // Has to come first: the store and request checks below look once and do not retry.
  await untilPageOneShows(TEXTS_PATH);
  expect(store.getState().user).toMatchObject({ applicationId: hillside.sisApplicationId });
  expect(store.getState().userEmail).toBe(email);
  expect(store.getState().pushNotificationInfo).toBe(false);
  // Exactly one request: a notification opened both by the sign-in and by a second path would give
  // two.
  expect(requestsTo(sandbox, 'hillside', TEXTS_PATH, 'GET')).toHaveLength(1);
  // hillside has two children, but the notification's page wins over the child selector
  const main = navigationRef.getRootState()?.routes[0]?.state;
  // The whole list is compared, so a child selector left beneath or above 'App' fails here too.
  expect(main?.routes.map((route) => route.name)).toEqual(['App']);
  // The registration may finish after the page shows, so it is polled. Other entries are
  // tolerated, because an earlier sign-in at greenfield registers the device as well.
  await waitFor(() =>
    expect(pushRegistrations(sandbox.requests)).toContainEqual(
      expect.objectContaining({ school: 'hillside', userId: '5002', token: 'app-push-token' }),
    ),
  );
}

describe('a notification carried through the sign-in', () => {
  it('for another school: "Go to login screen" signs out, and after the next sign-in its page opens', async () => {
    await onGreenfieldDashboard();
    // No address is given, yet the pending record checked below carries the demo parent's, so only
    // the school differs from the session.
    await tap(schoolNotification({ school: 'hillside', url: TEXTS_PATH }));

    expect(
      await screen.findByText(
        /You are currently logged in to Greenfield Primary School\. Please login to Hillside/,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to login screen' }));

    await screen.findByTestId('login-screen', {}, LONG);
    expect(store.getState().user).toBe(false);
    // The record must outlive the sign-out, since the next sign-in reads the school and page from
    // it. It has the shape `pendingNotificationOf` builds: `user_email`, `application_id` and
    // `url` become these three fields.
    expect(store.getState().pushNotificationInfo).toEqual({
      pushUserEmail: DEMO_PARENT.email,
      pushSchoolId: hillside.sisApplicationId,
      pushUrl: TEXTS_PATH,
    });

    await logInOnScreen(); // the selection opens hillside by itself
    await expectNotificationPageAtHillside(DEMO_PARENT.email);
  });

  it('for another address: its address goes into the login field, and after that parent’s sign-in its page opens', async () => {
    await onGreenfieldDashboard();
    // The school is the one already open, so the address alone causes the notice.
    await tap(schoolNotification({ school: 'greenfield', url: TEXTS_PATH, email: OTHER_PARENT }));

    expect(
      await screen.findByText(
        `You are currently logged in with ${DEMO_PARENT.email}. Please login with ${OTHER_PARENT} to view the notification content.`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to login screen' }));

    await screen.findByTestId('login-screen', {}, LONG);
    // The sign-in step below passes only a password, so it depends on the address already being in
    // this field.
    expect(screen.getByLabelText('Enter your email address').props.value).toBe(OTHER_PARENT);
    await logInOnScreen(SECOND_PARENT_GREENFIELD_PASSWORD); // greenfield opens by itself
    await untilPageOneShows(TEXTS_PATH);
    // At greenfield the first parent is user 5001, so 5004 shows that the account really changed
    // and not just the page.
    expect(store.getState().user).toMatchObject({ userId: 5004 });
    expect(store.getState().pushNotificationInfo).toBe(false);
  });

  it('tapped while signed out for another address: after this parent’s sign-in, the change-user notice', async () => {
    store.dispatch(setUserEmail(DEMO_PARENT.email));
    renderApp({ notifications: true });
    await screen.findByTestId('login-screen', {}, LONG);
    await tap(schoolNotification({ school: 'greenfield', url: TEXTS_PATH, email: OTHER_PARENT }));

    await logInOnScreen();
    // another address's notification opens no school by itself
    expect(screen.queryByTestId(`school-push-${schoolDomain(sandbox, 'greenfield')}`)).toBeNull();
    // The parent therefore picks the school by hand, and the notice appears only after that.
    fireEvent.press(screen.getByRole('button', { name: /^Select School: Greenfield/ }));
    expect(
      await screen.findByText(
        `You are currently logged in with ${DEMO_PARENT.email}. Please login with ${OTHER_PARENT} to view the notification content.`,
        {},
        LONG,
      ),
    ).toBeTruthy();
    // The record is dropped once the notice shows, before either of its buttons is pressed.
    expect(store.getState().pushNotificationInfo).toBe(false);
    expect(requestsTo(sandbox, 'greenfield', TEXTS_PATH, 'GET')).toHaveLength(0);
  });

  it('for the address typed in another case and with blanks: the same parent, and its page opens', async () => {
    // Capitals and a blank at each end: comparing the raw texts would take this for another parent
    // and raise the change-user notice.
    const typed = ' Parent@Example.COM ';
    store.dispatch(setUserEmail(typed));
    renderApp({ notifications: true });
    await logInOnScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Select School: Greenfield/ }));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('DashboardScreen'), LONG);

    await tap(schoolNotification({ school: 'greenfield', url: TEXTS_PATH }));
    await untilPageOneShows(TEXTS_PATH);
    // Meaningful only after the page has opened; checked earlier, it would pass before a notice
    // had time to appear.
    expect(screen.queryByText(/You are currently logged in with/)).toBeNull();
    // Two entries are the dashboard's own page and the notification's page on top; with the
    // dashboard alone the length is 1.
    await waitFor(() => expect(store.getState().dashboard).toHaveLength(2), LONG);
  });

  it('tapped while signed out: stays pending, opens nothing, and opens after the sign-in', async () => {
    store.dispatch(setUserEmail(DEMO_PARENT.email));
    renderApp({ notifications: true });
    await screen.findByTestId('login-screen', {}, LONG);
    await tap(schoolNotification({ school: 'hillside', url: TEXTS_PATH }));

    expect(store.getState().pushNotificationInfo).toMatchObject({ pushUrl: TEXTS_PATH });
    expect(getCurrentRoute()?.name).not.toBe('ModalContent');
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // The tap alone contacts no school server, not even to prepare the page.
    expect(sandbox.requests).toHaveLength(0);

    await logInOnScreen();
    await expectNotificationPageAtHillside(DEMO_PARENT.email);
  });

  it('"Cancel" on the notice leaves the parent signed in where they were', async () => {
    await onGreenfieldDashboard();
    await tap(schoolNotification({ school: 'hillside', url: TEXTS_PATH }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(getCurrentRoute()?.name).toBe('DashboardScreen'));
    expect(store.getState().user).toMatchObject({ userId: 5001 });
    // Cancelling also discards the notification, so a later sign-in does not bring it back.
    expect(store.getState().pushNotificationInfo).toBe(false);
  });

  it('arriving for the open school: the banner, pressed, opens its page over the dashboard', async () => {
    await onGreenfieldDashboard();
    await arrive(schoolNotification({ school: 'greenfield', url: TEXTS_PATH, title: 'New page' }));
    // The banner's timings put it on screen 500 ms after the arrival and take it away at 6000 ms,
    // so the search gets the long timeout and the press follows at once.
    fireEvent.press(
      await screen.findByRole('button', { name: /^Open notification: New page/ }, LONG),
    );

    await untilPageOneShows(TEXTS_PATH);
    await waitFor(() => expect(store.getState().dashboard).toHaveLength(2), LONG);
    expect(requestsTo(sandbox, 'greenfield', TEXTS_PATH, 'GET')).toHaveLength(1);
  });

  it('arriving while the login screen shows: shown and forgotten, the sign-in offers the schools', async () => {
    store.dispatch(setUserEmail(DEMO_PARENT.email));
    renderApp({ notifications: true });
    await screen.findByTestId('login-screen', {}, LONG);
    await arrive(schoolNotification({ school: 'hillside', url: TEXTS_PATH, title: 'Arrived' }));
    // Unlike a tap, an arrival is not kept for the next sign-in.
    expect(store.getState().pushNotificationInfo).toBe(false);

    await logInOnScreen();
    // The checks below expect that nothing opens, which leaves no event to wait for. The short
    // real delay gives an unwanted automatic opening time to start.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('select-school-screen')).toBeTruthy();
    expect(screen.queryByTestId(`school-push-${schoolDomain(sandbox, 'hillside')}`)).toBeNull();
    // `user` stays false while the schools are offered: the password step alone does not fill it,
    // opening a school does.
    expect(store.getState().user).toBe(false);
    expect(requestsTo(sandbox, 'hillside', TEXTS_PATH, 'GET')).toHaveLength(0);
  });

  it('whose page fails: the failure is told and the parent is back on the page they had', async () => {
    await onGreenfieldDashboard();
    // Set before the tap, which triggers the request, and limited to this one path, so the
    // dashboard underneath is unaffected.
    sandbox.addFault({ server: 'greenfield', path: TEXTS_PATH, kind: 'status', status: 500 });
    await tap(schoolNotification({ school: 'greenfield', url: TEXTS_PATH }));

    expect(
      await screen.findByText(/The school's server had a problem answering/, {}, LONG),
    ).toBeTruthy();
    // The failed page's route has to go, leaving one; two would strand the parent on an empty
    // page.
    await waitFor(() => expect(dashboardRoutes()).toHaveLength(1), LONG);
    expect(getCurrentRoute()?.name).toBe('DashboardScreen');
    expect(screen.getByText('Welcome, Alex Parent')).toBeTruthy();
    // The store keeps its own list of pages, which must shrink together with the routes: 1 here,
    // against 2 when the page opens.
    expect(store.getState().dashboard).toHaveLength(1);
  });
});
