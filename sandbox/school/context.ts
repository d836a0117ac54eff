/** What every route of one school server works with. */
import { type IncomingCall, json, type Reply } from '../http/call';
import { sessionIdOf } from '../http/cookies';
import type { PageContext } from '../pages/pageNode';
import type { SavedForms } from '../pages/savedForms';
import { seedSchool, type SeedSchool } from '../seed';
import type { Session, TokenStore } from '../store';
import type { SandboxSchool } from '../types';
import { userOf } from './userSettings';

export interface SchoolDeps {
  store: TokenStore;
  school: SandboxSchool;
  /** The web app's origins (the only pages that may frame the payment page). */
  allowedOrigins: readonly string[];
}

export interface SchoolContext extends SchoolDeps {
  seed: SeedSchool;
  /** The call's session if this school accepts it, else the 401 to answer with. */
  session(call: IncomingCall): { session: Session } | { refusal: Reply };
}

export function schoolContext(deps: SchoolDeps): SchoolContext {
  return {
    ...deps,
    seed: seedSchool(deps.school.key),
    session(call) {
      const found = deps.store.findSession(deps.school.key, sessionIdOf(call.headers));
      return found.ok
        ? { session: found.session }
        : { refusal: json(401, { error: 'session expired' }) };
    },
  };
}

/** What a page is drawn from for a call of a session: the school, the user, the query. */
export function pageContextOf(
  context: SchoolContext,
  call: IncomingCall,
  session: Session,
  saved?: SavedForms,
): PageContext {
  const { displayName, children, address } = userOf(session);
  return {
    schoolName: context.seed.name,
    baseUrl: context.school.baseUrl,
    displayName,
    children,
    ...(address && { address }),
    query: call.query,
    ...(saved && { saved }),
    language: context.store.languageOf(context.school.key, session.account),
  };
}
