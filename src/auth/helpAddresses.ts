import { APP_VERSION, CENTRAL_LOGIN_URL, HELP_CENTRE_URL_CY, HELP_CENTRE_URL_EN } from '../config';

const isWelsh = (tag: string | null) => tag !== null && tag.startsWith('cy');

/** The central sign-in page for students and staff, in Welsh for a Welsh tag. */
export function studentLoginAddress(storedTag: string | null): string {
  return isWelsh(storedTag) ? `${CENTRAL_LOGIN_URL}/?lang=cy` : CENTRAL_LOGIN_URL;
}

/**
 * The parents' help centre: the Welsh section for a Welsh tag; else the English one,
 * told that the app sent the parent and which version it is.
 */
export function helpCentreAddress(storedTag: string | null): string {
  if (isWelsh(storedTag)) return HELP_CENTRE_URL_CY;
  const separator = HELP_CENTRE_URL_EN.includes('?') ? '&' : '?';
  return `${HELP_CENTRE_URL_EN}${separator}from-app-homepage=true&app-version=${APP_VERSION}`;
}
