/*
 * Checks that a cancelled request ends quietly: the caller gets a cancellation rather than a
 * failure, the server sees the request abandoned, and the store's popup stays hidden. The first
 * two groups work on hand-made promises and abort controllers, while the last mostly runs real
 * calls against a sandbox school server. Those tests sign in, clear the recorded requests and,
 * where a request must be under way, plant a fault that holds it or its renewal open. They abort
 * only once the sandbox has recorded the request, because an earlier abort would merely repeat the
 * never-sent case.
 */
import { DASHBOARD_PATH } from '../../sandbox/pages';
import type { Sandbox } from '../../sandbox/server';
import { logout } from '../auth/logout';
import { logger } from '../shell/logger';
import { setErrorPopup } from '../shell/popups';
import { store } from '../state/store';
import { requestsTo, signInAt, silenceLogger, withTestSandbox } from '../testing/sandboxForTests';
import { getWithAuth, postWithAuth } from './authenticatedCalls';
import { combinedSignal } from './combinedSignal';
import { failureKind } from './failureKind';
import { send } from './httpClient';
import { isCancelled, RequestCancelled } from './requestCancelled';
import { requestOutcome } from './requestOutcome';

/**
 * Assigned by the callback below, so code that runs while the tests are being declared must not
 * read it; closures that run inside a test may.
 */
let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
// Any error line fails the test: a cancelled request logs none.
silenceLogger('warn', 'info');

/**
 * Reads the sandbox's record afresh at each call, so it can be polled. The GET filter keeps a
 * renewal's token requests out of the count.
 */
const pageGets = () => requestsTo(sandbox, 'greenfield', DASHBOARD_PATH, 'GET');

/** Waits for `condition`, a few milliseconds at a time, at most two seconds. */
async function until(condition: () => boolean): Promise<void> {
  // The condition is tested before the first sleep, so one that already holds costs no delay.
  // `waited` counts nominal sleeps, not clock time: the error comes at 2010, after 201 sleeps of
  // at least 10 ms.
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 2000) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Nothing the parent would see: no popup, no signed-out notice. */
const noPopup = () => expect(store.getState().popup.visible).toBeFalsy();

describe('the outcome of a request', () => {
  // The requests are functions, so that the rejected promises come into being inside their test,
  // where `requestOutcome` handles them at once, and not while the table is built.
  it.each<[string, () => Promise<unknown>, string]>([
    ['answered', () => Promise.resolve(1), 'answered'],
    ['failed', () => Promise.reject(new Error('down')), 'failed'],
    ['cancelled', () => Promise.reject(new RequestCancelled('GET', '/x')), 'cancelled'],
  ])('%s', async (_case, request, kind) => {
    expect((await requestOutcome(request())).kind).toBe(kind);
  });

  it('a cancellation is no failure of any kind', () => {
    expect(failureKind(new RequestCancelled('GET', '/x'))).toBeUndefined();
  });
});

describe('a signal made of others', () => {
  it('is aborted by any of them, and released stops listening', () => {
    const first = new AbortController();
    const second = new AbortController();
    // The `undefined` stands for a caller that passed no signal of its own; `combinedSignal`
    // filters it out.
    const one = combinedSignal(first.signal, second.signal, undefined);
    second.abort();
    expect(one.signal.aborted).toBe(true);

    const other = combinedSignal(first.signal);
    other.release();
    // `other` took its listener off before this abort, so the abort cannot reach it. `one` had
    // already released itself when `second` aborted it.
    first.abort();
    expect(other.signal.aborted).toBe(false);
  });

  it('starts aborted when one already is', () => {
    const done = new AbortController();
    done.abort();
    // A signal that is already aborted fires no further event, so a listener alone would leave the
    // combined signal open for good; the `aborted` flag has to be checked first.
    expect(combinedSignal(done.signal).signal.aborted).toBe(true);
  });
});

describe('a cancelled request', () => {
  it('that was never sent: cancelled, and nothing reaches the school', async () => {
    const controller = new AbortController();
    controller.abort();
    await signInAt(sandbox, 'greenfield');
    // Drops what the sign-in itself sent, so that later counts cover only the call under test.
    sandbox.clearRequests();

    const outcome = await requestOutcome(getWithAuth(DASHBOARD_PATH, { signal: controller.signal }));

    expect(outcome.kind).toBe('cancelled');
    expect(pageGets()).toHaveLength(0);
  });

  // `send` is tried bare, without session or renewal; the other two reach it through the combined
  // signal and the renewal wrapper. The sandbox address is read inside the function because no
  // sandbox exists yet when the table is built.
  it.each<[string, (signal: AbortSignal) => Promise<unknown>]>([
    ['send', (signal) => send({ method: 'GET', url: `${sandbox.schools[0].baseUrl}/x`, signal })],
    ['getWithAuth', (signal) => getWithAuth(DASHBOARD_PATH, { signal })],
    ['postWithAuth', (signal) => postWithAuth(DASHBOARD_PATH, {}, { signal })],
  ])('%s under way: aborted at the school, cancelled here, nothing said', async (_call, call) => {
    await signInAt(sandbox, 'greenfield');
    sandbox.addFault({ server: 'greenfield', path: '/*', kind: 'hang' });
    sandbox.clearRequests();
    const controller = new AbortController();

    // The outcome is attached before the abort, so the rejection has a handler from the start.
    const running = requestOutcome(call(controller.signal));
    await until(() => sandbox.requests.length === 1);
    controller.abort();

    expect(await running).toEqual({ kind: 'cancelled' });
    // The server may notice the dropped connection a little after the caller's promise has
    // settled, hence the wait instead of a direct check.
    await until(() => sandbox.requests[0].abandoned === true);
    noPopup();
  });

  it('while its expired session is renewed: no second try, no signed-out notice', async () => {
    // The 401 and the refused renewal are logged as they happen, before the cancellation.
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await signInAt(sandbox, 'greenfield');
    sandbox.expireAllSessions('greenfield');
    // The renewal is refused, slowly: were the call still waiting, it would raise the notice.
    sandbox.addFault({
      server: 'greenfield',
      path: '/oauth/token',
      kind: 'status',
      status: 401,
      ms: 300,
    });
    sandbox.clearRequests();
    const controller = new AbortController();

    // Keeps the error itself, not its outcome, since `isCancelled` is asked about it below.
    const running = getWithAuth(DASHBOARD_PATH, { signal: controller.signal }).catch(
      (error: unknown) => error,
    );
    // Once the token request has arrived, the first GET has had its 401 and the call is waiting on
    // the renewal, which is the moment to cancel.
    await until(() => requestsTo(sandbox, 'greenfield', '/oauth/token').length === 1);
    controller.abort();

    expect(isCancelled(await running)).toBe(true);
    // The call has already ended, but the refused renewal has not. The test waits for its answer
    // and then 50 ms more, so that a late retry or notice would have time to show.
    await until(() => requestsTo(sandbox, 'greenfield', '/oauth/token')[0].status !== null);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The one GET is the first try; a retry after the renewal would make it two.
    expect(pageGets()).toHaveLength(1);
    noPopup();
    expect(errors.mock.calls.map(([line]) => line)).not.toContainEqual(
      expect.stringMatching(/Logged out/),
    );
  });

  it('the logout cancels every request of the sign-in still running', async () => {
    await signInAt(sandbox, 'greenfield');
    // Only the GET of this page hangs; the fault leaves other requests alone.
    sandbox.addFault({ server: 'greenfield', method: 'GET', path: DASHBOARD_PATH, kind: 'hang' });
    sandbox.clearRequests();

    // No signal is passed, so the abort can only come from the sign-in's own signal, which
    // `cancellable` combines into every call.
    const running = requestOutcome(getWithAuth(DASHBOARD_PATH));
    await until(() => pageGets().length === 1);
    await store.dispatch(logout());

    expect(await running).toEqual({ kind: 'cancelled' });
    expect(pageGets()[0].abandoned).toBe(true);
    noPopup();
  });

  it('raises no popup when one is asked for it', () => {
    // Code that hands whatever it caught to `setErrorPopup` needs no check of its own for
    // cancellations.
    setErrorPopup(new RequestCancelled('GET', DASHBOARD_PATH));
    noPopup();
  });
});
