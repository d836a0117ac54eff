/*
 * Runs authenticated GETs and POSTs against sandbox school servers and checks what the caller gets
 * back, what each server received and what the app's store holds afterwards. Each test signs in at
 * a school, makes the sandbox expire sessions or answer with a planted fault, and then makes the
 * call under test. The renewal tests follow a 401 through one token request to a repeated call, or
 * to the signed-out notice when that fails. Store, sandbox log and fault list are shared state, so
 * faults are planted before the call they are meant for, and the log is cleared where a count must
 * leave out the sign-in.
 */
import * as SecureStore from 'expo-secure-store';
import * as Sentry from '@sentry/react-native';

import type { Sandbox } from '../../sandbox/server';
import { DEFAULT_SECRET_PREFIX, DEMO_PARENT, DEMO_PARENT_PASSWORD } from '../../sandbox/seed';
import { logout } from '../auth/logout';
import type { SchoolRecord } from '../auth/schoolRecord';
import { logger } from '../shell/logger';
import { setUser, setUserSchools } from '../state/actionCreators';
import { store } from '../state/store';
import {
  requestsTo,
  schoolDomain,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../testing/sandboxForTests';
import { getWithAuth, postWithAuth } from './authenticatedCalls';
import { API_TIMEOUT, DEFAULT_LANDING_PAGE } from './constants';
import { isHttpError } from './httpError';
import { isCancelled } from './requestCancelled';

/**
 * Filled in by the callback below once a sandbox is running, so it may be read inside test bodies
 * but not while the describe blocks are being collected.
 */
let sandbox: Sandbox;

withTestSandbox((running) => (sandbox = running));
// The tests below assert on `logger.error`, so it has to be a mock as well as quiet.
silenceLogger('error', 'warn', 'info');

/**
 * Reads the store anew at each call: a test that needs the session from before a renewal must keep
 * it in a variable first.
 */
const sessionId = () => (store.getState().user as { session_id: string }).session_id;
const popup = () => store.getState().popup;

describe('authenticated calls', () => {
  it('GET sends the standard headers and the session cookie to the current school', async () => {
    await signInAt(sandbox, 'greenfield');
    const response = await getWithAuth(DEFAULT_LANDING_PAGE);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toContain('application/json');
    expect(response.data).toMatchObject({ name: 'page' });
    expect(response.responseURL).toContain(DEFAULT_LANDING_PAGE);
    const [request] = requestsTo(sandbox, 'greenfield', DEFAULT_LANDING_PAGE, 'GET');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'velmo-client': 'Mobile',
      'mobile-app-version': '0.11.0',
      cookie: `mis=${sessionId()}`,
    });
  });

  it('POST appends "?format=json" and sends the body as JSON', async () => {
    await signInAt(sandbox, 'greenfield');
    sandbox.addFault({
      server: 'greenfield',
      path: '/guardians/form',
      kind: 'status',
      status: 200,
      body: { success: true },
    });
    const response = await postWithAuth('/guardians/form?id=3', { a: 1 });
    expect(response.data).toEqual({ success: true });
    const [request] = requestsTo(sandbox, 'greenfield', '/guardians/form');
    // The suffix is added to the path as given, without looking for a query already there, so
    // "/guardians/form?id=3" goes out with a second question mark.
    expect(request.path).toBe('/guardians/form?id=3?format=json');
    expect(request.body).toEqual({ a: 1 });
  });

  it.each([
    ['GET', () => getWithAuth(DEFAULT_LANDING_PAGE), 'No user found'],
    ['POST', () => postWithAuth('x'), 'No user found while trying to post'],
  ])('%s without a signed-in user raises the signed-out notice', async (_method, call, message) => {
    await expect(call()).rejects.toThrow(message);
    expect(popup()).toMatchObject({ visible: true, type: 'auth-failed' });
    // The missing user is noticed before anything is sent, so no server sees a request.
    expect(sandbox.requests).toHaveLength(0);
  });

  it('GET of something that is not a text fails at once', async () => {
    await expect(getWithAuth(42)).rejects.toThrow('getWithAuth url property is not a string: 42');
  });

  it('a 404 fails unchanged and raises no notice', async () => {
    await signInAt(sandbox, 'greenfield');
    const failure = await getWithAuth('/no/such/page').catch((error: unknown) => error);
    // The expression is `false` for any error that is not an `HttpError`, so this one assertion
    // checks both the kind of error and its status.
    expect(isHttpError(failure) && failure.status).toBe(404);
    expect(popup().visible).toBe(false);
  });

  // A 300 is the school's way of naming a page to load, not a redirect: it comes back as an
  // answer. (Redirects proper are followed within the school: redirects.integration.test.ts.)
  it('a 300 that the client refused comes back as an answer', async () => {
    await signInAt(sandbox, 'greenfield');
    sandbox.addFault({
      server: 'greenfield',
      path: '/moved',
      kind: 'status',
      status: 300,
      headers: { location: '/elsewhere' },
      times: 1,
    });
    const response = await getWithAuth('/moved');
    // 300 is not among the followed statuses. The client fails with it, and
    // `doRequestAndRetryIfSessionExpired` turns a failure whose response has a status from 200 to
    // 399 back into an answer.
    expect(response.status).toBe(300);
    expect(response.headers.location).toBe('/elsewhere');
  });

  it('a hung request ends after the time limit', async () => {
    await signInAt(sandbox, 'greenfield');
    sandbox.addFault({ server: 'greenfield', path: DEFAULT_LANDING_PAGE, kind: 'hang' });
    // Only the clock is faked. The request still travels to the sandbox through the real event
    // loop, and the loop below waits on `setImmediate`, which would never fire if it were faked
    // too.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const call = getWithAuth(DEFAULT_LANDING_PAGE).catch((error: unknown) => error);
      const hung = () => requestsTo(sandbox, 'greenfield', DEFAULT_LANDING_PAGE, 'GET')[0];
      // The clock may move only after the request has reached the server; `hung` is a function so
      // that every turn looks at the log again.
      while (!hung()) await new Promise((resolve) => setImmediate(resolve));
      // The two steps bracket the limit: 100 ms before it the request is still unanswered, and 100
      // ms after it the call must have failed.
      await jest.advanceTimersByTimeAsync(API_TIMEOUT - 100);
      expect(hung().status).toBeNull();
      await jest.advanceTimersByTimeAsync(200);
      const failure = await call;
      // `undefined` can only come from an `HttpError` without a response; another kind of error
      // would give `false` and fail here.
      expect(isHttpError(failure) && failure.response).toBeUndefined();
      expect((failure as Error).message).toMatch(/timeout/);
    } finally {
      // Restored even when an assertion fails, or the tests that follow would run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('session renewal', () => {
  it('renews an expired session once and repeats the call with the new cookie', async () => {
    await signInAt(sandbox, 'greenfield');
    const oldSession = sessionId();
    sandbox.expireSession(oldSession);
    // Drops the sign-in's own requests, so that the token request counted below is the renewal's.
    sandbox.clearRequests();

    const response = await getWithAuth(DEFAULT_LANDING_PAGE);

    expect(response.status).toBe(200);
    expect(sessionId()).not.toBe(oldSession);
    const gets = requestsTo(sandbox, 'greenfield', DEFAULT_LANDING_PAGE, 'GET');
    // The order matters: the first GET carries the old cookie and is refused, and the second is
    // built afresh from the store and carries the new one.
    expect(gets.map((request) => [request.status, request.headers.cookie])).toEqual([
      [401, `mis=${oldSession}`],
      [200, `mis=${sessionId()}`],
    ]);
    expect(requestsTo(sandbox, 'greenfield', '/oauth/token')).toHaveLength(1);
    // A renewal writes the session in two places, the user and the school list; a list left behind
    // would still hold the ended session.
    const school = (store.getState().userSchools as { session_id?: string }[]).find(
      (record) => record.session_id === sessionId(),
    );
    expect(school).toBeDefined();
  });

  it('still renews after the session was already renewed when the school was chosen', async () => {
    // the login's session is stale by the time the school is chosen
    await store.dispatch({ type: 'SET_USER_EMAIL', payload: DEMO_PARENT.email });
    sandbox.addFault({
      server: 'greenfield',
      path: '/auth/current-user-settings',
      kind: 'status',
      status: 401,
      times: 1,
    });
    await signInAt(sandbox, 'greenfield', DEMO_PARENT_PASSWORD);
    sandbox.expireAllSessions('greenfield');

    // This second renewal has to use the refresh token of the saved list, which `renewSession`
    // prefers to the one in the store.
    await expect(getWithAuth(DEFAULT_LANDING_PAGE)).resolves.toMatchObject({ status: 200 });
    expect(popup().visible).toBe(false);
  });

  it('a refused renewal signs out: notice and "Logged out, getWithAuth"', async () => {
    await signInAt(sandbox, 'greenfield');
    const before = store.getState().user;
    sandbox.expireAllSessions('greenfield');
    sandbox.addFault({ server: 'greenfield', path: '/oauth/token', kind: 'status', status: 400 });

    await expect(getWithAuth(DEFAULT_LANDING_PAGE)).rejects.toThrow('Logged out, getWithAuth');
    expect(popup()).toMatchObject({
      visible: true,
      type: 'auth-failed',
      title: 'You are not logged in',
    });
    // A refused renewal stops before anything is stored: the notice is shown, but the user record
    // stays as it was.
    expect(store.getState().user).toEqual(before);
    expect(logger.error).toHaveBeenCalledWith(
      'Logged out due to 401 response - could not refresh session, getWithAuth',
      expect.anything(),
    );
  });

  it('a school that is not in the list gives no token request', async () => {
    await signInAt(sandbox, 'greenfield');
    const others = (store.getState().userSchools as SchoolRecord[]).filter(
      (record) => record.domain !== schoolDomain(sandbox, 'greenfield'),
    );
    // Without a list entry for the server, `renewSession` gives up before it asks for a token and
    // raises the notice itself, so the waiting call does not raise it again.
    store.dispatch(setUserSchools(others));
    sandbox.expireAllSessions('greenfield');
    sandbox.clearRequests();
    await expect(getWithAuth(DEFAULT_LANDING_PAGE)).rejects.toThrow('Logged out, getWithAuth');
    expect(sandbox.requests.filter((entry) => entry.path === '/oauth/token')).toHaveLength(0);
    expect(popup().type).toBe('auth-failed');
  });

  it('renews at the school the request went to, whatever school the user record names', async () => {
    await signInAt(sandbox, 'greenfield');
    const hillside = sandbox.schools.find((school) => school.key === 'hillside')!;
    // A school that answers with another school's application id.
    store.dispatch(
      setUser({ ...(store.getState().user as object), applicationId: hillside.sisApplicationId }),
    );
    sandbox.expireAllSessions('greenfield');
    sandbox.clearRequests();

    await expect(getWithAuth(DEFAULT_LANDING_PAGE)).resolves.toMatchObject({ status: 200 });

    // The school is found by comparing its domain with the base URL the call went to; the
    // application id changed above plays no part.
    expect(requestsTo(sandbox, 'greenfield', '/oauth/token')).toHaveLength(1);
    expect(requestsTo(sandbox, 'hillside', '/oauth/token')).toHaveLength(0);
    const greenfieldSessions = sandbox.issuedSecrets
      .filter((secret) => secret.kind === 'session' && secret.owner === 'greenfield')
      .map((secret) => secret.value);
    expect(greenfieldSessions).toContain(sessionId());
  });

  it('a logout during a slow renewal: nothing is stored or sent after it', async () => {
    await signInAt(sandbox, 'greenfield');
    const oldSession = sessionId();
    sandbox.expireAllSessions('greenfield');
    // The delay holds the renewal open long enough for the logout to begin in the middle of it.
    sandbox.addFault({ server: 'greenfield', path: '/oauth/token', kind: 'delay', ms: 400 });
    sandbox.clearRequests();
    // Marks the end of the secrets issued so far; whatever is added after this index came from the
    // renewal under test.
    const issuedBefore = sandbox.issuedSecrets.length;

    // The handler is attached at once because the call fails while the test is still awaiting the
    // logout, and the rejection would otherwise be unhandled.
    const call = getWithAuth(DEFAULT_LANDING_PAGE).catch((error: unknown) => error);
    // Waits until the token request has arrived, so that the logout interrupts a renewal already
    // under way and not the first GET.
    while (requestsTo(sandbox, 'greenfield', '/oauth/token').length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    await store.dispatch(logout());
    const failure = await call;
    // 600 ms outlasts the 400 ms delay, so a late token answer has had its chance to be stored or
    // sent before the checks.
    await new Promise((resolve) => setTimeout(resolve, 600));

    // The logout cancels the call: a cancellation, never a failure anyone is told of.
    expect(isCancelled(failure)).toBe(true);
    expect(store.getState().user).toBe(false);
    expect(popup().visible).toBe(false);
    const [logoutRequest] = requestsTo(sandbox, 'greenfield', '/auth/logout');
    // No renewal finished, so the session to end at the school is still the old one.
    expect(logoutRequest.headers.cookie).toBe(`mis=${oldSession}`);
    // After the logout began: no page is asked for again, and no session goes anywhere but
    // in the logout's own postings.
    const afterLogout = sandbox.requests.slice(sandbox.requests.indexOf(logoutRequest));
    expect(afterLogout.filter((entry) => entry.method === 'GET')).toEqual([]);
    expect(
      afterLogout.filter(
        (entry) => entry.headers.cookie !== undefined && entry.path !== '/auth/logout',
      ),
    ).toEqual([]);
    // Whatever the cancelled renewal may have been given is neither kept nor sent.
    const renewed = sandbox.issuedSecrets.slice(issuedBefore).map((secret) => secret.value);
    const kept = (await SecureStore.getItemAsync('schools')) ?? '';
    const sent = JSON.stringify(afterLogout.map((entry) => entry.headers));
    for (const value of renewed) {
      expect(kept).not.toContain(value);
      expect(sent).not.toContain(value);
    }
  });

  it('a second 401 after the renewal: "Second attempt Logged out, postWithAuth"', async () => {
    // The session stays valid here; the two planted 401s alone refuse the first attempt and the
    // repeat.
    await signInAt(sandbox, 'greenfield');
    sandbox.addFault({
      server: 'greenfield',
      path: '/guardians/form',
      kind: 'status',
      status: 401,
      times: 2,
    });
    await expect(postWithAuth('guardians/form', {})).rejects.toThrow(
      'Second attempt Logged out, postWithAuth',
    );
    expect(popup().type).toBe('auth-failed');
    expect(requestsTo(sandbox, 'greenfield', '/oauth/token')).toHaveLength(2); // login + one renewal
  });

  it('a retry that fails otherwise passes its failure on', async () => {
    await signInAt(sandbox, 'greenfield');
    sandbox.addFault({
      server: 'greenfield',
      path: '/guardians/form',
      kind: 'status',
      status: 401,
      times: 1,
    });
    sandbox.addFault({
      server: 'greenfield',
      path: '/guardians/form',
      kind: 'status',
      status: 500,
      times: 1,
    });
    // The planted faults are used up in order: the 401 meets the first attempt and starts a
    // renewal, and the 500 meets the repeat, whose error is thrown on unchanged.
    const failure = await postWithAuth('guardians/form').catch((error: unknown) => error);
    expect(isHttpError(failure) && failure.status).toBe(500);
    expect(logger.error).toHaveBeenCalledWith(
      'non 401 error in retry: postWithAuth',
      expect.anything(),
    );
  });

  it('ten calls that meet a 401 together share one renewal', async () => {
    await signInAt(sandbox, 'greenfield');
    sandbox.expireAllSessions('greenfield');
    sandbox.clearRequests();
    // All ten start before any is awaited. The first 401 starts the renewal; a later one joins it,
    // or finds a newer session in the store and simply repeats its request.
    const calls = Array.from({ length: 10 }, () => getWithAuth(DEFAULT_LANDING_PAGE));
    const responses = await Promise.all(calls);
    expect(responses.every((response) => response.status === 200)).toBe(true);
    expect(requestsTo(sandbox, 'greenfield', '/oauth/token')).toHaveLength(1);
  });

  it('a shared renewal that fails raises the notice once', async () => {
    await signInAt(sandbox, 'greenfield');
    sandbox.expireAllSessions('greenfield');
    sandbox.addFault({ server: 'greenfield', path: '/oauth/token', kind: 'status', status: 400 });
    // The spy still passes actions through to the real store and only records them.
    const dispatch = jest.spyOn(store, 'dispatch');
    // `allSettled` waits for all five failures; `Promise.all` would go on at the first one, before
    // the others could raise a notice.
    const results = await Promise.allSettled(
      Array.from({ length: 5 }, () => getWithAuth(DEFAULT_LANDING_PAGE)),
    );
    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    const notices = dispatch.mock.calls.filter(
      ([action]) => (action as { type: string }).type === 'SET_POPUP',
    );
    // Only the call that started the renewal may raise the notice; calls that joined it fail
    // silently.
    expect(notices).toHaveLength(1);
  });
});

describe('secrets', () => {
  it('no log line or report of a sign-in, a renewal and a logout holds a session, token or password', async () => {
    // Has to come before the console spies, which it would otherwise remove. It also lifts the
    // silencing of the logger, whose real output is what this test reads.
    jest.restoreAllMocks();
    const written: unknown[][] = [];
    for (const level of ['error', 'warn', 'info', 'log'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        written.push(args);
      });
    }
    // These mocks may hold calls from earlier tests, which must not count as reports of this run.
    (Sentry.captureException as jest.Mock).mockClear();
    (Sentry.captureMessage as jest.Mock).mockClear();

    // a failing refresh during the login and a failing logout make the app log and report
    sandbox.addFault({
      server: 'hillside',
      path: '/oauth/token',
      kind: 'status',
      status: 500,
      body: { refresh_token: `${DEFAULT_SECRET_PREFIX}x` },
    });
    // The hillside token request fails during this sign-in with a body that holds a token-like
    // value, so an error logged with its whole body would show up below.
    await signInAt(sandbox, 'greenfield');
    sandbox.expireAllSessions('greenfield');
    await getWithAuth(DEFAULT_LANDING_PAGE);
    sandbox.addFault({ server: 'greenfield', path: '/auth/logout', kind: 'status', status: 500 });
    await store.dispatch(logout());

    const everything = JSON.stringify([
      written,
      (Sentry.captureException as jest.Mock).mock.calls,
      (Sentry.captureMessage as jest.Mock).mock.calls,
    ]);
    // Without any output the two checks below would pass while proving nothing.
    expect(written.length).toBeGreaterThan(0);
    expect(everything).not.toContain(DEFAULT_SECRET_PREFIX);
    expect(everything).not.toContain(DEMO_PARENT_PASSWORD);
  });
});
