import { translate } from '../i18n/i18n';
import { failureText } from '../shell/failureText';
import { logger } from '../shell/logger';
import { setErrorbarError, setUser } from '../state/actionCreators';
import { store } from '../state/store';
import { fetchUserSettings, logIntoSchool, oAuthAuthorize } from './loginActions';
import { logout } from './logout';
import type { SchoolRecord } from './schoolRecord';
import type { TokenAnswer } from './schoolTokens';
import { enterSignedInApp } from './enterSignedInApp';
import { staffSchoolAddress } from './staffSchoolAddress';
import { staffSchoolRecord } from './staffSchoolRecord';
import type { UserSettings } from './userSettings';

export type StaffLoginInput = {
  email: string;
  password: string;
  schoolUrl: string;
  /** sign in with an authorization code instead of the plain login */
  useAuthorizationCode: boolean;
};

/** A staff sign-in that got through: the settings and the one-school list it opened. */
export type StaffSignIn = { settings: UserSettings; schools: SchoolRecord[] };

/**
 * Undoes a sign-in that failed after its answer had already become the user record (the
 * login screens are gone by then): the half-open session is closed, the login screens
 * come back, and the error bar says what happened.
 */
async function abandonSignIn(): Promise<null> {
  await store.dispatch(logout());
  store.dispatch(setErrorbarError({ message: translate('loginAdmin.errorLogin') }));
  return null;
}

/**
 * Signs a staff member in directly at one school server. The server's answer becomes the
 * user record as soon as it arrives, which switches the app to its loading route; then
 * the user settings are fetched. Null when the school refused or a request failed.
 * Never fails.
 */
export async function logInStaff(input: StaffLoginInput): Promise<StaffSignIn | null> {
  const { email, password, useAuthorizationCode } = input;
  const { url, domain } = staffSchoolAddress(input.schoolUrl);

  let tokens: TokenAnswer | undefined;
  if (useAuthorizationCode) {
    try {
      const { value } = await store.dispatch(oAuthAuthorize(email, password, url));
      if (!value.access_token) return await abandonSignIn();
      tokens = value;
    } catch (error) {
      logger.error('LoginAdminScreen - oAuth error', error);
      return null;
    }
  } else {
    try {
      const { value } = await store.dispatch(logIntoSchool(url, email, password));
      if (!value.logged_in) return await abandonSignIn();
    } catch (error) {
      logger.error('error logging in', error);
      return null;
    }
  }

  let signIn: StaffSignIn;
  try {
    const { value: settings } = await store.dispatch(fetchUserSettings());
    if (useAuthorizationCode) store.dispatch(setUser(settings));
    signIn = { settings, schools: [staffSchoolRecord(domain, settings, tokens)] };
  } catch (error) {
    logger.error('LoginAdminScreen - fetchUserSettings error', error);
    return abandonSignIn();
  }
  try {
    await enterSignedInApp(signIn.settings, signIn.schools);
  } catch (error) {
    // signed out again by now; the login screens show why
    store.dispatch(
      setErrorbarError({ message: failureText(error, 'login.errorSomethingWentWrong') }),
    );
    return null;
  }
  return signIn;
}
