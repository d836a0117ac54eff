import type { None } from '../none';
import type { ErrorbarError } from './errorbarError';

/** A tapped notification to open after the next login. */
export type PushNotificationInfo = {
  pushUserEmail?: string;
  pushSchoolId?: number | string;
  pushUrl?: string;
};

/**
 * What `logout` may be given: a record whose `pushNotificationInfo` survives the reset of
 * the store (whatever its value, false included). The logout adds `logoutNotice` when a
 * school could not be told; the error bar shows it after the reset.
 */
export type LogoutInfo = {
  pushNotificationInfo?: PushNotificationInfo | None;
  logoutNotice?: ErrorbarError;
};
