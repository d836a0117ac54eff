/*
 * Drives a running sandbox over HTTP and checks the headers it gives a browser's cross-origin
 * calls, the log it keeps of requests, and the control calls under /__sandbox that steer it. One
 * sandbox is shared and reset before each test; the test of other allowed origins starts a second
 * one. Several tests compare the whole request log, so an extra request placed before such an
 * assertion makes it fail.
 */
import { isLoopbackAddress } from './http/loopback';
import { DASHBOARD_PATH } from './pages';
import { cookie, http, parentSession, school, startTestSandbox } from './testSupport';
import type { Sandbox } from './types';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The log tests need this: seq 1 and the exact log lengths hold only when each test starts with an
// empty log and fresh numbering.
beforeEach(() => sandbox.reset());

/**
 * The origin let in when the sandbox is started without allowedOrigins.
 */
const ORIGIN = 'http://localhost:8081';

describe('CORS', () => {
  it.each(['central', 'greenfield', 'hillside', 'riverside'])(
    "answers a preflight at %s with 204, letting the app's origin in",
    async (server) => {
      // The central server is not looked up among the schools: its address has a property of its
      // own.
      const base =
        server === 'central'
          ? sandbox.centralUrl
          : sandbox.schools.find((s) => s.key === server)?.baseUrl;
      // A browser sends a preflight without cookies and only names the headers it means to send,
      // so the 204 has to come without a session.
      const answer = await http.request({
        method: 'OPTIONS',
        url: `${base}/auth/current-user-settings`,
        headers: {
          Origin: ORIGIN,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'x-mis-session,velmo-client,mobile-app-version',
        },
      });
      expect(answer.status).toBe(204);
      // The origin is repeated exactly because browsers refuse the wildcard when credentials are
      // allowed.
      expect(answer.headers['access-control-allow-origin']).toBe(ORIGIN);
      expect(answer.headers['access-control-allow-credentials']).toBe('true');
      expect(answer.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
      // Order counts here, and the list is longer than the three names asked for: the answer gives
      // all that is allowed, not an echo of the request.
      expect(answer.headers['access-control-allow-headers']?.split(', ')).toEqual([
        'content-type',
        'accept',
        'velmo-client',
        'mobile-app-version',
        'x-mis-session',
        'authorization',
      ]);
      // Comparing the whole array also proves that a preflight is logged, once, and marked as one.
      expect(sandbox.requests).toEqual([
        expect.objectContaining({ server, method: 'OPTIONS', preflight: true, status: 204 }),
      ]);
    },
  );

  it('marks real answers, faulted ones included, for the origin and exposes location', async () => {
    const session = await parentSession(sandbox, 'greenfield');
    const page = `${school(sandbox, 'greenfield').baseUrl}${DASHBOARD_PATH}`;
    const ok = await http.get(page, {
      headers: { Origin: ORIGIN, 'X-Mis-Session': session.session_id },
    });
    expect(ok.status).toBe(200);
    expect(ok.headers['access-control-allow-origin']).toBe(ORIGIN);
    expect(ok.headers['access-control-allow-credentials']).toBe('true');
    // Without this header a browser hides location from the script that made the call.
    expect(ok.headers['access-control-expose-headers']).toBe('location, content-type');

    // The fault names a path but no method. The preflight to that path still gets 204 and the GET
    // after it gets 500, so a preflight neither meets the fault nor uses it up.
    sandbox.addFault({ server: 'greenfield', path: DASHBOARD_PATH, kind: 'status', status: 500 });
    const preflight = await http.request({
      method: 'OPTIONS',
      url: page,
      headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    const faulted = await http.get(page, {
      headers: { Origin: ORIGIN, ...cookie(session.session_id) },
    });
    expect(faulted.status).toBe(500);
    // A browser would report a 500 without this header as a bare network failure, and the app
    // could not read its status.
    expect(faulted.headers['access-control-allow-origin']).toBe(ORIGIN);
  });

  // The cases differ from the allowed origin by host, by port, by being the word browsers send for
  // an opaque origin, and by a suffix. The last would pass if origins were compared by their
  // beginning only.
  it.each(['https://evil.example', 'http://localhost:8082', 'null', 'http://localhost:8081.evil'])(
    'lets no other origin in: %s gets no CORS headers, preflight or answer',
    async (origin) => {
      const session = await parentSession(sandbox, 'greenfield');
      const page = `${school(sandbox, 'greenfield').baseUrl}${DASHBOARD_PATH}`;
      const preflight = await http.request({
        method: 'OPTIONS',
        url: page,
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      const answer = await http.get(page, {
        headers: { Origin: origin, 'X-Mis-Session': session.session_id },
      });
      // Statuses are left unchecked, since it is the browser that withholds an answer lacking
      // these headers from the page.
      for (const headers of [preflight.headers, answer.headers]) {
        expect(headers['access-control-allow-origin']).toBeUndefined();
        expect(headers['access-control-allow-credentials']).toBeUndefined();
      }
    },
  );

  it('lets in the origins it is started with, and no longer the default', async () => {
    const own = await startTestSandbox({ allowedOrigins: ['http://localhost:9000'] });
    try {
      const ask = (origin: string) =>
        http.request({
          method: 'OPTIONS',
          url: `${own.centralUrl}/oauth/authorize`,
          headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
        });
      expect((await ask('http://localhost:9000')).headers['access-control-allow-origin']).toBe(
        'http://localhost:9000',
      );
      expect((await ask(ORIGIN)).headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      // Closed even when an assertion throws, so that its servers do not outlive the test.
      await own.close();
    }
  });

  it('sends no CORS headers without an Origin', async () => {
    const answer = await http.get(`${sandbox.centralUrl}/`);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('request log', () => {
  it('holds every request in order with server, method, path, headers, body and status', async () => {
    const central = await http.post(
      `${sandbox.centralUrl}/auth/reset-password?format=json`,
      { email: 'a@example.com' },
      { headers: { 'Velmo-Client': 'Mobile' } },
    );
    await http.get(`${school(sandbox, 'riverside').baseUrl}/auth/current-user-settings`, {
      headers: cookie('sbx-secret-session-x'),
    });
    expect(central.status).toBe(200);
    // The logged path keeps its query, header names are in lower case and a JSON body is logged
    // parsed. The second request carries an unknown session: a refused call is logged too, with
    // its 401.
    expect(sandbox.requests).toEqual([
      {
        seq: 1,
        server: 'central',
        method: 'POST',
        path: '/auth/reset-password?format=json',
        headers: expect.objectContaining({
          'velmo-client': 'Mobile',
          'content-type': 'application/json',
        }),
        body: { email: 'a@example.com' },
        status: 200,
        time: expect.any(Number),
        preflight: false,
      },
      expect.objectContaining({
        seq: 2,
        server: 'riverside',
        method: 'GET',
        path: '/auth/current-user-settings',
        headers: expect.objectContaining({ cookie: 'mis=sbx-secret-session-x' }),
        body: undefined,
        status: 401,
      }),
    ]);
    // Equal times are allowed, as two quick requests can get the same clock reading.
    expect(sandbox.requests[0].time).toBeLessThanOrEqual(sandbox.requests[1].time);
  });

  it('is the same array after clearRequests, and leaves the control calls out', async () => {
    // Holding the array itself shows that clearing empties it in place; a new array would leave
    // this reference with the old entries.
    const log = sandbox.requests;
    await http.get(`${sandbox.centralUrl}/login`);
    sandbox.clearRequests();
    expect(log).toHaveLength(0);
    await http.get(`${sandbox.centralUrl}/login?lang=cy`);
    const overHttp = await http.get(`${sandbox.centralUrl}/__sandbox/requests`);
    // Only the login request is listed, so the call that reads the log does not appear in it.
    expect(overHttp.data.requests).toEqual([
      expect.objectContaining({ path: '/login?lang=cy', status: 200 }),
    ]);
    expect(sandbox.requests).toBe(log);
    expect(log).toHaveLength(1);
    await http.post(`${sandbox.centralUrl}/__sandbox/clear-requests`);
    expect(log).toHaveLength(0);
  });
});

describe('control calls over HTTP', () => {
  it.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['0:0:0:0:0:0:0:1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    ['fe80::1', false],
    ['128.0.0.1', false],
    [undefined, false],
  ])('answer a connection from %s: %s', (address, answered) => {
    expect(isLoopbackAddress(address)).toBe(answered);
  });

  // Control calls go to the central server even when they act on a school's sessions.
  const control = (name: string, body?: unknown) =>
    http.post(`${sandbox.centralUrl}/__sandbox/${name}`, body);
  // Tells whether a session is alive: 200 while it is, 401 once it has expired or been forgotten.
  const settings = (key: 'greenfield' | 'hillside', sessionId: string) =>
    http.get(`${school(sandbox, key).baseUrl}/auth/current-user-settings`, {
      headers: cookie(sessionId),
    });

  it('expire one session, all of a school, all; reset forgets every session', async () => {
    // Two sessions at one school and one at another show how far each call reaches: b outlives the
    // expiry of a, and c outlives that of all greenfield's.
    const a = await parentSession(sandbox, 'greenfield');
    const b = await parentSession(sandbox, 'greenfield');
    const c = await parentSession(sandbox, 'hillside');
    expect((await control('expire-session', { session_id: a.session_id })).status).toBe(200);
    expect((await settings('greenfield', a.session_id)).status).toBe(401);
    expect((await settings('greenfield', b.session_id)).status).toBe(200);

    expect((await control('expire-all-sessions', { school: 'greenfield' })).status).toBe(200);
    expect((await settings('greenfield', b.session_id)).status).toBe(401);
    expect((await settings('hillside', c.session_id)).status).toBe(200);

    expect((await control('reset')).status).toBe(200);
    expect((await settings('hillside', c.session_id)).status).toBe(401);
    // The one entry is the settings call made after the reset; the reset call itself is not
    // logged.
    expect(sandbox.requests).toHaveLength(1);
  });

  // The first body lacks the session_id, the second names a school that does not exist.
  it.each([
    ['expire-session', {}],
    ['expire-all-sessions', { school: 'nowhere' }],
  ])('%s refuses %j with 400', async (name, body) => {
    expect((await control(name, body)).status).toBe(400);
  });

  it('describes the running sandbox at /__sandbox/info', async () => {
    const info = await http.get(`${sandbox.centralUrl}/__sandbox/info`);
    expect(info.data).toEqual({
      centralUrl: sandbox.centralUrl,
      schools: sandbox.schools,
      secretPrefix: 'sbx-secret-',
    });
    expect(sandbox.schools.map((s) => s.domain)).toEqual(
      sandbox.schools.map((s) => `localhost:${s.port}`),
    );
  });
});
