import { schoolBaseUrl } from '../api/schoolBaseUrl';
import { isOnSchoolServer } from '../api/urlRules';
import type { None } from '../state/none';
import type { SchoolRecord } from './schoolRecord';
import type { UserRecord } from './userSettings';

/** One session of the sign-in, at the school server it belongs to. */
export interface SignInSession {
  /** the school's base URL, as the logout request is sent to it */
  baseUrl: string;
  /** the session identifier; none for the current school when nobody is signed in */
  sessionId: string | undefined;
  /** the school's name, as the parent knows it */
  schoolName: string;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

const nameOf = (school: SchoolRecord): string =>
  (nonEmpty(school.shortName) && school.shortName) ||
  (nonEmpty(school.name) && school.name) ||
  school.domain;

/**
 * Every session a sign-in opened: the current school's (at `APIURL`, with the user's
 * session, also when nobody is signed in there) and each other school's session kept in the
 * school lists, the store's and the saved one. Each session once, at its own school.
 */
export function signInSessions(
  APIURL: string | None,
  user: UserRecord | None,
  lists: readonly (readonly SchoolRecord[] | None | null)[],
): SignInSession[] {
  const schools = lists.flatMap((list) => (Array.isArray(list) ? list : []));
  const sessions: SignInSession[] = [];
  const seen = new Set<string>();
  const add = (session: SignInSession) => {
    const key = `${session.baseUrl} ${session.sessionId ?? ''}`;
    if (seen.has(key)) return;
    seen.add(key);
    sessions.push(session);
  };

  if (APIURL) {
    const current = schools.find((school) =>
      isOnSchoolServer(schoolBaseUrl(school.domain), APIURL),
    );
    add({
      baseUrl: APIURL,
      sessionId: user && nonEmpty(user.session_id) ? user.session_id : undefined,
      schoolName:
        (current && nameOf(current)) ||
        (user && nonEmpty(user.organizationName) ? user.organizationName : APIURL),
    });
  }
  for (const school of schools) {
    if (!nonEmpty(school.session_id)) continue;
    const baseUrl = schoolBaseUrl(school.domain);
    const atCurrent = APIURL && isOnSchoolServer(baseUrl, APIURL);
    add({
      baseUrl: atCurrent ? APIURL : baseUrl,
      sessionId: school.session_id,
      schoolName: nameOf(school),
    });
  }
  return sessions;
}
