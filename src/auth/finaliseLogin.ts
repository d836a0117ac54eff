import { schoolBaseUrl } from '../api/schoolBaseUrl';
import { setAPIURL, setUser } from '../state/actionCreators';
import { store } from '../state/store';
import { enterSignedInApp } from './enterSignedInApp';
import { fetchUserSettingsOAuth } from './loginActions';
import type { SchoolRecord } from './schoolRecord';
import type { UserSettings } from './userSettings';

/**
 * Signs the parent in at a chosen school that has a session: the school becomes the
 * server of every request, its user settings are fetched (renewing a stale session once)
 * and become the user record, which switches the app to its signed-in routes; then the
 * first screen is chosen. Fails with the settings request's message, the user record
 * untouched, or, when no first screen could be chosen, signed out again.
 *
 * `isPushSchool` says that the school is the one a tapped notification named; the first
 * screen after the sign-in depends on it.
 */
export async function finaliseLogin(
  school: SchoolRecord,
  isPushSchool: boolean,
): Promise<UserSettings> {
  const baseUrl = schoolBaseUrl(school.domain);
  store.dispatch(setAPIURL(baseUrl));
  const { value: settings } = await store.dispatch(fetchUserSettingsOAuth(baseUrl, school));
  store.dispatch(setUser(settings));
  const { userSchools, pushNotificationInfo } = store.getState();
  await enterSignedInApp(settings, userSchools, isPushSchool, pushNotificationInfo);
  return settings;
}
