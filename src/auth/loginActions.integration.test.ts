/*
 * Runs the login and logout actions against a sandbox of a central login server and several school
 * servers, through the real store and the saved school list. The usual path is to sign in, bend
 * one server with a fault or an expired session, dispatch one action, then check its result or
 * error, the store, the saved schools and the requests the sandbox recorded. Order matters in many
 * tests: a fault added before the sign-in would hit the sign-in itself, and requests are cleared
 * after it so that the counts cover just the action under test.
 */
import * as SecureStore from 'expo-secure-store';

import type { Sandbox } from '../../sandbox/server';
import {
  DEMO_PARENT,
  DEMO_PARENT_PASSWORD,
  DEMO_PARENT_RIVERSIDE_PASSWORD,
  DEMO_STAFF,
  DEFAULT_SECRET_PREFIX,
} from '../../sandbox/seed';
import { API_TIMEOUT } from '../api/constants';
import { schoolBaseUrl } from '../api/schoolBaseUrl';
import { logger } from '../shell/logger';
import { store } from '../state/store';
import {
  requestsTo,
  schoolDomain,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../testing/sandboxForTests';
import {
  fetchUserSettings,
  fetchUserSettingsOAuth,
  logIntoSchool,
  oAuthAuthorize,
  oAuthFlow,
} from './loginActions';
import { logout } from './logout';
import type { SchoolRecord } from './schoolRecord';
import { getSavedSchoolsAsyncStorage } from '../state/deviceStorage';

/**
 * Set through the callback below, so it may be read inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let sandbox: Sandbox;

withTestSandbox((running) => (sandbox = running));
// Many cases make the actions log errors on purpose. The last logout test also reads the recorded
// calls of logger.error, so 'error' has to stay in this list.
silenceLogger('error', 'info');

/**
 * Gives undefined for a domain that is not in the list, so a check such as `?.session_id` being
 * undefined would also pass for a missing school. A test that relies on absence should first prove
 * that the record is there.
 */
const byDomain = (schools: SchoolRecord[], domain: string) =>
  schools.find((school) => school.domain === domain);
/**
 * Tokens and session ids differ from run to run, so they are matched by their prefix alone. The
 * matcher also fails for undefined, which makes it a check that a value exists.
 */
const secret = expect.stringMatching(new RegExp(`^${DEFAULT_SECRET_PREFIX}`));

/**
 * Nothing saved reads as an empty list here. A test that must tell the two apart has to ask the
 * storage directly.
 */
async function savedSchools(): Promise<SchoolRecord[]> {
  return (await getSavedSchoolsAsyncStorage()) ?? [];
}

describe('oAuthFlow', () => {
  it('opens a session at every school where the password works, and saves the list', async () => {
    const { value } = await store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD));

    // Compares the order as well as the content: the merged list must follow the sandbox's order,
    // and schools without a token stay in it.
    expect(value.map((school) => school.domain)).toEqual(
      sandbox.schools.map((school) => school.domain),
    );
    for (const key of ['greenfield', 'hillside'] as const) {
      expect(byDomain(value, schoolDomain(sandbox, key))).toMatchObject({
        refresh_token: secret,
        access_token: secret,
        session_id: secret,
      });
    }
    // The demo parent has another password at Riverside, so this login brings no token for it.
    // Such a record skips the session request and passes through unchanged.
    const riverside = byDomain(value, schoolDomain(sandbox, 'riverside'));
    expect(riverside?.refresh_token).toBeUndefined();
    expect(riverside?.session_id).toBeUndefined();
    expect(store.getState().userSchools).toEqual(value);
    expect(await savedSchools()).toEqual(value);
  });

  it('keeps the tokens of a first login across a second login with the other password', async () => {
    const { value: first } = await store.dispatch(
      oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD),
    );
    const { value: second } = await store.dispatch(
      oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_RIVERSIDE_PASSWORD),
    );
    // The second password opens Riverside alone. Greenfield's record must come out identical,
    // tokens and session included, which shows that merging neither drops nor replaces what the
    // first login obtained.
    const greenfield = schoolDomain(sandbox, 'greenfield');
    expect(byDomain(second, greenfield)).toEqual(byDomain(first, greenfield));
    expect(byDomain(second, schoolDomain(sandbox, 'riverside'))?.session_id).toEqual(secret);
    expect(second.every((school) => typeof school.session_id === 'string')).toBe(true);
  });

  // The first two cases are refused by the central server; the last two stop at the checks for
  // empty input, before a request is sent. That is why their messages are the plain internal
  // texts.
  it.each([
    [
      'a wrong password',
      DEMO_PARENT.email,
      'not-the-password',
      'Incorrect email address or password',
    ],
    [
      'an unknown e-mail address',
      'nobody@example.com',
      DEMO_PARENT_PASSWORD,
      'Incorrect email address or password',
    ],
    ['no e-mail address', '', DEMO_PARENT_PASSWORD, 'No email address in oAuthFlow!'],
    ['no password', DEMO_PARENT.email, '', 'No password in oAuthFlow!'],
  ])('fails for %s and leaves the school list alone', async (_case, email, password, message) => {
    await expect(store.dispatch(oAuthFlow(email, password))).rejects.toThrow(message);
    expect(store.getState().userSchools).toBe(false);
    // Read straight from the secure store, because savedSchools would turn null into an empty list
    // and hide whether something had been written.
    expect(await SecureStore.getItemAsync('schools')).toBeNull();
  });

  it.each([
    ['a central answer that is not JSON', '/oauth/authorize', { status: 200, body: 'oops' }],
    ['a central authorize 503', '/oauth/authorize', { status: 503 }],
    ['a central token 500', '/oauth/token', { status: 500 }],
    ['a central token answer that is not JSON', '/oauth/token', { status: 200, body: '<html>' }],
  ])('on %s fails as a service fault, not as a wrong password', async (_case, path, answer) => {
    sandbox.addFault({ server: 'central', path, kind: 'status', ...answer });
    // The promise is kept and checked twice, for its kind and for its text, so the login runs once
    // for both checks.
    const failure = store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD));
    await expect(failure).rejects.toMatchObject({ kind: 'badAnswer' });
    await expect(failure).rejects.toThrow(
      'The sign-in service could not be reached or answered wrongly',
    );
  });

  it.each([
    ['authorize', '/oauth/authorize'],
    ['token', '/oauth/token'],
  ])('fails as unreachable when the central %s request is dropped', async (_case, path) => {
    sandbox.addFault({ server: 'central', path, kind: 'drop' });
    await expect(
      store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD)),
    ).rejects.toMatchObject({ kind: 'unreachable' });
  });

  // Both bodies are valid JSON and get past the token request; they fail at the Array.isArray
  // check, once with undefined and once with a string.
  it.each([
    ['no schools', { tokens: [] }],
    ['schools that are not a list', { schools: 'all of them', tokens: [] }],
  ])('fails with "No schools" for a token answer with %s', async (_case, body) => {
    sandbox.addFault({
      server: 'central',
      path: '/oauth/token',
      kind: 'status',
      status: 200,
      body,
    });
    await expect(
      store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD)),
    ).rejects.toThrow('No schools');
  });

  // A 400 counts as a refusal, so all three values are cleared and the school will ask for its
  // password. Hillside shows that one school's refusal does not spoil the sessions opened
  // alongside it.
  it('leaves a school that refuses its token without tokens', async () => {
    sandbox.addFault({
      server: 'greenfield',
      path: '/oauth/token',
      kind: 'status',
      status: 400,
      times: 1,
    });
    const { value } = await store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD));
    expect(byDomain(value, schoolDomain(sandbox, 'greenfield'))).toMatchObject({
      refresh_token: undefined,
      access_token: undefined,
      session_id: undefined,
    });
    expect(byDomain(value, schoolDomain(sandbox, 'hillside'))?.session_id).toEqual(secret);
  });

  // The counterpart of the refusal above: a 500 or a dropped connection says nothing about the
  // token, so it is kept and choosing the school later can try again.
  it.each([
    ['answers 500', { kind: 'status', status: 500 }],
    ['drops the connection', { kind: 'drop' }],
  ] as const)('keeps the token of a school that %s, without a session', async (_case, fault) => {
    sandbox.addFault({ server: 'greenfield', path: '/oauth/token', times: 1, ...fault });
    const { value } = await store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD));
    const greenfield = byDomain(value, schoolDomain(sandbox, 'greenfield'));
    // Checked first, since it also proves that the record exists; the two undefined checks below
    // would pass without one.
    expect(greenfield?.refresh_token).toEqual(secret);
    expect(greenfield?.session_id).toBeUndefined();
    expect(greenfield?.access_token).toBeUndefined();
  });
});

describe('fetchUserSettingsOAuth', () => {
  it('gives the settings of a live session without renewing it', async () => {
    const settings = await signInAt(sandbox, 'greenfield');
    expect(settings).toMatchObject({
      logged_in: true,
      organizationName: 'Greenfield Primary School',
    });
    expect(store.getState().userSettings).toEqual(settings);
    expect(requestsTo(sandbox, 'greenfield', '/oauth/token')).toHaveLength(1); // the login's own
  });

  it('renews a stale session once and saves the new tokens', async () => {
    const { value: schools } = await store.dispatch(
      oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD),
    );
    const school = byDomain(schools, schoolDomain(sandbox, 'greenfield')) as SchoolRecord;
    // Ends the session on the server while `school` still holds the old id, so the first settings
    // request fails and the renewal starts.
    sandbox.expireSession(school.session_id as string);
    // Removes the login's own token request from the record, so the count of 1 below is the
    // renewal alone.
    sandbox.clearRequests();

    const { value } = await store.dispatch(
      fetchUserSettingsOAuth(schoolBaseUrl(school.domain), school),
    );

    expect(value.logged_in).toBe(true);
    expect(value.session_id).not.toBe(school.session_id);
    expect(requestsTo(sandbox, 'greenfield', '/oauth/token')).toHaveLength(1);
    const saved = byDomain(await savedSchools(), school.domain);
    expect(saved?.session_id).toBe(value.session_id);
    // The renewal hands out a new refresh token too, and it must replace the old one in the saved
    // list, not just the session id.
    expect(saved?.refresh_token).not.toBe(school.refresh_token);
  });

  // The fault answers both settings requests. In the first case the second answer is read as
  // signed out and gives the session-expired text; in the second, the 401 error of the retry
  // leaves the action unchanged, because that call stands outside the try block.
  it.each([
    [
      'signed out',
      200,
      { items: [{ logged_in: false }] },
      'You have not logged in for a long time. Please log in again.',
    ],
    ['refused', 401, { error: 'session expired' }, 'Request failed with status code 401'],
  ])(
    'renews at most once: a second answer %s fails the action',
    async (_case, status, body, message) => {
      const { value: schools } = await store.dispatch(
        oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD),
      );
      const school = byDomain(schools, schoolDomain(sandbox, 'greenfield')) as SchoolRecord;
      sandbox.addFault({
        server: 'greenfield',
        path: '/auth/current-user-settings',
        kind: 'status',
        status,
        body,
      });
      sandbox.clearRequests();

      await expect(
        store.dispatch(fetchUserSettingsOAuth(schoolBaseUrl(school.domain), school)),
      ).rejects.toThrow(message);
      expect(requestsTo(sandbox, 'greenfield', '/oauth/token')).toHaveLength(1);
      // Two reads around one renewal: the first try, the token request, then the single retry.
      expect(requestsTo(sandbox, 'greenfield', '/auth/current-user-settings', 'GET')).toHaveLength(
        2,
      );
    },
  );

  it('fails when the refresh token is refused', async () => {
    const { value: schools } = await store.dispatch(
      oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD),
    );
    const school = byDomain(schools, schoolDomain(sandbox, 'greenfield')) as SchoolRecord;
    // Without this the first settings request would succeed and the refresh token would never be
    // used. The fault follows the login because the login calls the same token path.
    sandbox.expireSession(school.session_id as string);
    sandbox.addFault({ server: 'greenfield', path: '/oauth/token', kind: 'status', status: 401 });
    await expect(
      store.dispatch(fetchUserSettingsOAuth(schoolBaseUrl(school.domain), school)),
    ).rejects.toThrow('You have not logged in for a long time. Please log in again.');
  });
});

describe('fetchUserSettings', () => {
  it('gives the settings of the current session through the authenticated GET', async () => {
    await signInAt(sandbox, 'hillside');
    const { value } = await store.dispatch(fetchUserSettings());
    expect(value).toMatchObject({ logged_in: true, organizationName: 'Hillside Academy' });
  });
});

describe('staff sign-ins', () => {
  // A function, so the sandbox is read when a test runs, not when the tests are collected.
  const baseUrl = () => schoolBaseUrl(schoolDomain(sandbox, DEMO_STAFF.school));

  it('logIntoSchool makes the login item the user', async () => {
    await store.dispatch(logIntoSchool(baseUrl(), DEMO_STAFF.email, DEMO_STAFF.password));
    expect(store.getState().user).toMatchObject({ logged_in: true, session_id: secret });
    // The action is given the address without a closing slash; the store holds it with one.
    expect(store.getState().APIURL).toBe(`${baseUrl()}/`);
  });

  it('logIntoSchool with a wrong password fails with the translated text', async () => {
    const failure = store.dispatch(logIntoSchool(baseUrl(), DEMO_STAFF.email, 'wrong'));
    await expect(failure).rejects.toMatchObject({
      message: 'Incorrect username, password or school',
      error: `Failed to authenticate with ${baseUrl()}/auth/login`,
    });
    expect(store.getState().user).toBe(false);
  });

  it('oAuthAuthorize makes the token answer the user, and fetchUserSettings works with it', async () => {
    await store.dispatch(oAuthAuthorize(DEMO_STAFF.email, DEMO_STAFF.password, baseUrl()));
    expect(store.getState().user).toMatchObject({ session_id: secret, access_token: secret });
    const { value } = await store.dispatch(fetchUserSettings());
    expect(value.logged_in).toBe(true);
  });

  // The fault supplies a non-empty code, so the answer passes the 'no code' check and fails on the
  // state comparison, before a token is requested.
  it('oAuthAuthorize refuses an answer whose state differs', async () => {
    sandbox.addFault({
      server: DEMO_STAFF.school,
      path: '/oauth/authorize',
      kind: 'status',
      status: 200,
      body: { code: 'abc', state: 'another' },
    });
    await expect(
      store.dispatch(oAuthAuthorize(DEMO_STAFF.email, DEMO_STAFF.password, baseUrl())),
    ).rejects.toThrow('State mismatch in oauth');
  });
});

describe('logout', () => {
  it('tells the school server with the session, then clears the store but the e-mail address', async () => {
    await signInAt(sandbox, 'greenfield');
    store.dispatch({ type: 'SET_USER_EMAIL', payload: DEMO_PARENT.email });
    // Taken before the logout, because the reset turns `user` into false and the id is needed to
    // check the cookie.
    const sessionId = (store.getState().user as { session_id: string }).session_id;

    await store.dispatch(logout());

    const [request] = requestsTo(sandbox, 'greenfield', '/auth/logout');
    expect(request.headers.cookie).toBe(`mis=${sessionId}`);
    expect(store.getState()).toMatchObject({
      user: false,
      userSchools: false,
      userSettings: false,
      userEmail: DEMO_PARENT.email,
    });
  });

  it.each(['drop', 'hang'] as const)(
    'clears the store also when the server request fails (%s)',
    async (kind) => {
      await signInAt(sandbox, 'greenfield');
      sandbox.addFault({ server: 'greenfield', path: '/auth/logout', kind });
      // Set after the sign-in, which runs on real time, and before the logout, so its request
      // timeout is on the fake clock. The three functions left real let network events and
      // promises go on.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const done = store.dispatch(logout({ pushNotificationInfo: { pushUrl: '/x' } }));
        // Time may move only once the server has received the logout request; advancing earlier
        // could pass before the timeout is set, and the 'hang' case would then never end.
        while (requestsTo(sandbox, 'greenfield', '/auth/logout').length === 0) {
          await new Promise((resolve) => setImmediate(resolve));
        }
        await jest.advanceTimersByTimeAsync(API_TIMEOUT);
        await done;
      } finally {
        // In a finally block, so a failed check cannot leave later tests waiting on a stopped
        // clock.
        jest.useRealTimers();
      }
      expect(store.getState().user).toBe(false);
      // The info given to logout survives the reset even though the school could not be told.
      expect(store.getState().pushNotificationInfo).toEqual({ pushUrl: '/x' });
      expect(logger.error).toHaveBeenCalledWith('Error posting to /auth/logout', expect.anything());
    },
  );
});
