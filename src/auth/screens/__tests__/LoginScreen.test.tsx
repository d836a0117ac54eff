/*
 * Drives the login screen in the whole app against sandbox servers, and checks what is drawn, what
 * the store and the secure store hold, and which requests were sent. The device lock is a mock
 * that passes unless a test says otherwise. `openLogin` suits tests that go on by hand once the
 * stored choices are read; `openLoginUntil` suits those where the screen renews sessions by
 * itself. The store is shared by the tests, so the typed address and the mocks are set back before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState, Linking, StyleSheet } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD, SECOND_PARENT } from '../../../../sandbox/seed';
import {
  APP_VERSION,
  CENTRAL_LOGIN_URL,
  HELP_CENTRE_URL_CY,
  HELP_CENTRE_URL_EN,
  STAFF_ENTRY_PASSWORD,
  STAFF_ENTRY_USER,
} from '../../../config';
import { getCurrentRoute } from '../../../navigation/navigationRef';
import { localAuthentication } from '../../../shell/localAuthentication';
import { cy } from '../../../i18n/cy';
import { en } from '../../../i18n/en';
import { i18n } from '../../../i18n/i18n';
import { setSignOutReason, setUserEmail } from '../../../state/actionCreators';
import { USER_LOGOUT_FULFILLED } from '../../../state/actionTypes';
import { store } from '../../../state/store';
import { renderApp } from '../../../testing/renderApp';
import { logger } from '../../../shell/logger';
import { untilInAct } from '../../../testing/actWaits';
import { requestsTo, silenceLogger, withTestSandbox } from '../../../testing/sandboxForTests';
import { toolkitTheme } from '../../../theme/toolkitTheme';
import { oAuthFlow } from '../../loginActions';
import { keepTokensForBiometricLogin } from '../../loginPreferences';
import { dropSchoolListInMemory, keepSchoolListOnDevice } from '../../../state/deviceStorage';
import { releaseTokenKey } from '../../../state/tokenKey';

// The device lock and its prompt are whatever each test says.
jest.mock('../../../shell/localAuthentication', () => ({
  localAuthentication: { supported: true, hasEnrolledSecurity: jest.fn(), authenticate: jest.fn() },
}));
/**
 * Only a cast: the functions are already mocks, and this gives them the mock methods in the type.
 */
const deviceLock = localAuthentication as jest.Mocked<typeof localAuthentication>;

let sandbox: Sandbox;
// `sandbox` is filled in through the callback, so read it inside tests and hooks, not in the body
// of a `describe`.
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info');
beforeEach(() => {
  store.dispatch(setUserEmail(null));
  // Clears the recorded calls but not the answers given with `mockResolvedValue`. The two lines
  // below therefore set the lock to passing again, or a refusal from one test would carry over
  // into the next.
  jest.clearAllMocks();
  deviceLock.hasEnrolledSecurity.mockResolvedValue(true);
  deviceLock.authenticate.mockResolvedValue(true);
});

const stored = (key: string) => SecureStore.getItemAsync(key);
const rememberMeBox = () => screen.getByRole('checkbox', { name: 'Remember my password' });
const isChecked = () => rememberMeBox().props.accessibilityState?.checked;

/** The login screen once its stored preferences have been read. */
async function openLogin() {
  renderApp();
  await screen.findByTestId('login-screen');
  // A zero timeout runs after the promise callbacks already waiting, which lets the chain of
  // stored reads finish inside `act`. Without it a test could still see the box as first drawn.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Finds the fields by their English labels, so the case that runs in Welsh has to type with its
 * own texts.
 */
function typeLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Enter your email address'), email);
  fireEvent.changeText(screen.getByLabelText('Enter your password'), password);
}

/** Whether the e-mail and password fields are drawn in their error state (outline colour). */
function inError() {
  // Relies on drawing order: the first outline belongs to the e-mail address and the second to the
  // password. Another text field placed above or between them would shift the result.
  const [email, password] = screen
    .getAllByTestId('text-input-outline')
    .map(
      (outline) =>
        StyleSheet.flatten(outline.props.style).borderColor === toolkitTheme.colors.error,
    );
  return { email, password };
}

const pressLogIn = () => fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

describe('remember me', () => {
  it('is drawn set on a first start, then cleared when the stored choice (none) has been read', async () => {
    renderApp();
    // Looked up without waiting. An awaited query would give the stored choice time to be read,
    // and the box could be cleared before the next check.
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(isChecked()).toBe(true);
    await waitFor(() => expect(isChecked()).toBe(false));
  });

  it('forgets the remembered login at once when cleared', async () => {
    await SecureStore.setItemAsync('rememberMe', 'true');
    // With biometric login off, opening the screen starts no renewal that could use or change the
    // saved list before the box is pressed.
    await SecureStore.setItemAsync('isBioLoginEnabled', 'false');
    await SecureStore.setItemAsync(
      'schools',
      JSON.stringify([{ domain: 'a.example', refresh_token: 'r' }]),
    );
    await openLogin();
    expect(isChecked()).toBe(true);

    fireEvent.press(rememberMeBox());
    expect(isChecked()).toBe(false);
    // The press does not wait for the saved login to be forgotten, so the test does. A forgotten
    // list is stored as an empty one, '[]', and not deleted.
    await waitFor(async () => expect(await stored('schools')).toBe('[]'));
    expect(await stored('rememberMe')).toBe('false');
    expect(await stored('isBioLoginEnabled')).toBe('false');
  });

  it.each([
    [
      'set, with a device lock passed',
      true,
      true,
      { rememberMe: 'true', isBioLoginEnabled: 'true' },
    ],
    ['cleared', false, true, { rememberMe: 'false', isBioLoginEnabled: 'false' }],
  ])('%s: stored after a successful login', async (_case, remember, _lock, expected) => {
    await SecureStore.setItemAsync('rememberMe', remember ? 'true' : 'false');
    await openLogin();
    typeLogin(DEMO_PARENT.email, DEMO_PARENT_PASSWORD);
    pressLogIn();

    expect(await screen.findByTestId('select-school-screen')).toBeTruthy();
    expect(await stored('rememberMe')).toBe(expected.rememberMe);
    expect(await stored('isBioLoginEnabled')).toBe(expected.isBioLoginEnabled);
    // Being remembered for the first time asks for the device lock once, to set biometric login
    // up; with the box cleared there is no prompt at all.
    expect(deviceLock.authenticate).toHaveBeenCalledTimes(remember ? 1 : 0);
  });

  it('on a device without a lock: still reaches the schools, after the error bar and the red text', async () => {
    deviceLock.hasEnrolledSecurity.mockResolvedValue(false);
    await SecureStore.setItemAsync('rememberMe', 'true');
    await openLogin();
    typeLogin(DEMO_PARENT.email, DEMO_PARENT_PASSWORD);
    pressLogIn();

    expect(await screen.findByTestId('select-school-screen')).toBeTruthy();
    expect(store.getState().errorbarError).toEqual({
      message:
        'Please set up a PIN, fingerprint or facial recognition on this device to save your password.',
    });
    expect(deviceLock.authenticate).not.toHaveBeenCalled();
    // The choice is saved before the missing lock is noticed, so it stays 'true' in storage
    // although the box on screen is cleared.
    expect(await stored('rememberMe')).toBe('true');
    // Written as "not true" so that both a stored 'false' and a key that was never written pass.
    expect(await stored('isBioLoginEnabled')).not.toBe('true');

    // Back on the login screen: the box is cleared and the red text is shown.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(
      await screen.findByText(
        'You need to have a pin, fingerprint or facial recognition enabled on this device to save your password',
      ),
    ).toBeTruthy();
    expect(isChecked()).toBe(false);
  });

  it('asks for no prompt after a typed login when biometric login is already on', async () => {
    await SecureStore.setItemAsync('rememberMe', 'true');
    await SecureStore.setItemAsync('isBioLoginEnabled', 'true');
    deviceLock.authenticate.mockResolvedValue(false); // the re-login at opening is declined
    await openLogin();
    expect(deviceLock.authenticate).toHaveBeenCalledTimes(1);

    typeLogin(DEMO_PARENT.email, DEMO_PARENT_PASSWORD);
    pressLogIn();
    expect(await screen.findByTestId('select-school-screen')).toBeTruthy();
    // Still the one prompt from the opening: with biometric login already on, a typed login just
    // keeps its new tokens.
    expect(deviceLock.authenticate).toHaveBeenCalledTimes(1);
  });
});

describe('log in', () => {
  it('marks only the e-mail field when both are empty, and sends nothing', async () => {
    await openLogin();
    pressLogIn();
    // The login returns at the empty address, before it looks at the password.
    expect(inError()).toEqual({ email: true, password: false });
    expect(sandbox.requests).toHaveLength(0);

    // Typing clears the mark; an empty password is marked next.
    fireEvent.changeText(screen.getByLabelText('Enter your email address'), DEMO_PARENT.email);
    expect(inError()).toEqual({ email: false, password: false });
    pressLogIn();
    expect(inError()).toEqual({ email: false, password: true });
    expect(sandbox.requests).toHaveLength(0);
    expect(getCurrentRoute()?.name).toBe('FindSchool');
  });

  it('opens the staff login on the staff entry pair without any request', async () => {
    await openLogin();
    typeLogin(STAFF_ENTRY_USER, STAFF_ENTRY_PASSWORD);
    pressLogIn();

    expect(await screen.findByTestId('login-admin-screen')).toBeTruthy();
    expect(sandbox.requests).toHaveLength(0);
  });

  it('sends the staff entry user name with another password to the central login', async () => {
    await openLogin();
    // One extra character shows that the user name alone does not open the staff login; the pair
    // has to match as a whole.
    typeLogin(STAFF_ENTRY_USER, `${STAFF_ENTRY_PASSWORD}x`);
    pressLogIn();

    expect(await screen.findByText('Incorrect email address or password')).toBeTruthy();
    expect(requestsTo(sandbox, 'central', '/oauth/authorize')).toHaveLength(1);
    expect(screen.queryByTestId('login-admin-screen')).toBeNull();
  });

  it('shows a refused central login in the error bar and keeps what was typed', async () => {
    await openLogin();
    typeLogin(DEMO_PARENT.email, 'not-the-password');
    pressLogIn();

    expect(await screen.findByText('Incorrect email address or password')).toBeTruthy();
    // The address comes back from the store and the password from the screen's own state; a failed
    // login clears neither.
    expect(screen.getByLabelText('Enter your email address').props.value).toBe(DEMO_PARENT.email);
    expect(screen.getByLabelText('Enter your password').props.value).toBe('not-the-password');
    expect(getCurrentRoute()?.name).toBe('FindSchool');
    // The busy state has ended after the failure, so the parent can try again straight away.
    expect(screen.getByRole('button', { name: 'Log in' }).props.accessibilityState?.disabled).toBe(
      false,
    );
  });

  it('reaches school selection with the store holding the e-mail address and the schools', async () => {
    await openLogin();
    typeLogin(DEMO_PARENT.email, DEMO_PARENT_PASSWORD);
    pressLogIn();

    expect(await screen.findByText('Greenfield Primary')).toBeTruthy();
    expect(store.getState().userEmail).toBe(DEMO_PARENT.email);
    expect(store.getState().userSchools).toHaveLength(3);
    // The address is saved as JSON, so the stored text includes the quotation marks.
    expect(await stored('userEmail')).toBe(JSON.stringify(DEMO_PARENT.email));
  });
});

describe('after the app signed the parent out by itself', () => {
  afterEach(async () => {
    await SecureStore.deleteItemAsync('selectedLanguage');
    // Inside `act`, because any text still mounted is drawn again when the language changes.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  it.each([
    ['English', null, en],
    ['Welsh', 'cy_GB', cy],
  ])('says in %s why, until the parent logs in again', async (_case, language, texts) => {
    if (language) await SecureStore.setItemAsync('selectedLanguage', language);
    // Set before the app is rendered, as it would be when the app itself has just signed the
    // parent out.
    store.dispatch(setSignOutReason('awayTooLong'));
    await openLogin();
    const reason = texts.login.signedOutAwayTooLong;
    expect(await screen.findByText(reason)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText(texts.login.email), DEMO_PARENT.email);
    fireEvent.changeText(screen.getByLabelText(texts.login.password), DEMO_PARENT_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: texts.login.logIn }));
    // The reason goes as soon as the attempt begins, not when it succeeds, so no particular
    // outcome of the login is needed here.
    await waitFor(() => expect(screen.queryByText(reason)).toBeNull());
    // The cleared state is `false`, not null or undefined.
    expect(store.getState().signOutReason).toBe(false);
  });

  it('says nothing of the kind after a sign-out the parent asked for', async () => {
    await openLogin();
    expect(screen.queryByTestId('login-signed-out-reason')).toBeNull();
  });
});

describe('biometric re-login', () => {
  /** A device that logged in with remember-me before: its schools and flags are saved. */
  async function rememberedDevice() {
    // The order matters. Keeping the list on the device is switched on before the sign-in that
    // fills it, and the tokens are kept while that sign-in is still in memory. Only then are the
    // store, the key and the list in memory dropped, so what the login screen finds later must
    // come from storage.
    keepSchoolListOnDevice(true);
    await store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD));
    await keepTokensForBiometricLogin();
    store.dispatch({ type: USER_LOGOUT_FULFILLED });
    // the app was stopped: nothing of that sign-in is left in memory
    releaseTokenKey();
    dropSchoolListInMemory();
    // the address typed at that login, saved as the login screen saves it
    await SecureStore.setItemAsync('userEmail', JSON.stringify(DEMO_PARENT.email));
    await SecureStore.setItemAsync('rememberMe', 'true');
    await SecureStore.setItemAsync('isBioLoginEnabled', 'true');
    // Last, so that a test counts only the requests made after the screen opens and not those of
    // this preparation.
    sandbox.clearRequests();
  }

  /**
   * Opens the login screen and waits inside one act until `done`, so that the renewal it
   * starts on its own ends within the wait, however slowly the sandbox answers.
   */
  async function openLoginUntil(done: () => boolean) {
    renderApp();
    await untilInAct(done);
  }

  function appStateListener(): (state: string) => void {
    // The mock records each registration, including those of earlier effects, so the newest
    // 'change' listener is taken. The one under test must therefore be the last registered.
    const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(
      ([event]) => event === 'change',
    );
    return calls[calls.length - 1][1];
  }

  it('asks for the password, keeping nothing, when a new fingerprint invalidated the key', async () => {
    await rememberedDevice();
    // This function exists only on the test double of the secure store, hence the cast. It stands
    // for a fingerprint added after the tokens were saved.
    (SecureStore as typeof SecureStore & { __enrolNewBiometric: () => void }).__enrolNewBiometric();
    await openLoginUntil(() => screen.queryByText(en.login.biometricKeyLost) !== null);
    expect(getCurrentRoute()?.name).not.toBe('SelectSchool');
    expect(requestsTo(sandbox, 'greenfield', '/oauth/token')).toHaveLength(0);
    // The unreadable tokens are not kept for another try: the list is emptied and biometric login
    // is switched off.
    expect(await stored('schools')).toBe('[]');
    expect(await stored('isBioLoginEnabled')).toBe('false');
  });

  it('renews the saved sessions when the screen opens and goes to school selection', async () => {
    await rememberedDevice();
    // the screen renews the sessions on its own: wait for where that ends
    await openLoginUntil(() => getCurrentRoute()?.name === 'SelectSchool');
    expect(screen.getByTestId('select-school-screen')).toBeTruthy();
    // No password was sent again: the sessions came from the schools' own token addresses and not
    // from the central login.
    expect(requestsTo(sandbox, 'central', '/oauth/authorize')).toHaveLength(0);
    const schools = store.getState().userSchools || [];
    // Two of this parent's three schools end up with a session, so the selection opens without
    // each school having one.
    expect(schools.filter((school) => school.session_id)).toHaveLength(2);
  });

  it('stays on the login screen, showing nothing, when no session can be renewed', async () => {
    await rememberedDevice();
    // Both schools whose renewal could succeed are made to answer 500, which leaves no session to
    // go on with.
    sandbox.addFault({
      server: 'greenfield',
      path: '/oauth/token',
      kind: 'status',
      status: 500,
    });
    sandbox.addFault({
      server: 'hillside',
      path: '/oauth/token',
      kind: 'status',
      status: 500,
    });
    // the renewals have all been answered once their failure is logged
    await openLoginUntil(() =>
      (logger.error as jest.Mock).mock.calls.some(
        ([message]) => message === 'Tried to do OAuth check on mount, but failed',
      ),
    );
    expect(screen.getByRole('button', { name: 'Log in' }).props.accessibilityState).toEqual({
      disabled: false,
    });
    expect(getCurrentRoute()?.name).toBe('FindSchool');
    // The parent did not ask for this renewal, so its failure reaches the log but not the error
    // bar.
    expect(store.getState().errorbarError).toBe(false);
    expect(store.getState().userSchools).toBe(false);
  });

  it('opens nothing for another parent whose address is on the screen', async () => {
    await rememberedDevice();
    // Replaces the address saved by `rememberedDevice`, while the saved tokens still belong to the
    // first parent.
    await SecureStore.setItemAsync('userEmail', JSON.stringify(SECOND_PARENT.email));
    await openLoginUntil(() =>
      (logger.error as jest.Mock).mock.calls.some(
        ([message]) => message === 'Tried to do OAuth check on mount, but failed',
      ),
    );
    expect(getCurrentRoute()?.name).toBe('FindSchool');
    // The mismatch is found on the device, before any refresh token is sent to a school.
    expect(sandbox.requests.filter((request) => request.path.endsWith('/oauth/token'))).toEqual([]);
    expect(store.getState().userSchools).toBe(false);
  });

  it('prompts when the app returns from the background, not after a system dialog', async () => {
    await rememberedDevice();
    // Declining the first prompt keeps the login screen open, so the changes of app state below
    // have something to act on.
    deviceLock.authenticate.mockResolvedValue(false);
    await openLogin();
    expect(deviceLock.authenticate).toHaveBeenCalledTimes(1);
    const onChange = appStateListener();

    // Going 'inactive' and back is what a system dialog, such as the lock's own prompt, causes. If
    // that counted as a return, each prompt would bring up the next.
    await act(async () => {
      onChange('inactive');
      onChange('active');
    });
    expect(deviceLock.authenticate).toHaveBeenCalledTimes(1);

    deviceLock.authenticate.mockResolvedValue(true);
    // Passing through 'background' is a real return, so a second prompt follows; this one is
    // accepted and leads on to the schools.
    await act(async () => {
      onChange('background');
      onChange('active');
    });
    expect(deviceLock.authenticate).toHaveBeenCalledTimes(2);
    await untilInAct(() => getCurrentRoute()?.name === 'SelectSchool');
    expect(screen.getByTestId('select-school-screen')).toBeTruthy();
  });
});

describe('links', () => {
  // The help centre has a separate address for each language, and only the English one carries the
  // app's version; the student link is one address that gets `lang=cy` added for Welsh.
  it.each([
    [
      'nothing',
      null,
      CENTRAL_LOGIN_URL,
      `${HELP_CENTRE_URL_EN}?from-app-homepage=true&app-version=${APP_VERSION}`,
    ],
    ['Welsh', 'cy_GB', `${CENTRAL_LOGIN_URL}/?lang=cy`, HELP_CENTRE_URL_CY],
  ])(
    'with %s stored, the student and help links open their addresses',
    async (_case, tag, student, help) => {
      if (tag) await SecureStore.setItemAsync('selectedLanguage', tag);
      await openLogin();

      fireEvent.press(screen.getByTestId('help-student-link'));
      // Both links go through the same `openURL` mock, so each check looks at the latest call, and
      // waits because the address may open after the press returns.
      await waitFor(() => expect(Linking.openURL).toHaveBeenLastCalledWith(student));
      fireEvent.press(screen.getByTestId('help-centre-link'));
      await waitFor(() => expect(Linking.openURL).toHaveBeenLastCalledWith(help));
    },
  );

  it('shows the version and opens the reset form from "Forgotten password?"', async () => {
    await openLogin();
    expect(screen.getByText(`Version number: ${APP_VERSION}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Forgotten password?' }));
    expect(await screen.findByTestId('reset-password-form')).toBeTruthy();
    // Compares only the name and the type, since a route also carries other fields, such as a
    // generated key.
    expect(getCurrentRoute()).toMatchObject({
      name: 'ModalContent',
      params: { type: 'resetPassword' },
    });
  });
});
