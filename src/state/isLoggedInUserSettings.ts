import type { UserSettings } from '../auth/userSettings';

/**
 * Whether a user settings record counts as signed in: only when `logged_in` is the
 * boolean true (the text "true" does not count). Anything that is not a record is not.
 */
export function isLoggedInUserSettings(
  settings: unknown,
): settings is UserSettings & { logged_in: true } {
  return (
    typeof settings === 'object' &&
    settings !== null &&
    (settings as { logged_in?: unknown }).logged_in === true
  );
}
