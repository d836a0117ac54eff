/** The school's payment settings, inside the user settings. */
export interface PaymentSettings {
  isTestPaymentEnv?: boolean;
  stripePublishableKey?: string;
  enableMobilePay?: boolean;
}

/** The signed-in user's settings at a school ("/auth/current-user-settings", first item). */
export interface UserSettings {
  /** Counts as signed in only when this is the boolean true. */
  logged_in?: boolean;
  session_id?: string;
  applicationId?: number | string;
  userId?: number | string;
  organizationName?: string;
  display_name?: string;
  loginIssuePage?: string;
  payment?: PaymentSettings;
  jwt?: string;
  availableLanguages?: string[];
  [field: string]: unknown;
}

/**
 * The `user` slice: the user settings on the parent's path; on the staff paths first a
 * school's token answer or the "/auth/login" item. All carry the session id.
 */
export type UserRecord = UserSettings;
