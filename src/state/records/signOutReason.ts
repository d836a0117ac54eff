/**
 * Why the app signed the parent out by itself, told on the login screen:
 * `awayTooLong` — the app came back after ten minutes or more in the background.
 */
export type SignOutReason = 'awayTooLong';
