/*
 * Exercises the staff login against a sandbox server, first through the rendered app and then by
 * calling logInStaff directly. The screen tests open the login, type into its fields and press its
 * buttons, then check the route, the requests the sandbox received and the store. The direct tests
 * look at the returned value and at how a half-finished sign-in is undone. Both groups share the
 * sandbox variable and the address helper.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { DEMO_STAFF } from '../../../../sandbox/seed';
import { getCurrentRoute, navigate } from '../../../navigation/navigationRef';
import { store } from '../../../state/store';
import { renderApp } from '../../../testing/renderApp';
import {
  requestsTo,
  schoolDomain,
  silenceLogger,
  withTestSandbox,
} from '../../../testing/sandboxForTests';
import { logInStaff } from '../../logInStaff';

// The first screen after a sign-in is chosen by the post-login initialisation, tested on
// its own; here the app stays on the loading route where the staff sign-in leaves it.
jest.mock('../../postLoginInitialisation', () => ({
  postLoginInitialisation: jest.fn(async () => true),
}));

/**
 * Filled in through the callback below, so it may only be read while a test runs. That is why
 * typedGreenfield is a function and not a constant.
 */
let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info');

/**
 * Waits for the parent login first, so that the navigator is up before navigate is called. The
 * call is wrapped in act because it changes the app from outside any simulated event.
 */
async function openStaffLogin() {
  renderApp();
  await screen.findByTestId('login-screen');
  act(() => navigate('LoginAdmin'));
  await screen.findByTestId('login-admin-screen');
}

/**
 * Finds the fields by their accessible labels, so a lost label fails these tests as well.
 */
function fillIn(email: string, password: string, schoolUrl: string) {
  fireEvent.changeText(screen.getByLabelText('email'), email);
  fireEvent.changeText(screen.getByLabelText('password'), password);
  fireEvent.changeText(screen.getByLabelText('school url'), schoolUrl);
}

/** The Greenfield address as a hurried staff member might type it. */
const typedGreenfield = () => `${schoolDomain(sandbox, 'greenfield').toUpperCase()}/?from=staff`;

describe('the staff login', () => {
  // Each row holds a name, whether the OAuth box gets ticked, and the paths that must be
  // requested. The plain row expects one request to /auth/login; the code row expects one to
  // /oauth/authorize and one to /oauth/token.
  it.each([
    ['the plain login', false, ['/auth/login']],
    ['an authorization code', true, ['/oauth/authorize', '/oauth/token']],
  ])(
    'signs in with %s at the school typed, and rests on the loading route',
    async (_case, code, paths) => {
      await openStaffLogin();
      fillIn(DEMO_STAFF.email, DEMO_STAFF.password, typedGreenfield());
      if (code) fireEvent.press(screen.getByRole('checkbox', { name: 'enable OAuth' }));
      fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

      // The route change marks the end of the sign-in, so the login requests can be counted right
      // after it. The settings request has its own wait.
      await waitFor(() => expect(getCurrentRoute()?.name).toBe('PostLoginLoading'));
      // A length of exactly one catches a repeated request as well as a missing one.
      for (const path of paths) expect(requestsTo(sandbox, 'greenfield', path)).toHaveLength(1);
      await waitFor(() =>
        expect(
          requestsTo(sandbox, 'greenfield', '/auth/current-user-settings', 'GET'),
        ).toHaveLength(1),
      );
      expect(store.getState().user).toMatchObject({ logged_in: true });
      // The list of schools stays unset because the mocked initialisation does nothing beyond
      // returning true.
      expect(store.getState().userSchools).toBe(false);
    },
  );

  it('shows the red notice when the school refuses, keeping what was typed', async () => {
    await openStaffLogin();
    // Only the password is wrong, so the address and the e-mail cannot be the cause of the
    // refusal.
    fillIn(DEMO_STAFF.email, 'wrong', typedGreenfield());
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

    expect(
      await screen.findByText('There was a problem logging you in, please try again'),
    ).toBeTruthy();
    // A refusal must leave the typed text, the signed-out user and the route as they were, so the
    // staff member can correct the entry and press again.
    expect(screen.getByLabelText('password').props.value).toBe('wrong');
    expect(store.getState().user).toBe(false);
    expect(getCurrentRoute()?.name).toBe('LoginAdmin');
  });

  it('goes back to the parent login', async () => {
    await openStaffLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    // FindSchool is the route of the parent login.
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('FindSchool'));
  });
});

describe('logInStaff', () => {
  it('builds the one-school list of the staff sign-in', async () => {
    const signIn = await logInStaff({
      email: DEMO_STAFF.email,
      password: DEMO_STAFF.password,
      schoolUrl: typedGreenfield(),
      useAuthorizationCode: true,
    });
    // The domain must come back in the sandbox's own spelling although it was typed in upper case
    // with "/?from=staff" behind it. Both names come from the organisation name in the settings,
    // and the tokens are checked only for being strings.
    expect(signIn?.schools).toEqual([
      {
        domain: schoolDomain(sandbox, 'greenfield'),
        location: 'admin_address',
        logo: null,
        name: signIn?.settings.organizationName,
        shortName: signIn?.settings.organizationName,
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        session_id: signIn?.settings.session_id,
        sisApplicationId: signIn?.settings.applicationId,
      },
    ]);
    // The settings returned to the caller and the user in the store must agree.
    expect(store.getState().user).toEqual(signIn?.settings);
  });

  it('undoes a sign-in whose settings cannot be fetched, and says so in the error bar', async () => {
    // Only the settings request fails, so the login before it succeeds and there is a session to
    // undo.
    sandbox.addFault({
      server: 'greenfield',
      path: '/auth/current-user-settings',
      kind: 'status',
      status: 500,
    });
    const signIn = await logInStaff({
      email: DEMO_STAFF.email,
      password: DEMO_STAFF.password,
      schoolUrl: typedGreenfield(),
      useAuthorizationCode: false,
    });
    // The failure is signalled by null and the error bar, not by a thrown error, so callers have
    // to check the result.
    expect(signIn).toBeNull();
    expect(store.getState().user).toBe(false);
    expect(store.getState().errorbarError).toEqual({
      message: 'There was a problem logging you in, please try again',
    });
    // One logout request shows that the session opened at the school was closed again, not merely
    // dropped from the store.
    expect(requestsTo(sandbox, 'greenfield', '/auth/logout')).toHaveLength(1);
  });
});
