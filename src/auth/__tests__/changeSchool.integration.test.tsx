/*
 * Drives the whole app against the sandbox servers to check what "Change school" ends and what it
 * keeps. The helpers sign in with a password, choose a school and return to the list through the
 * user menu; each test then looks at the store, the saved schools, the requests the servers
 * received and the screen. Chosen from the list again, a school opens by its live session, by its
 * refresh token or by asking for a password, depending on what its record still holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushUnsubscriptions } from '../../../sandbox/pushRegistrations';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD } from '../../../sandbox/seed';
import type { Sandbox } from '../../../sandbox/server';
import { defaultHeaders } from '../../api/defaultHeaders';
import { send } from '../../api/httpClient';
import { schoolBaseUrl } from '../../api/schoolBaseUrl';
import { sessionHeaders } from '../../api/sessionHeaders';
import { getCurrentRoute, navigate } from '../../navigation/navigationRef';
import { ROUTES } from '../../navigation/routes';
import { setUserEmail } from '../../state/actionCreators';
import { getSavedSchoolsAsyncStorage } from '../../state/deviceStorage';
import { store } from '../../state/store';
import { untilInAct } from '../../testing/actWaits';
import { renderApp } from '../../testing/renderApp';
import {
  requestsTo,
  schoolDomain,
  silenceLogger,
  withTestSandbox,
} from '../../testing/sandboxForTests';
import { settleTransitions } from '../../testing/settleTransitions';
import type { SchoolRecord } from '../schoolRecord';

let sandbox: Sandbox;
/**
 * Held here so that the clean-up can unmount it; it stays undefined when a test fails before
 * rendering.
 */
let view: ReturnType<typeof renderApp> | undefined;
withTestSandbox((running) => (sandbox = running));
silenceLogger('info', 'error');

/**
 * For waits that span sign-in requests and screen changes, which can outlast the testing library's
 * default of one second.
 */
const LONG = { timeout: 10_000 };

afterEach(async () => {
  // Transitions finish before the unmount, so none is left running on a tree that is gone.
  await settleTransitions();
  view?.unmount();
  view = undefined;
});

/** Typed on the login screen: the demo parent's first password, then the school list. */
async function logInOnScreen() {
  // The address goes into the store before the first render, so the login screen needs just the
  // password.
  store.dispatch(setUserEmail(DEMO_PARENT.email));
  view = renderApp();
  await screen.findByTestId('login-screen', {}, LONG);
  // One turn of the timer queue inside act lets work queued by the mount finish before the typing
  // starts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.changeText(screen.getByLabelText('Enter your password'), DEMO_PARENT_PASSWORD);
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  await screen.findByTestId('select-school-screen', {}, LONG);
}

/**
 * Suits a school whose choice leads straight to the dashboard. A school that first asks which
 * child to view, or for a password, has to be pressed directly, since this wait would time out.
 * The pattern matches the start of the button's label, so "Greenfield" also finds "Greenfield
 * Primary".
 */
async function chooseSchool(name: RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await waitFor(() => expect(getCurrentRoute()?.name).toBe(ROUTES.DashboardScreen), LONG);
  await settleTransitions();
}

/** From the dashboard: the user tab, then "Change school"; ends on the school list. */
async function changeSchoolFromMenu() {
  // Moves by route instead of pressing the tab; the button is then awaited, as the menu may not be
  // drawn at once.
  act(() => navigate(ROUTES.UserMenu));
  fireEvent.press(await screen.findByRole('button', { name: 'Change school' }));
  await screen.findByTestId('select-school-screen', {}, LONG);
  await settleTransitions();
}

/** Whether the school still takes a session. */
async function sessionIsOpen(school: 'greenfield' | 'hillside', sessionId: string) {
  // Sent with the given session id and not the app's current one, so it can also test a session
  // after the app has signed out of it. A failed request becomes undefined and counts as not open.
  const answer = await send({
    method: 'GET',
    url: `${schoolBaseUrl(schoolDomain(sandbox, school))}/auth/current-user-settings`,
    headers: { ...defaultHeaders, ...sessionHeaders(sessionId) },
    timeout: 5000,
  }).catch(() => undefined);
  return answer?.status === 200;
}

/**
 * Accepts false and null as an empty list, since the store and the saved copy can hold either
 * before there are schools.
 */
const recordOf = (schools: SchoolRecord[] | false | null, key: 'greenfield' | 'hillside') =>
  (schools || []).find((school) => school.domain === schoolDomain(sandbox, key));

describe('"Change school" in the user menu', () => {
  it('ends the school session, lands on the school list, and opens another school without a password', async () => {
    await logInOnScreen();
    await chooseSchool(/^Select School: Greenfield/);
    const { user } = store.getState();
    const greenfieldSession = user ? String(user.session_id) : '';
    const hillsideSession = String(recordOf(store.getState().userSchools, 'hillside')?.session_id);
    // Proves the session was open beforehand; otherwise the later false could come from a session
    // that never worked.
    expect(await sessionIsOpen('greenfield', greenfieldSession)).toBe(true);
    // Drops the sign-in's requests and the probe above, so the counts below start with the change
    // of school.
    sandbox.clearRequests();

    await changeSchoolFromMenu();

    // Signed out of Greenfield: told, its session over, and no more of its notifications.
    expect(store.getState().user).toBe(false);
    expect(store.getState().dashboard).toEqual([]);
    expect(requestsTo(sandbox, 'greenfield', '/auth/logout')).toHaveLength(1);
    // The exact list also rules out a second unsubscription and one sent to Hillside.
    expect(pushUnsubscriptions(sandbox.requests).map(({ school }) => school)).toEqual([
      'greenfield',
    ]);
    expect(await sessionIsOpen('greenfield', greenfieldSession)).toBe(false);
    // The list as it stands: Greenfield keeps its token, not its session; Hillside both.
    const greenfield = recordOf(store.getState().userSchools, 'greenfield');
    expect(greenfield?.refresh_token).toBeTruthy();
    expect(greenfield?.session_id).toBeUndefined();
    // The list lives in the store and on the device; a session id left in the saved copy would
    // come back at the next start.
    expect(recordOf(await getSavedSchoolsAsyncStorage(), 'greenfield')?.session_id).toBeUndefined();
    expect(recordOf(store.getState().userSchools, 'hillside')?.session_id).toBe(hillsideSession);
    expect(await sessionIsOpen('hillside', hillsideSession)).toBe(true);
    expect(screen.getByTestId(`school-token-${schoolDomain(sandbox, 'greenfield')}`)).toBeTruthy();
    expect(requestsTo(sandbox, 'hillside', '/auth/logout')).toHaveLength(0);

    // Hillside opens with the session it had: no password, no renewal.
    fireEvent.press(screen.getByRole('button', { name: /^Select School: Hillside/ }));
    // Hillside asks this question before its dashboard, so the choice is pressed directly.
    await screen.findByText('Who would you like to view?', {}, LONG);
    expect(store.getState().user).toMatchObject({ session_id: hillsideSession });
    // No token request means the kept session was used; a renewal would show up here as one.
    expect(requestsTo(sandbox, 'hillside', '/oauth/token')).toHaveLength(0);
  });

  it('back at the school left, its refresh token opens it again without a password', async () => {
    await logInOnScreen();
    await chooseSchool(/^Select School: Greenfield/);
    await changeSchoolFromMenu();
    sandbox.clearRequests();

    await chooseSchool(/^Select School: Greenfield/);
    expect(await screen.findByText('Welcome, Alex Parent', {}, LONG)).toBeTruthy();
    // The count starts after the change of school, so the one request is the renewal that replaces
    // the ended session.
    expect(requestsTo(sandbox, 'greenfield', '/oauth/token')).toHaveLength(1);
    expect(screen.queryByLabelText('Enter your password')).toBeNull();
  });

  it('a school the password did not open asks for its own, as at sign-in', async () => {
    await logInOnScreen();
    await chooseSchool(/^Select School: Greenfield/);
    await changeSchoolFromMenu();

    // Riverside is listed although the password typed at sign-in did not open it, so there is no
    // token to renew from.
    fireEvent.press(screen.getByRole('button', { name: /^Select School: Riverside/ }));
    expect(await screen.findByLabelText('Enter your password')).toBeTruthy();
  });

  it('a school that cannot be reached to end the session is named, and the list shows after a short wait, not the whole time limit', async () => {
    await logInOnScreen();
    await chooseSchool(/^Select School: Greenfield/);
    // The logout request gets no answer, while Greenfield's other paths and the other servers work
    // as usual.
    sandbox.addFault({ server: 'greenfield', path: '/auth/logout', kind: 'hang' });

    const started = Date.now();
    await changeSchoolFromMenu();
    // The measured time includes opening the menu and the screen transitions, so the wait for the
    // logout itself has to be shorter still.
    expect(Date.now() - started).toBeLessThan(8000);
    // The notice comes from the store, possibly after the list is shown, so the store is awaited
    // before the text is looked for.
    await untilInAct(() => store.getState().errorbarError !== false);
    expect(
      await screen.findByText(
        'Greenfield Primary could not be reached to end your session there. It will end on its own.',
      ),
    ).toBeTruthy();
  });

  it('the list opens alone, with no login screen beneath it, and its Back leads to the login screen', async () => {
    await logInOnScreen();
    await chooseSchool(/^Select School: Greenfield/);
    await changeSchoolFromMenu();
    // Not drawn at all, so the login screen's biometric prompt cannot start under the list.
    expect(screen.queryByTestId('login-screen', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('login-screen', {}, LONG)).toBeTruthy();
  });
});
