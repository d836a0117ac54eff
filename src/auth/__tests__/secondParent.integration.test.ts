/*
 * Runs the real sign-in, logout and storage code against a sandbox of school servers, to check who
 * can still open what afterwards. The tests sign a parent in, log out, restart or sign in again,
 * then look in three places: the app's store, the device and the schools themselves. Tokens must
 * not pass from one parent to another, while the same parent keeps hers. The store and the sandbox
 * handle are shared by the whole suite, so secrets and sessions have to be collected before the
 * step that clears them.
 */
import type { Sandbox } from '../../../sandbox/server';
import {
  DEMO_PARENT,
  DEMO_PARENT_PASSWORD,
  DEMO_PARENT_RIVERSIDE_PASSWORD,
  SECOND_PARENT,
  SECOND_PARENT_RIVERSIDE_PASSWORD,
  type SchoolKey,
} from '../../../sandbox/seed';
import { API_TIMEOUT } from '../../api/constants';
import { defaultHeaders } from '../../api/defaultHeaders';
import { send } from '../../api/httpClient';
import { schoolBaseUrl } from '../../api/schoolBaseUrl';
import { sessionHeaders } from '../../api/sessionHeaders';
import { translate } from '../../i18n/i18n';
import { USER_LOGOUT_FULFILLED } from '../../state/actionTypes';
import { getSavedSchoolsAsyncStorage, keepSchoolListOnDevice } from '../../state/deviceStorage';
import { store } from '../../state/store';
import {
  schoolDomain,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../../testing/sandboxForTests';
import { fetchUserSettingsOAuth, oAuthFlow } from '../loginActions';
import { logout } from '../logout';
import type { SchoolRecord } from '../schoolRecord';
import { openSavedSchools } from '../../testing/sealedSchools';
import { keepTokensForBiometricLogin } from '../loginPreferences';

let sandbox: Sandbox;

withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info', 'warn');
// One test switches keeping the list off, and the setting outlives that test; without this the
// next ones would find no tokens on the device.
afterEach(() => keepSchoolListOnDevice(true));

const recordAt = (schools: readonly SchoolRecord[], key: SchoolKey) =>
  schools.find((school) => school.domain === schoolDomain(sandbox, key));

/** The tokens and sessions of a list, every value that opens something at a school. */
const secretsOf = (schools: readonly SchoolRecord[]) =>
  schools.flatMap((school) =>
    [school.refresh_token, school.access_token, school.session_id].filter(
      (value): value is string => typeof value === 'string' && value !== '',
    ),
  );

/** The saved list as the device holds it (its sealed tokens opened), not as the app reads it. */
async function onDevice(): Promise<SchoolRecord[]> {
  return (await openSavedSchools()) ?? [];
}

/** Whether the school still takes the session: its settings answer 200. */
async function sessionAlive(key: SchoolKey, sessionId: string): Promise<boolean> {
  const answer = await send({
    method: 'GET',
    url: `${schoolBaseUrl(schoolDomain(sandbox, key))}/auth/current-user-settings`,
    headers: { ...defaultHeaders, ...sessionHeaders(sessionId) },
    timeout: API_TIMEOUT,
  }).catch(() => undefined);
  // A refusal and a failed connection both come out as false, so a false answer means something
  // only after the same session has answered true.
  return answer?.status === 200;
}

/** The app started anew: the store empty, the device as it was. */
const restartApp = () => store.dispatch({ type: USER_LOGOUT_FULFILLED });

describe('a second parent on the same phone', () => {
  // The second column holds functions, because the step must run after the first parent's sign-in
  // and not while the table is being built.
  it.each<[string, () => Promise<unknown>]>([
    ['after the first parent logged out', () => store.dispatch(logout())],
    ['after the app was restarted without a logout', async () => restartApp()],
  ])('%s, gets none of the first parent’s schools', async (_case, between) => {
    await signInAt(sandbox, 'greenfield');
    // Collected before `between` runs, since the logout or restart removes what is to be searched
    // for later.
    const firstParents = secretsOf((await getSavedSchoolsAsyncStorage()) ?? []);
    await between();

    const { value } = await store.dispatch(
      oAuthFlow(SECOND_PARENT.email, SECOND_PARENT_RIVERSIDE_PASSWORD),
    );

    const greenfield = recordAt(value, 'greenfield');
    // Needed before the next two checks: with `?.`, a Greenfield missing from the list would pass
    // them as well.
    expect(greenfield).toBeDefined();
    expect(greenfield?.refresh_token).toBeUndefined();
    expect(greenfield?.session_id).toBeUndefined();
    expect(recordAt(value, 'riverside')?.session_id).toEqual(expect.any(String));
    // Neither the store nor the device keeps anything that opens the first parent's account.
    const everywhere = [
      ...secretsOf(value),
      ...secretsOf((await getSavedSchoolsAsyncStorage()) ?? []),
      ...secretsOf(await onDevice()),
    ];
    for (const secret of firstParents) expect(everywhere).not.toContain(secret);
    // Both sides are sorted because only the set of schools matters here, not the order in which
    // each place holds them.
    expect((await onDevice()).map((school) => school.domain).sort()).toEqual(
      value.map((school) => school.domain).sort(),
    );

    // Choosing the shared school asks for her password: it never opens the other account.
    const baseUrl = schoolBaseUrl(schoolDomain(sandbox, 'greenfield'));
    await expect(
      store.dispatch(fetchUserSettingsOAuth(baseUrl, greenfield as SchoolRecord)),
    ).rejects.toBeDefined();
  });

  it.each([
    ['in other letters and with blanks', `  ${DEMO_PARENT.email.toUpperCase()} `],
    ['as before', DEMO_PARENT.email],
  ])('the same parent typed %s keeps the tokens of her earlier login', async (_case, typed) => {
    await store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD));

    // The second login uses another password than the first, so a session at all three schools
    // shows that the earlier login's tokens were carried over.
    const { value } = await store.dispatch(oAuthFlow(typed, DEMO_PARENT_RIVERSIDE_PASSWORD));

    for (const key of ['greenfield', 'hillside', 'riverside'] as const) {
      expect(recordAt(value, key)?.session_id).toEqual(expect.any(String));
    }
  });
});

describe('remember-me', () => {
  it('off: the tokens stay off the device and are gone after the logout', async () => {
    // Has to come before the sign-in, which is the step that would otherwise write the tokens to
    // the device.
    keepSchoolListOnDevice(false);
    await signInAt(sandbox, 'greenfield');

    expect(secretsOf(await onDevice())).toEqual([]);
    // The sign-in itself still renews an expired session with its refresh token.
    const hillside = recordAt(store.getState().userSchools || [], 'hillside') as SchoolRecord;
    // The record was read before the session expires and is passed on unchanged, so the settings
    // request starts with a dead session id and can succeed only through a renewal.
    sandbox.expireSession(hillside.session_id as string);
    const baseUrl = schoolBaseUrl(hillside.domain);
    await expect(store.dispatch(fetchUserSettingsOAuth(baseUrl, hillside))).resolves.toMatchObject({
      value: { logged_in: true },
    });

    await store.dispatch(logout());

    expect(secretsOf((await getSavedSchoolsAsyncStorage()) ?? [])).toEqual([]);
    expect(secretsOf(await onDevice())).toEqual([]);
  });

  it('on: the logout keeps the refresh tokens on the device but no session', async () => {
    await signInAt(sandbox, 'greenfield');
    // biometric login on: the tokens go onto the device sealed under its key
    await keepTokensForBiometricLogin();

    await store.dispatch(logout());

    const saved = await onDevice();
    expect(recordAt(saved, 'greenfield')?.refresh_token).toEqual(expect.any(String));
    // `?? null` makes a missing session and a null one equal, and the expected list has one null
    // per school. An empty list would match too, but the check above already requires Greenfield
    // to be there.
    expect(saved.map((school) => school.session_id ?? null)).toEqual(saved.map(() => null));
  });
});

describe('logout', () => {
  it('ends every session the sign-in opened, not only the chosen school’s', async () => {
    await signInAt(sandbox, 'greenfield');
    // Greenfield is the chosen school, so its session is taken from the user record; Hillside's
    // comes from the school list. Both are read now because the logout clears the user.
    const opened = (['greenfield', 'hillside'] as const).map((key) => ({
      key,
      session:
        store.getState().user && key === 'greenfield'
          ? (store.getState().user as { session_id: string }).session_id
          : (recordAt(store.getState().userSchools || [], key)?.session_id as string),
    }));
    // Shows that the sessions work before the logout, so the false expected afterwards can be put
    // down to the logout.
    for (const { key, session } of opened) expect(await sessionAlive(key, session)).toBe(true);

    await store.dispatch(logout());

    for (const { key, session } of opened) expect(await sessionAlive(key, session)).toBe(false);
    expect(store.getState().errorbarError).toBe(false);
  });

  it('says which school could not be told, and still signs out', async () => {
    await signInAt(sandbox, 'greenfield');
    // Added after the sign-in and for one path on one server, so signing in is undisturbed and
    // Greenfield can still be told. The status is a server error because `endSession` counts a
    // refusal as a session already ended.
    sandbox.addFault({ server: 'hillside', path: '/auth/logout', kind: 'status', status: 503 });

    await store.dispatch(logout());

    expect(store.getState().user).toBe(false);
    // An exact match: the message names Hillside alone, so a Greenfield that also failed would
    // change the text and break the test.
    expect(store.getState().errorbarError).toEqual({
      message: translate('errors.logoutIncomplete', { schools: 'Hillside' }),
    });
  });
});
