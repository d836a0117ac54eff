/** What every route of one school server works with. */
import { type IncomingCall, json, type Reply } from '../http/call';
import { sessionIdOf } from '../http/cookies';
import { seedSchool, type SeedSchool } from '../seed';
import type { Session, TokenStore } from '../store';
import type { SandboxSchool } from '../types';

export interface SchoolDeps {
  store: TokenStore;
  school: SandboxSchool;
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
