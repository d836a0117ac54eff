/** The floor page's one field, labelled as the login screen's e-mail field. */
export const FLOOR_EMAIL_LABEL = 'Enter your email address';
