/*
 * Runs the login with the browser's module for device authentication in place of the phone's, and
 * checks that remembering a password is neither offered nor done. The module is swapped before the
 * app's own code loads it, and spies on the Expo library beneath show that the device is never
 * asked. The tests go from the module itself to switching the feature on, then to the login
 * screen, a full login and flags already in storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import type { Sandbox } from '../../../sandbox/server';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD } from '../../../sandbox/seed';
import { localAuthentication as inBrowser } from '../../shell/localAuthentication';
import { setUserEmail } from '../../state/actionCreators';
import { store } from '../../state/store';
import { renderApp } from '../../testing/renderApp';
import { requestsTo, silenceLogger, withTestSandbox } from '../../testing/sandboxForTests';
import { enableBiometricLogin } from '../loginPreferences';

// The browser build takes localAuthentication.web.ts in place of localAuthentication.ts.
jest.mock('../../shell/localAuthentication', () =>
  jest.requireActual('../../shell/localAuthentication.web'),
);

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info');

let deviceLock: jest.SpiedFunction<typeof LocalAuthentication.getEnrolledLevelAsync>;
let prompt: jest.SpiedFunction<typeof LocalAuthentication.authenticateAsync>;
beforeEach(() => {
  // Each test starts without an e-mail address in the store, which the screen and the test share.
  store.dispatch(setUserEmail(null));
  deviceLock = jest.spyOn(LocalAuthentication, 'getEnrolledLevelAsync');
  prompt = jest.spyOn(LocalAuthentication, 'authenticateAsync');
});

const stored = (key: string) => SecureStore.getItemAsync(key);

/** The login screen once its stored preferences have been read. */
async function openLogin() {
  renderApp();
  await screen.findByTestId('login-screen');
  // The zero timeout lets waiting promise callbacks finish inside act, so updates that follow from
  // the stored preferences are drawn before the test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('remembered login in a browser', () => {
  it('is not offered: the stand-in has no device lock and never passes a prompt', async () => {
    // Makes sure that the swap took effect; otherwise the checks below would be about the phone's
    // module.
    expect(inBrowser).toBe(
      jest.requireActual('../../shell/localAuthentication.web').localAuthentication,
    );
    expect(inBrowser.supported).toBe(false);
    await expect(inBrowser.hasEnrolledSecurity()).resolves.toBe(false);
    await expect(inBrowser.authenticate()).resolves.toBe(false);
  });

  it('cannot be switched on, and nothing is stored', async () => {
    await expect(enableBiometricLogin()).resolves.toBe('notSupported');
    // Null means that not even "false" was written: the refusal comes before any storing.
    expect(await stored('isBioLoginEnabled')).toBeNull();
    expect(deviceLock).not.toHaveBeenCalled();
    expect(prompt).not.toHaveBeenCalled();
  });

  it('the login screen draws no remember-me check box', async () => {
    await openLogin();
    expect(screen.queryByRole('checkbox', { name: 'Remember my password' })).toBeNull();
    expect(screen.queryByTestId('login-remember-me')).toBeNull();
    // The explanation takes the place of the check box, so the user learns where the feature is
    // available.
    expect(
      screen.getByText(
        'Remember my password is offered in the Velmo app on your phone, not in a browser.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
  });

  it('a login reaches the schools with no word about biometrics, and is not remembered', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText('Enter your email address'), DEMO_PARENT.email);
    fireEvent.changeText(screen.getByLabelText('Enter your password'), DEMO_PARENT_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

    expect(await screen.findByTestId('select-school-screen')).toBeTruthy();
    // The login must not raise the error bar merely because the device has no lock to offer.
    expect(store.getState().errorbarError).toBe(false);
    expect(
      screen.queryByText(
        'You need to have a pin, fingerprint or facial recognition enabled on this device to save your password',
      ),
    ).toBeNull();
    // A completed login does write both flags, as the text "false", unlike the refused switch-on
    // above, which leaves its flag unset.
    expect(await stored('rememberMe')).toBe('false');
    expect(await stored('isBioLoginEnabled')).toBe('false');
    expect(deviceLock).not.toHaveBeenCalled();
    expect(prompt).not.toHaveBeenCalled();
  });

  // Both flags and a school with a refresh token are in storage, so the lack of a re-login cannot
  // be put down to missing data.
  it('flags left from elsewhere start no re-login when the screen opens', async () => {
    await SecureStore.setItemAsync('rememberMe', 'true');
    await SecureStore.setItemAsync('isBioLoginEnabled', 'true');
    await SecureStore.setItemAsync(
      'schools',
      JSON.stringify([{ domain: sandbox.schools[0].domain, refresh_token: 'r' }]),
    );
    // The spy has to be in place before the screen opens, since a re-login would start by itself
    // at that point.
    const asked = jest.spyOn(inBrowser, 'authenticate');
    await openLogin();

    expect(screen.queryByTestId('login-remember-me')).toBeNull();
    expect(asked).not.toHaveBeenCalled();
    // No token request reached the school, so the stored refresh token was left unused.
    expect(requestsTo(sandbox, sandbox.schools[0].key, '/oauth/token')).toHaveLength(0);
    expect(store.getState().errorbarError).toBe(false);
  });
});
