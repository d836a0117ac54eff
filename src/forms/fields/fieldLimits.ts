/** The longest text a one-line text or password field takes. */
export const TEXT_MAX_LENGTH = 200;
