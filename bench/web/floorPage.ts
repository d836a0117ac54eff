/** The floor page's one field, labelled as the login screen's e-mail field. */
export const FLOOR_EMAIL_LABEL = 'Enter your email address';

/** The fonts the login screen draws with. */
export const FLOOR_FONTS = ['pt-sans-regular', 'pt-sans-bold'] as const;
