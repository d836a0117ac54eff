/*
 * Signs in to a sandbox school, expires its sessions, fires ten calls at once and prints, from the
 * sandbox's request log, how many renewals they caused. The targets are printed, not asserted, so
 * a missed one does not fail the run.
 */
import type { Sandbox } from '../sandbox/server';
import { getWithAuth } from '../src/api/authenticatedCalls';
import { DEFAULT_LANDING_PAGE } from '../src/api/constants';
import {
  requestsTo,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../src/testing/sandboxForTests';

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info', 'warn');

it('10 concurrent calls meeting an expired session', async () => {
  await signInAt(sandbox, 'greenfield');
  sandbox.expireAllSessions('greenfield');
  // Cleared after sign-in, so that the counts below cover the ten calls alone.
  sandbox.clearRequests();

  const started = Date.now();
  // allSettled lets a rejected call lower the completed count instead of ending the run before the
  // report.
  const results = await Promise.allSettled(
    Array.from({ length: 10 }, () => getWithAuth(DEFAULT_LANDING_PAGE)),
  );
  const elapsed = Date.now() - started;

  const renewals = requestsTo(sandbox, 'greenfield', '/oauth/token').length;
  const completed = results.filter((result) => result.status === 'fulfilled').length;
  // Counts requests, not calls: ten calls each refused once and then repeated would show 20, with
  // 10 answered 401.
  const pageRequests = requestsTo(sandbox, 'greenfield', DEFAULT_LANDING_PAGE, 'GET');
  console.log(
    [
      'Session renewal under 10 concurrent calls (from the sandbox request log):',
      `  renewal requests sent: ${renewals} (target 1)`,
      `  calls completed:       ${completed} of 10 (target 10)`,
      `  page requests:         ${pageRequests.length} (${pageRequests.filter((r) => r.status === 401).length} answered 401)`,
      `  wall time:             ${elapsed} ms`,
    ].join('\n'),
  );
});
