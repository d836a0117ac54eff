/*
 * Drives the sandbox's school servers over HTTP and checks how sessions, refresh tokens, staff
 * sign-in and the language preference behave. One sandbox serves nearly the whole suite and is
 * reset before each test; tests that need other options start their own and close it. A parent's
 * session comes in two steps: the central sign-in yields refresh tokens per school, and refreshing
 * one at its school yields a session id with the next refresh token. Whether a session is alive is
 * read from the user settings, which answer 200 for an open session and 401 otherwise.
 */
import { DASHBOARD_PATH, dashboardPage } from './pages';
import {
  CLIENT_ID,
  DEFAULT_SESSION_LIFETIME_MS,
  DEMO_PARENT,
  DEMO_PARENT_RIVERSIDE_PASSWORD,
  DEMO_STAFF,
  membershipAt,
  type SchoolKey,
  seedSchool,
} from './seed';
import {
  centralSignIn,
  cookie,
  http,
  parentSession,
  refresh,
  school,
  startTestSandbox,
  type TokenAnswer,
} from './testSupport';
import type { Sandbox } from './types';

/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but not while the describe
 * blocks and it.each tables are being built.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// Sessions and spent tokens of one test must not reach the next. Jest runs this before the
// beforeEach of a nested describe, so a session opened there survives the reset.
beforeEach(() => sandbox.reset());

/**
 * Looks up the school when called, because the sandbox does not exist yet when this line runs. The
 * path is appended as it stands and so must begin with a slash.
 */
const url = (key: SchoolKey, path: string) => `${school(sandbox, key).baseUrl}${path}`;
/**
 * Doubles as the probe for a living session throughout the suite. It returns the whole answer, so
 * a refusal can be checked by its status.
 */
const settingsOf = (key: SchoolKey, headers: Record<string, string>) =>
  http.get(url(key, '/auth/current-user-settings'), { headers });

describe('a parent session from the central sign-in', () => {
  // Riverside has a password of its own for the same parent, so each row carries the password that
  // goes with its school.
  it.each<[SchoolKey, string]>([
    ['greenfield', 'demo-parent-1'],
    ['hillside', 'demo-parent-1'],
    ['riverside', DEMO_PARENT_RIVERSIDE_PASSWORD],
  ])('opens at %s and gives its user settings and dashboard', async (key, password) => {
    const session = await parentSession(sandbox, key, password);
    const seed = seedSchool(key);
    const settings = await settingsOf(key, cookie(session.session_id));
    expect(settings.status).toBe(200);
    // The list must hold exactly one item. toEqual treats a key with the value undefined like a
    // missing one, and spreading an undefined loginIssuePage adds no key, so one expectation fits
    // schools with and without that page.
    expect(settings.data.items).toEqual([
      {
        logged_in: true,
        session_id: session.session_id,
        applicationId: seed.sisApplicationId,
        userId: membershipAt(DEMO_PARENT, key)?.userId,
        organizationName: seed.name,
        display_name: DEMO_PARENT.displayName,
        payment: seed.payment,
        jwt: expect.stringMatching(/^eyJ[\w-]+\.eyJ[\w-]+\.sbx-secret-sig-[\w-]+$/),
        availableLanguages: seed.availableLanguages,
        ...(seed.loginIssuePage && { loginIssuePage: seed.loginIssuePage }),
      },
    ]);
    // Checks the seed rather than the answer: pk_test_ and exactly 24 more characters, 32 in all.
    expect(seed.payment.stripePublishableKey).toMatch(/^pk_test_.{24}$/);

    const dashboard = await http.get(url(key, DASHBOARD_PATH), {
      headers: cookie(session.session_id),
    });
    expect(dashboard.status).toBe(200);
    const children = membershipAt(DEMO_PARENT, key)?.children;
    expect(dashboard.data).toEqual(
      dashboardPage({ schoolName: seed.name, displayName: DEMO_PARENT.displayName, children }),
    );
    // The expected page above comes from the page builder itself, so a builder that lost the
    // school's name could still match. This line looks for the name independently.
    expect(JSON.stringify(dashboard.data)).toContain(seed.name);
  });

  it('hands out only secrets that start with the configured prefix', async () => {
    // The prefix is an option given at the start, so the shared sandbox cannot be used here.
    const own = await startTestSandbox({ secretPrefix: 'own-prefix-' });
    try {
      const greenfield = school(own, 'greenfield');
      const authorize = await http.post(
        `${own.centralUrl}/oauth/authorize?client_id=${CLIENT_ID}&response_type=code&state=s`,
        { username: DEMO_PARENT.email, password: 'demo-parent-1' },
      );
      const central = await http.post(`${own.centralUrl}/oauth/token`, {
        grant_type: 'authorization_code',
        client_id: CLIENT_ID,
        code: authorize.data.code,
      });
      const tokens: { domain: string; refresh_token: string }[] = central.data.tokens;
      // The first token has to be greenfield's, since a school refuses a refresh token that
      // belongs to another.
      const answer = await refresh(greenfield, tokens[0].refresh_token);
      const settings = await http.get(`${greenfield.baseUrl}/auth/current-user-settings`, {
        headers: cookie(answer.session_id),
      });
      const jwt: string = settings.data.items[0].jwt;
      const secrets = [
        authorize.data.code,
        ...tokens.map((entry) => entry.refresh_token),
        answer.refresh_token,
        answer.access_token,
        answer.session_id,
      ];
      // One code, the central refresh tokens and three values from the refresh make six, so the
      // central sign-in must have given two tokens. Without this count, an empty token list would
      // pass the loop below unnoticed.
      expect(secrets).toHaveLength(6);
      // The final dot demands at least one character after the prefix, so the bare prefix does not
      // pass as a secret.
      for (const secret of secrets) expect(secret).toMatch(/^own-prefix-./);
      // A JWT keeps its form: the prefix is in its payload and starts its signature.
      const [header, payload, signature] = jwt.split('.');
      expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({
        alg: 'HS256',
        typ: 'JWT',
      });
      // The prefix cannot open the JWT itself, whose first part is the encoded header, so it is
      // looked for in the decoded jti and at the start of the signature.
      expect(JSON.parse(Buffer.from(payload, 'base64url').toString()).jti).toMatch(
        /^own-prefix-jwt-./,
      );
      expect(signature).toMatch(/^own-prefix-sig-[\w-]+$/);

      // Each is recorded with the one server it belongs to.
      const owners = new Map(own.issuedSecrets.map((entry) => [entry.value, entry.owner]));
      // Pairs each secret with its expected owner. The code belongs to the central service, while
      // a central refresh token is matched to a school through its domain.
      const expected: [string, string][] = [
        [authorize.data.code, 'central'],
        // a refresh token from the central service belongs to the school it opens
        ...tokens.map((entry): [string, string] => [
          entry.refresh_token,
          own.schools.find((candidate) => candidate.domain === entry.domain)?.key ?? '',
        ]),
        [answer.refresh_token, 'greenfield'],
        [answer.access_token, 'greenfield'],
        [answer.session_id, 'greenfield'],
        [jwt, 'greenfield'],
      ];
      // Comparing pairs instead of bare owners makes a failure show which secret was wrong. A
      // secret that was never recorded yields undefined and fails too.
      for (const [secret, owner] of expected)
        expect([secret, owners.get(secret)]).toEqual([secret, owner]);
      const listed = await http.get(`${own.centralUrl}/__sandbox/secrets`);
      expect(listed.data).toEqual({ secretPrefix: 'own-prefix-', secrets: own.issuedSecrets });
    } finally {
      // Runs even when an expectation above throws, so this extra sandbox does not stay open after
      // the test.
      await own.close();
    }
  });
});

// The reuse helper returns the whole answer, so the tests can read the status of a refusal;
// refresh gives back the token fields themselves.
describe('refresh tokens', () => {
  // Rotation with reuse detection: a spent token presented again is taken as stolen.
  const reuse = (token: string) =>
    http.post(url('greenfield', '/oauth/token'), {
      grant_type: 'refresh_token',
      refresh_token: token,
      client_id: CLIENT_ID,
    });

  it('rotate: the new one works once, and ends the session of the one before', async () => {
    const greenfield = school(sandbox, 'greenfield');
    const { tokens } = await centralSignIn(sandbox);
    const first = await refresh(greenfield, tokens[0].refresh_token);
    expect(first.refresh_token).not.toBe(tokens[0].refresh_token);

    // Spending the first refresh token does two things at once: it opens the second session and
    // closes the first, as the next two probes show.
    const second = await refresh(greenfield, first.refresh_token);
    expect(second.session_id).not.toBe(first.session_id);
    expect((await settingsOf('greenfield', cookie(first.session_id))).status).toBe(401);
    expect((await settingsOf('greenfield', cookie(second.session_id))).status).toBe(200);
  });

  it('a reused token is refused and ends every token and session issued from it', async () => {
    const greenfield = school(sandbox, 'greenfield');
    const { tokens } = await centralSignIn(sandbox);
    const first = await refresh(greenfield, tokens[0].refresh_token);
    const second = await refresh(greenfield, first.refresh_token);

    // The first refresh token was already spent to get the second, so this is its second
    // presentation.
    const replayed = await reuse(first.refresh_token);
    expect(replayed.status).toBe(401);
    expect(replayed.data).toEqual({ error: 'invalid_grant' });

    expect((await settingsOf('greenfield', cookie(second.session_id))).status).toBe(401);
    // This token has never been used before, so its refusal shows that the whole family has ended,
    // not that it was itself reused.
    expect((await reuse(second.refresh_token)).status).toBe(401);
  });

  it('a reuse ends only its own family: another sign-in at the school keeps its session', async () => {
    const greenfield = school(sandbox, 'greenfield');
    // Two separate central sign-ins start two families for the same parent at the same school,
    // which is what lets the test tell a family from an account.
    const mine = await refresh(greenfield, (await centralSignIn(sandbox)).tokens[0].refresh_token);
    const other = await refresh(greenfield, (await centralSignIn(sandbox)).tokens[0].refresh_token);
    // Spends the token once, so that presenting it again below counts as a reuse.
    await refresh(greenfield, mine.refresh_token);

    expect((await reuse(mine.refresh_token)).status).toBe(401);
    expect((await settingsOf('greenfield', cookie(other.session_id))).status).toBe(200);
    expect((await refresh(greenfield, other.refresh_token)).session_id).toBeTruthy();
  });

  it('belong to one school', async () => {
    const { tokens } = await centralSignIn(sandbox);
    const greenfieldToken = tokens.find(
      (entry) => entry.domain === school(sandbox, 'greenfield').domain,
    );
    const answer = await http.post(url('hillside', '/oauth/token'), {
      grant_type: 'refresh_token',
      refresh_token: greenfieldToken?.refresh_token,
      client_id: CLIENT_ID,
    });
    // The 401 also shows that a token was found above: with an undefined one the field would drop
    // out of the JSON body, and a request without a token gets 400.
    expect(answer.status).toBe(401);
  });

  // A request wrong in its client, grant type or fields gets 400; a well-formed one whose token is
  // unknown gets 401. The first row has both a wrong client and an unknown token and still gets
  // 400, so the client decides there.
  it.each([
    [
      'another client',
      { grant_type: 'refresh_token', refresh_token: 'x', client_id: 'Other' },
      400,
    ],
    ['no token', { grant_type: 'refresh_token', client_id: CLIENT_ID }, 400],
    [
      'an unknown token',
      { grant_type: 'refresh_token', refresh_token: 'x', client_id: CLIENT_ID },
      401,
    ],
    ['another grant type', { grant_type: 'password', client_id: CLIENT_ID }, 400],
  ])('refuse a request with %s', async (_, body, status) => {
    expect((await http.post(url('greenfield', '/oauth/token?format=json'), body)).status).toBe(
      status,
    );
  });

  it('are accepted form-encoded too', async () => {
    const { tokens } = await centralSignIn(sandbox);
    const body = new URLSearchParams({
      grant_type: 'refresh_token',
      refresh_token: tokens[0].refresh_token,
      client_id: CLIENT_ID,
    }).toString();
    // The form carries the same three fields as the JSON requests, and the content type tells the
    // school how to read them.
    const answer = await http.post(url('greenfield', '/oauth/token'), body, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(200);
    expect(answer.data.session_id).toMatch(/^sbx-secret-/);
  });
});

describe('session carriers', () => {
  let session: TokenAnswer;
  beforeEach(async () => {
    session = await parentSession(sandbox, 'greenfield');
  });

  // Each row holds a function of the session id, because the table is built before any session
  // exists. The rows fix how the id is read: spaces around a cookie value and its quotes are
  // dropped, the header wins over a cookie, and the cookie's name must match whole, so mis2 does
  // not count as mis.
  it.each<[string, number, (id: string) => Record<string, string>]>([
    ['the cookie mis', 200, (id) => ({ Cookie: `mis=${id}` })],
    ['the cookie among others', 200, (id) => ({ Cookie: `theme=dark; mis=${id} ; lang=cy` })],
    ['a quoted cookie', 200, (id) => ({ Cookie: `mis="${id}"` })],
    ['the header X-Mis-Session', 200, (id) => ({ 'X-Mis-Session': id })],
    ['the header, over a stale cookie', 200, (id) => ({ 'X-Mis-Session': id, Cookie: 'mis=old' })],
    ['a cookie of another name', 401, (id) => ({ Cookie: `mis2=${id}` })],
    ['an unknown session', 401, () => ({ Cookie: 'mis=sbx-secret-session-unknown' })],
    ['nothing', 401, () => ({})],
  ])('%s → %i', async (_, status, headers) => {
    const answer = await settingsOf('greenfield', headers(session.session_id));
    expect(answer.status).toBe(status);
    // An unknown session and a request without one get the same body, so a client can treat both
    // as expired.
    if (status === 401) expect(answer.data).toEqual({ error: 'session expired' });
  });

  it('refuse a session of another school', async () => {
    expect((await settingsOf('hillside', cookie(session.session_id))).status).toBe(401);
  });
});

describe('session expiry', () => {
  it('expireSession refuses that session only; a refresh opens a new one', async () => {
    const { tokens } = await centralSignIn(sandbox);
    const greenfield = school(sandbox, 'greenfield');
    const hillside = school(sandbox, 'hillside');
    const one = await refresh(greenfield, tokens[0].refresh_token);
    // The second token is hillside's. Both sessions stem from one sign-in, yet expiring the one
    // must leave the other open.
    const other = await refresh(hillside, tokens[1].refresh_token);

    sandbox.expireSession(one.session_id);
    expect((await settingsOf('greenfield', cookie(one.session_id))).status).toBe(401);
    expect((await settingsOf('hillside', cookie(other.session_id))).status).toBe(200);

    // Expiring a session leaves its unspent refresh token valid, which is how a client gets back
    // in without a new sign-in.
    const renewed = await refresh(greenfield, one.refresh_token);
    expect((await settingsOf('greenfield', cookie(renewed.session_id))).status).toBe(200);
  });

  it('expireAllSessions of one school leaves the others alone', async () => {
    const green = await parentSession(sandbox, 'greenfield');
    const hill = await parentSession(sandbox, 'hillside');
    sandbox.expireAllSessions('greenfield');
    expect((await settingsOf('greenfield', cookie(green.session_id))).status).toBe(401);
    expect((await settingsOf('hillside', cookie(hill.session_id))).status).toBe(200);
    // Without a key the call covers the schools together, so the hillside session spared above
    // ends now.
    sandbox.expireAllSessions();
    expect((await settingsOf('hillside', cookie(hill.session_id))).status).toBe(401);
  });

  it('ends a session when its lifetime is over', async () => {
    const short = await startTestSandbox({ sessionLifetimeMs: 300 });
    try {
      const greenfield = school(short, 'greenfield');
      const { tokens } = await centralSignIn(short);
      const answer = await refresh(greenfield, tokens[0].refresh_token);
      // Builds its own address because settingsOf asks the shared sandbox, which knows nothing of
      // this session.
      const get = () =>
        http.get(`${greenfield.baseUrl}/auth/current-user-settings`, {
          headers: cookie(answer.session_id),
        });
      expect((await get()).status).toBe(200);
      // Waits 400 ms against a lifetime of 300 ms, a margin of 100 ms. The probe before it must
      // arrive within 300 ms of the refresh.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect((await get()).status).toBe(401);
    } finally {
      await short.close();
    }
  });
  it('lasts 30 minutes by default, on the clock of the test', async () => {
    const session = await parentSession(sandbox, 'hillside');
    // Fakes the date but leaves the listed timers real, since the HTTP requests made below depend
    // on them and would hang if they stood still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'],
    });
    try {
      // With 30 minutes, or 1,800,000 ms, this sets the clock to about 1,799,000 ms after the
      // sign-in, when the session must still be open.
      jest.setSystemTime(Date.now() + DEFAULT_SESSION_LIFETIME_MS - 1000);
      expect((await settingsOf('hillside', cookie(session.session_id))).status).toBe(200);
      // Date.now() is the faked time here, so the clock moves to about 1,801,000 ms. The 401 also
      // shows that the successful request two seconds earlier did not extend the session.
      jest.setSystemTime(Date.now() + 2000);
      expect((await settingsOf('hillside', cookie(session.session_id))).status).toBe(401);
    } finally {
      // Later tests would otherwise run on the shifted clock.
      jest.useRealTimers();
    }
  });
});

describe('logout', () => {
  // A query, a doubled slash and a trailing slash must all lead to the same route.
  it.each(['/auth/logout', '/auth/logout?format=json', '//auth/logout/'])(
    'POST %s ends the session',
    async (path) => {
      const session = await parentSession(sandbox, 'greenfield');
      const answer = await http.post(
        url('greenfield', path),
        {},
        { headers: cookie(session.session_id) },
      );
      expect(answer.status).toBe(200);
      expect(answer.data).toEqual({ success: true, session_ended: true });
      expect((await settingsOf('greenfield', cookie(session.session_id))).status).toBe(401);
    },
  );

  it('succeeds without a session, and does not end a session of another school', async () => {
    const none = await http.post(url('greenfield', '/auth/logout'), {});
    expect([none.status, none.data]).toEqual([200, { success: true, session_ended: false }]);
    const hill = await parentSession(sandbox, 'hillside');
    const other = await http.post(
      url('greenfield', '/auth/logout'),
      {},
      { headers: cookie(hill.session_id) },
    );
    // A foreign session gives the same answer as none at all; session_ended is what tells a real
    // logout from an empty one.
    expect(other.data).toEqual({ success: true, session_ended: false });
    expect((await settingsOf('hillside', cookie(hill.session_id))).status).toBe(200);
  });
});

describe('staff sign-in', () => {
  // A refused sign-in is still a 200, so success has to be read from the body. The rows cover a
  // wrong password, a school where the staff member has no account, and a parent's account.
  it.each([
    [DEMO_STAFF.email, DEMO_STAFF.password, 'greenfield', true],
    [DEMO_STAFF.email, 'wrong', 'greenfield', false],
    [DEMO_STAFF.email, DEMO_STAFF.password, 'hillside', false],
    [DEMO_PARENT.email, 'demo-parent-1', 'greenfield', false],
  ] as const)(
    '/auth/login %s / %s at %s → success %s',
    async (username, password, key, success) => {
      const answer = await http.post(url(key, '/auth/login?format=json'), {
        items: [{ username, password }],
      });
      expect(answer.status).toBe(200);
      if (!success) {
        expect(answer.data).toEqual({ success: false, items: [] });
        return;
      }
      const seed = seedSchool(key);
      expect(answer.data).toEqual({
        success: true,
        items: [
          {
            logged_in: true,
            session_id: expect.stringMatching(/^sbx-secret-/),
            display_name: DEMO_STAFF.displayName,
            organizationName: seed.name,
            applicationId: seed.sisApplicationId,
          },
        ],
      });
      // Uses the new session id, proving that it opens a staff session and is not just text of the
      // right form.
      const settings = await settingsOf(key, cookie(answer.data.items[0].session_id));
      expect(settings.data.items[0]).toMatchObject({
        userId: DEMO_STAFF.userId,
        display_name: DEMO_STAFF.displayName,
      });
    },
  );

  it('authorization code: authorize, then a single-use code for a session', async () => {
    const body = (password: string) => ({
      username: DEMO_STAFF.email,
      password,
      state: 'staff-state',
      client_id: CLIENT_ID,
      response_type: 'code',
    });
    expect((await http.post(url('greenfield', '/oauth/authorize'), body('wrong'))).status).toBe(
      401,
    );
    // The right password at a school without this staff member is refused like a wrong one.
    expect(
      (await http.post(url('hillside', '/oauth/authorize'), body(DEMO_STAFF.password))).status,
    ).toBe(401);
    // Takes state out of an otherwise valid body, so the 400 below can come from nothing else.
    const { state, ...noState } = body(DEMO_STAFF.password);
    expect(state).toBe('staff-state');
    expect((await http.post(url('greenfield', '/oauth/authorize'), noState)).status).toBe(400);

    const authorize = await http.post(
      url('greenfield', '/oauth/authorize'),
      body(DEMO_STAFF.password),
    );
    expect(authorize.status).toBe(200);
    expect(authorize.data).toEqual({
      code: expect.stringMatching(/^sbx-secret-/),
      state: 'staff-state',
    });

    // Sends the same code on each call, which lets the test present it twice.
    const exchange = () =>
      http.post(url('greenfield', '/oauth/token'), {
        grant_type: 'authorization_code',
        client_id: CLIENT_ID,
        code: authorize.data.code,
      });
    const token = await exchange();
    expect(token.status).toBe(200);
    expect(token.data).toEqual({
      refresh_token: expect.stringMatching(/^sbx-secret-/),
      access_token: expect.stringMatching(/^sbx-secret-/),
      session_id: expect.stringMatching(/^sbx-secret-/),
    });
    // A spent code gets 400, where a spent refresh token gets 401. The settings read next still
    // succeed, so reusing a code does not close the session it opened.
    expect((await exchange()).status).toBe(400);
    const settings = await settingsOf('greenfield', cookie(token.data.session_id));
    expect(settings.data.items[0].display_name).toBe(DEMO_STAFF.displayName);
  });
});

describe('language preference', () => {
  it('accepts the bearer JWT of the same school only', async () => {
    const green = await parentSession(sandbox, 'greenfield');
    const hill = await parentSession(sandbox, 'hillside');
    const jwtOf = async (key: SchoolKey, sessionId: string): Promise<string> =>
      (await settingsOf(key, cookie(sessionId))).data.items[0].jwt;
    const greenJwt = await jwtOf('greenfield', green.session_id);
    const hillJwt = await jwtOf('hillside', hill.session_id);
    // The default body is a valid language, so calls that test the authorization need to give
    // headers alone.
    const post = (headers: Record<string, string>, body: unknown = { language: 'cy_GB' }) =>
      http.post(url('greenfield', '/api/me/language'), body, { headers });

    expect((await post({ Authorization: `Bearer ${greenJwt}` })).data).toEqual({ success: true });
    // An empty body is accepted as no language chosen, while the number 5 in the next line is a
    // bad request.
    expect((await post({ Authorization: `Bearer ${greenJwt}` }, {})).status).toBe(200);
    expect((await post({ Authorization: `Bearer ${greenJwt}` }, { language: 5 })).status).toBe(400);
    expect((await post({ Authorization: `Bearer ${hillJwt}` })).status).toBe(401);
    expect((await post({ Authorization: 'Bearer nonsense' })).status).toBe(401);
    // A session cookie that opens the user settings does not stand in for the JWT here.
    expect((await post(cookie(green.session_id))).status).toBe(401);
  });
});

describe('routing', () => {
  // For an unknown GET the session is checked first, so 404 is seen only by someone signed in. An
  // unknown POST gets 404 even without a session.
  it('answers other GETs with 404 for a session and 401 without; unknown POSTs with 404', async () => {
    const session = await parentSession(sandbox, 'greenfield');
    const page = '/guardians/nothing-here';
    expect(
      (await http.get(url('greenfield', page), { headers: cookie(session.session_id) })).status,
    ).toBe(404);
    expect((await http.get(url('greenfield', page))).status).toBe(401);
    const post = await http.post(url('greenfield', '/guardians/nothing?format=json'), {});
    expect(post.status).toBe(404);
    expect(post.data).toEqual({ error: 'not found' });
  });

  it('refuses a JSON body that does not parse', async () => {
    // The text breaks off inside the array. transformRequest hands it over unchanged, because
    // encoding it again as a JSON string would produce a body that parses.
    const answer = await http.post(url('greenfield', '/auth/login'), '{"items": [', {
      headers: { 'Content-Type': 'application/json' },
      transformRequest: [(data: unknown) => data],
    });
    expect(answer.status).toBe(400);
    expect(answer.data).toEqual({ error: 'bad request' });
  });
});
