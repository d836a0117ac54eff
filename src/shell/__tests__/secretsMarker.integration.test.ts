/*
 * Walks the app's sign-in, renewal, form, payment, download, push, language and logout roads, then
 * searches what each left behind for secrets. Before each test the console is captured and the
 * Sentry mocks are cleared; the walk then fills the log lines, the reports and the sandbox's
 * request list. The shared test body passes all three to a SecretLeakCheck, which must find no
 * leak and at least one secret sent where it belongs. Totals add up across the tests and are
 * printed once at the end.
 */
import * as Sentry from '@sentry/react-native';
import { inspect } from 'node:util';

import { CONTACT_FORM, DASHBOARD_PATH, formActionUrl } from '../../../sandbox/pages';
import { schoolReportPath } from '../../../sandbox/pages/documentPaths';
import { TRIP_PAYMENT_URL } from '../../../sandbox/pages/paymentPaths';
import { type KnownSecret, knownSecrets, SecretLeakCheck } from '../../../sandbox/secretLeaks';
import {
  DEMO_PARENT,
  DEMO_PARENT_PASSWORD,
  DEMO_PARENT_RIVERSIDE_PASSWORD,
  DEMO_STAFF,
  SECOND_PARENT,
  SECOND_PARENT_RIVERSIDE_PASSWORD,
  type SchoolKey,
} from '../../../sandbox/seed';
import type { Sandbox } from '../../../sandbox/server';
import { syncUserLanguagePreferenceToServer } from '../../account/languageSync';
import { getWithAuth, postWithAuth } from '../../api/authenticatedCalls';
import { schoolBaseUrl } from '../../api/schoolBaseUrl';
import {
  fetchUserSettings,
  logIntoSchool,
  oAuthAuthorize,
  oAuthFlow,
} from '../../auth/loginActions';
import { logout } from '../../auth/logout';
import type { UserSettings } from '../../auth/userSettings';
import { handleSubmitForm } from '../../forms/actions/handleSubmitForm';
import { getPdfSaveToFileSystem } from '../../forms/documents/pdfDocuments';
import { setUser } from '../../state/actionCreators';
import { store } from '../../state/store';
import { schoolDomain, signInAt, withTestSandbox } from '../../testing/sandboxForTests';
import { setUpErrorReporting } from '../errorReporting';
import { registerForPushNotificationsAsync } from '../registerForPushNotificationsAsync';

/**
 * The secrets marker for the roads a browser cannot walk: the phones' session cookie, the
 * push registration, platform pay and the staff sign-ins, walked against the sandbox in
 * process. Every log line (the app's and the sandbox's own), every error report as it would
 * be sent and every request the sandbox received is searched for every secret.
 */

// The device's push tokens, marked like the sandbox's secrets ("mock": the mock may read them).
const mockPushToken = 'ExponentPushToken[sbx-secret-push-app-token]';
const mockNativePushToken = 'sbx-secret-push-native-token';

jest.mock('../pushService', () => ({
  pushService: {
    setUpChannel: jest.fn(async () => null),
    clearLauncherBadge: jest.fn(async () => true),
    permissionStatus: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    appToken: jest.fn(async () => mockPushToken),
    nativeToken: jest.fn(async () => ({ type: 'ios', data: mockNativePushToken })),
  },
}));

/** Push tokens are the device's: they go to the school the parent registers with. */
const DEVICE_SECRETS: KnownSecret[] = [
  { kind: 'push token', value: mockPushToken, owners: ['greenfield'] },
  { kind: 'native push token', value: mockNativePushToken, owners: ['greenfield'] },
];

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));

const LEVELS = ['error', 'warn', 'info', 'log', 'debug'] as const;
/**
 * Strings stay as they are. Objects are printed at unlimited depth, because inspect would
 * otherwise shorten deeply nested values to "[Object]" and a secret inside would escape the
 * search.
 */
const deep = (value: unknown) =>
  typeof value === 'string' ? value : inspect(value, { depth: Infinity, breakLength: Infinity });

/**
 * Replaced before each test, so a line found by the search belongs to the road just walked.
 */
let logLines: string[] = [];
beforeEach(() => {
  logLines = [];
  // Every console line, whoever writes it: the app's logger and the sandbox's servers.
  for (const level of LEVELS) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logLines.push(`${level}: ${args.map(deep).join(' ')}`);
    });
  }
  // Call records on these mocks would otherwise carry over, and a report from an earlier road
  // could satisfy a later road's check that something was reported.
  (Sentry.captureException as jest.Mock).mockClear();
  (Sentry.captureMessage as jest.Mock).mockClear();
});
// Undoes the console spies, so that each test puts its own on the real methods.
afterEach(() => jest.restoreAllMocks());

/** Each report as the reporting client would send it: through the scrubbing of its set-up. */
function errorReports(): string[] {
  // Cleared first so that calls[0] below is the call made by this very set-up, however often this
  // function has run before.
  (Sentry.init as jest.Mock).mockClear();
  setUpErrorReporting('');
  // The scrubbing function is taken from the options handed to Sentry.init, so the reports pass
  // through the app's own code and not a copy of it.
  const { beforeSend } = (Sentry.init as jest.Mock).mock.calls[0][0] as {
    beforeSend: (event: unknown) => unknown;
  };
  const calls = [
    ...(Sentry.captureException as jest.Mock).mock.calls,
    ...(Sentry.captureMessage as jest.Mock).mock.calls,
  ] as [unknown, { extra?: unknown } | undefined][];
  // A simplified event is built from each captured call: its first argument as the subject, plus
  // the extra data of its second argument if there was one. What beforeSend returns is turned into
  // searchable text.
  return calls.map(([subject, hint]) => deep(beforeSend({ subject, extra: hint?.extra })));
}

const baseUrlOf = (key: SchoolKey) => schoolBaseUrl(schoolDomain(sandbox, key));
/**
 * Skips preflight requests and compares paths without their query, so '/oauth/token?a=1' counts as
 * '/oauth/token'. Results keep the order in which the sandbox recorded them.
 */
const requestsTo = (server: string, path: string) =>
  sandbox.requests.filter(
    (entry) => entry.server === server && !entry.preflight && entry.path.split('?')[0] === path,
  );

async function signInAtGreenfield(): Promise<UserSettings> {
  return signInAt(sandbox, 'greenfield');
}

/** The staff member's session at the school, made the signed-in user. */
async function staffSignedIn(answer: { session_id?: unknown; logged_in?: unknown }) {
  // The session must be in the store before the settings are fetched, since that call is given no
  // session of its own.
  store.dispatch(setUser({ logged_in: true, session_id: String(answer.session_id) }));
  const { value } = await store.dispatch(fetchUserSettings());
  return value;
}

/**
 * Lives outside the tests on purpose: each finished walk adds to it, and afterAll prints the sums.
 */
const totals = { roads: 0, requests: 0, logLines: 0, errorReports: 0, rightfulSends: 0, leaks: 0 };

/**
 * The name becomes the test title. The walk may make its own assertions and rejects if one fails.
 */
type Road = [name: string, walk: () => Promise<unknown>];

/**
 * The expectations inside the walks show that a road really got as far as its name says. Without
 * them, a road that stopped early would leave little to search and could pass for the wrong
 * reason.
 */
const ROADS: Road[] = [
  ['sign-in at Greenfield', () => signInAt(sandbox, 'greenfield')],
  ['sign-in at Hillside', () => signInAt(sandbox, 'hillside')],
  ['sign-in at Riverside', () => signInAt(sandbox, 'riverside', DEMO_PARENT_RIVERSIDE_PASSWORD)],
  [
    'a sign-in service that fails after handing out the code, reported',
    async () => {
      sandbox.addFault({ server: 'central', path: '/oauth/token', kind: 'status', status: 500 });
      await expect(
        store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD)),
      ).rejects.toBeDefined();
      // The failure must have produced a report, or the later search of the error reports would
      // have nothing to look at.
      expect(errorReports().length).toBeGreaterThan(0);
    },
  ],
  [
    'a session the school ended, renewed with the refresh token',
    async () => {
      await signInAtGreenfield();
      sandbox.expireAllSessions('greenfield');
      expect((await getWithAuth(DASHBOARD_PATH)).status).toBe(200);
      // The first 200 is the token request of the sign-in, the second is the renewal after the
      // sessions were expired.
      expect(requestsTo('greenfield', '/oauth/token').map((entry) => entry.status)).toEqual([
        200, 200,
      ]);
    },
  ],
  [
    'a renewal that the school fails, reported',
    async () => {
      await signInAtGreenfield();
      sandbox.expireAllSessions('greenfield');
      // Added after the sign-in, which uses the same path, so that only the renewal fails.
      sandbox.addFault({ server: 'greenfield', path: '/oauth/token', kind: 'status', status: 500 });
      await expect(getWithAuth(DASHBOARD_PATH)).rejects.toBeDefined();
      expect(errorReports().length).toBeGreaterThan(0);
    },
  ],
  [
    'a form posting with a password field that fails, reported',
    async () => {
      await signInAtGreenfield();
      const url = formActionUrl(CONTACT_FORM);
      sandbox.addFault({ server: 'greenfield', path: url, kind: 'status', status: 503 });
      // The form state carries the field props, including the password type, while the body below
      // holds bare values. The same real password is in both, so the search covers either one
      // turning up in a report or a log line.
      const fields = {
        email: { props: {}, value: 'alex@example.com' },
        password: { props: { type: 'password' }, value: DEMO_PARENT_PASSWORD },
      };
      const body = {
        fields: { email: { value: fields.email.value }, password: { value: DEMO_PARENT_PASSWORD } },
      };
      await expect(
        handleSubmitForm(body, { [CONTACT_FORM]: fields }, CONTACT_FORM, { url }),
      ).rejects.toBeDefined();
      expect(errorReports().length).toBeGreaterThan(0);
    },
  ],
  [
    'a platform-pay posting',
    async () => {
      await signInAtGreenfield();
      const answer = await postWithAuth(TRIP_PAYMENT_URL, {
        fields: { payment_method_id: { value: 'pm_card_visa' } },
      });
      expect(answer.data).toMatchObject({ success: true });
    },
  ],
  [
    'a PDF download with the session cookie',
    async () => {
      await signInAtGreenfield();
      await getPdfSaveToFileSystem(schoolReportPath(7001));
      // The document's path is joined after the base URL, so it is logged as "//…".
      const [download] = sandbox.requests.filter((entry) =>
        entry.path.endsWith(schoolReportPath(7001)),
      );
      // Proves that the download carried the session cookie, so this road does put a secret on the
      // wire.
      expect(download.headers.cookie).toMatch(/^mis=sbx-secret-session-/);
    },
  ],
  [
    'the push registration',
    async () => {
      const settings = await signInAtGreenfield();
      await registerForPushNotificationsAsync(store.getState().userSchools, settings.userId);
      const [registration] = sandbox.requests.filter((entry) =>
        entry.path.includes('/create-token/'),
      );
      expect(registration.status).toBe(200);
      // The app token must have reached greenfield, the one owner DEVICE_SECRETS lists for it.
      expect(JSON.stringify(registration.body)).toContain(mockPushToken);
    },
  ],
  [
    'the language sent with the JWT',
    async () => {
      const settings = await signInAtGreenfield();
      await syncUserLanguagePreferenceToServer(settings);
      const [post] = requestsTo('greenfield', '/api/me/language');
      expect(post.headers.authorization).toMatch(/^Bearer eyJ/);
    },
  ],
  [
    'a staff sign-in with a school code',
    async () => {
      // Removes one trailing slash, so a base URL ending in "/" is passed on without it and one
      // without a slash stays unchanged.
      const baseUrl = baseUrlOf(DEMO_STAFF.school).replace(/\/$/, '');
      const { value } = await store.dispatch(
        oAuthAuthorize(DEMO_STAFF.email, DEMO_STAFF.password, baseUrl),
      );
      await staffSignedIn(value);
    },
  ],
  [
    'a staff sign-in with the password',
    async () => {
      const baseUrl = baseUrlOf(DEMO_STAFF.school).replace(/\/$/, '');
      const { value } = await store.dispatch(
        logIntoSchool(baseUrl, DEMO_STAFF.email, DEMO_STAFF.password),
      );
      // Ends like the school code road: the answer's session becomes the signed-in user, and
      // fetching the settings puts that session to use.
      await staffSignedIn(value);
    },
  ],
  [
    'a page redirected to another school, and one within the school',
    async () => {
      await signInAtGreenfield();
      // Two redirects are set up side by side: the dashboard leads to another school and must be
      // rejected, while the moved page stays within greenfield and must be followed to a 200.
      sandbox.addFault({
        server: 'greenfield',
        path: DASHBOARD_PATH,
        kind: 'redirect',
        to: 'hillside',
      });
      sandbox.addFault({
        server: 'greenfield',
        path: '/guardians/moved',
        kind: 'redirect',
        to: 'greenfield',
        toPath: schoolReportPath(7001),
      });
      await expect(getWithAuth(DASHBOARD_PATH)).rejects.toBeDefined();
      expect((await getWithAuth('/guardians/moved')).status).toBe(200);
      // Only the dashboard path is ruled out, because hillside may have received other requests
      // during the sign-in.
      expect(
        sandbox.requests.filter((entry) => entry.server === 'hillside').map((entry) => entry.path),
      ).not.toContain(DASHBOARD_PATH);
    },
  ],
  [
    'a logout during a slow renewal',
    async () => {
      await signInAtGreenfield();
      sandbox.expireAllSessions('greenfield');
      // Holds the renewal's answer back for 300 ms, which leaves time for the logout to happen in
      // between.
      sandbox.addFault({ server: 'greenfield', path: '/oauth/token', kind: 'delay', ms: 300 });
      // Not awaited yet, so that the logout can overtake it. The catch is attached at once,
      // because a rejection during the logout would otherwise be unhandled.
      const call = getWithAuth(DASHBOARD_PATH).catch((error: unknown) => error);
      // The sign-in made the first token request, so a second one means the renewal is under way.
      // Each turn yields to the event loop, without which the request could never arrive.
      while (requestsTo('greenfield', '/oauth/token').length < 2) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      await store.dispatch(logout());
      await call;
      // Waits longer than the 300 ms delay, so a late renewal answer has had its chance to sign
      // the user back in before the store is checked.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(store.getState().user).toBe(false);
    },
  ],
  [
    'logout',
    async () => {
      await signInAtGreenfield();
      await store.dispatch(logout());
      const [post] = requestsTo('greenfield', '/auth/logout');
      expect(post.headers.cookie).toMatch(/^mis=sbx-secret-session-/);
      // every school of the sign-in is sent its own session to end
      const [other] = requestsTo('hillside', '/auth/logout');
      expect(other.headers.cookie).toMatch(/^mis=sbx-secret-session-/);
    },
  ],
  [
    'a second parent signs in after the first logged out',
    async () => {
      await signInAtGreenfield();
      await store.dispatch(logout());
      const { value } = await store.dispatch(
        oAuthFlow(SECOND_PARENT.email, SECOND_PARENT_RIVERSIDE_PASSWORD),
      );
      await signInAt(sandbox, 'riverside', SECOND_PARENT_RIVERSIDE_PASSWORD, SECOND_PARENT.email);
      // For this parent, exactly one school of the central login's answer carries a session id.
      expect(value.filter((school) => school.session_id)).toHaveLength(1);
      await store.dispatch(logout());
    },
  ],
];

describe('no secret in a log line, an error report or a request to another server', () => {
  it.each(ROADS)('%s', async (_name, walk) => {
    await walk();
    // A short pause for log lines and requests that are still on their way when the walk resolves.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // Built after the walk, so that the secrets issued during it are among those searched for.
    const check = new SecretLeakCheck(
      sandbox.secretPrefix,
      knownSecrets(sandbox.issuedSecrets, DEVICE_SECRETS),
    );
    check.loggedRequests(sandbox.requests);
    for (const line of logLines) check.nothingIn('a log line', line);
    const reports = errorReports();
    for (const report of reports) check.nothingIn('an error report', report);

    // Counted before the expectations, so a road with a leak still shows up in the printed totals.
    // A walk that throws is not counted.
    totals.roads += 1;
    totals.requests += sandbox.requests.length;
    totals.logLines += logLines.length;
    totals.errorReports += reports.length;
    totals.rightfulSends += check.rightfulSends;
    totals.leaks += check.leaks.length;
    expect(check.leaks).toEqual([]);
    // Guards against an empty search: if no secret was recognised even where it belongs, an empty
    // list of leaks would prove nothing.
    expect(check.rightfulSends).toBeGreaterThan(0);
  });
});

afterAll(() => {
  // The figure, written past the console (which a test file keeps quiet).
  process.stdout.write(
    `secrets marker (phones): ${totals.roads} roads, requests checked ${totals.requests}, ` +
      `log lines checked ${totals.logLines}, error reports checked ${totals.errorReports}, ` +
      `secrets sent where they belong ${totals.rightfulSends}, leaks ${totals.leaks}\n`,
  );
});
