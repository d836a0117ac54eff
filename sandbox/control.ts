/** The sandbox's control calls over HTTP, under "/__sandbox/" on the central server. */
import { anyField, type Handler, json, notFound, textField } from './http/call';
import { FaultError } from './http/faults';
import { Router } from './http/router';
import { isSchoolKey } from './seed';
import type { Sandbox } from './types';

/**
 * The handler shares the central server's address, so this prefix is what keeps control paths
 * apart from the login service's own.
 */
export const CONTROL_PREFIX = '/__sandbox';

/**
 * Matches the prefix itself or a path below it. The added slash matters: "/__sandbox/info" belongs
 * here, "/__sandboxes" does not.
 */
export function ownsControlPath(path: string): boolean {
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

const done = () => json(200, { success: true });

export function controlRoutes(sandbox: Sandbox): Handler {
  const router = new Router()
    .get(`${CONTROL_PREFIX}/requests`, () => json(200, { requests: sandbox.requests }))
    .get(`${CONTROL_PREFIX}/info`, () =>
      json(200, {
        centralUrl: sandbox.centralUrl,
        schools: sandbox.schools,
        secretPrefix: sandbox.secretPrefix,
      }),
    )
    .get(`${CONTROL_PREFIX}/secrets`, () =>
      json(200, { secretPrefix: sandbox.secretPrefix, secrets: sandbox.issuedSecrets }),
    )
    .post(`${CONTROL_PREFIX}/clear-requests`, () => {
      sandbox.clearRequests();
      return done();
    })
    .post(`${CONTROL_PREFIX}/expire-session`, ({ body }) => {
      // Only a missing session id is refused here; the answer does not say whether such a session
      // existed.
      const sessionId = textField(body, 'session_id');
      if (!sessionId) return json(400, { error: 'session_id missing' });
      sandbox.expireSession(sessionId);
      return done();
    })
    .post(`${CONTROL_PREFIX}/expire-all-sessions`, ({ body }) => {
      // Leaving the school out expires the sessions of all schools, so a value that is present but
      // no school key must be refused rather than taken as absent.
      const school = anyField(body, 'school');
      if (school !== undefined && !isSchoolKey(school))
        return json(400, { error: 'unknown school' });
      sandbox.expireAllSessions(school);
      return done();
    })
    .post(`${CONTROL_PREFIX}/fault`, ({ body }) => {
      try {
        // The cast checks nothing at run time. A FaultError from addFault is the caller's mistake
        // and becomes a 400 with its message; other errors are passed on so that they are not
        // mistaken for bad input.
        sandbox.addFault(body as Parameters<Sandbox['addFault']>[0]);
      } catch (error) {
        if (error instanceof FaultError) return json(400, { error: error.message });
        throw error;
      }
      return done();
    })
    .post(`${CONTROL_PREFIX}/clear-faults`, () => {
      sandbox.clearFaults();
      return done();
    })
    .post(`${CONTROL_PREFIX}/reset`, () => {
      sandbox.reset();
      return done();
    });
  return (call) => router.handle(call) ?? notFound();
}
