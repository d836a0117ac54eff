/*
 * Combines a school's user settings with an optional token answer into one school record. The
 * organisation name fills both name fields; without tokens, both token fields are undefined while
 * the session id still comes from the settings.
 */
import type { SchoolRecord } from './schoolRecord';
import type { TokenAnswer } from './schoolTokens';
import type { UserSettings } from './userSettings';

/** The one-school list of a staff sign-in, built from the school's answers. */
export function staffSchoolRecord(
  domain: string,
  settings: UserSettings,
  tokens?: TokenAnswer,
): SchoolRecord {
  return {
    domain,
    location: 'admin_address',
    logo: null,
    name: settings.organizationName,
    shortName: settings.organizationName,
    access_token: tokens?.access_token,
    refresh_token: tokens?.refresh_token,
    session_id: settings.session_id,
    sisApplicationId: settings.applicationId,
  };
}
