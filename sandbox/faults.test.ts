/*
 * Exercises the faults a running sandbox can be told to inject, using real HTTP requests to its
 * central and school servers. The tests register faults in process or by posting them, send a
 * matching request, and compare what the client sees with the entries in `sandbox.requests`.
 * Faults that leave the client without an answer are read through `transportError`, and `until`
 * waits for log entries that change in the background. One sandbox is shared and reset before each
 * test, so a test can read the log from its first entry.
 */
import { isAxiosError } from 'axios';

import { DEFAULT_REFUSAL } from './http/pipeline';
import { DASHBOARD_PATH } from './pages';
import { ACCEPT_TERMS_FORM, formActionUrl, SCHOOL_TERMS_PATH } from './pages/formPaths';
import { signIn } from './formTestSupport';
import { cookie, http, parentSession, school, startTestSandbox } from './testSupport';
import type { Fault, Sandbox } from './types';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The tests count on an empty log and no leftover faults. Several faults are added without `times`
// and keep applying, so without the reset the "hang" one would catch the password requests of
// later tests.
beforeEach(() => sandbox.reset());

const resetUrl = () => `${sandbox.centralUrl}/auth/reset-password`;
/**
 * The request used where the test needs no school session. It resolves for error statuses such as
 * 503 too, so tests compare `status` directly; `options` carries the timeout or abort signal where
 * the client is to give up.
 */
const resetPassword = (options = {}) => http.post(resetUrl(), { email: 'a@example.com' }, options);

/** Waits (at most two seconds) for `condition`. */
async function until(condition: () => boolean): Promise<void> {
  // The condition is tested before the first sleep, so one that already holds costs no wait.
  // `waited` sums the 10 ms sleeps instead of reading a clock: the loop throws when the condition
  // is still false at 2010, after 201 sleeps.
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 2000) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The error of a request that got no answer at all. */
async function transportError(
  request: Promise<unknown>,
): Promise<{ code?: string; response?: unknown }> {
  try {
    await request;
  } catch (error) {
    // Only the code and response are handed back. An axios error may still carry a response, so
    // callers check that `response` is undefined to show that nothing arrived.
    if (isAxiosError(error)) return { code: error.code, response: error.response };
    throw error;
  }
  // Reached only when the request resolved. Throwing here makes a test fail if the sandbox answers
  // where the fault should have kept it silent.
  throw new Error('the request was answered');
}

describe('faults', () => {
  it('status: answers with the status and body, `times` times, then normally', async () => {
    sandbox.addFault({
      server: 'central',
      path: '/auth/reset-password',
      kind: 'status',
      status: 503,
      body: { error: 'maintenance' },
      times: 2,
    });
    const answers = [await resetPassword(), await resetPassword(), await resetPassword()];
    expect(answers.map((answer) => answer.status)).toEqual([503, 503, 200]);
    expect(answers[0].data).toEqual({ error: 'maintenance' });
    // The log names the fault that produced each answer. The third request came after both uses
    // were spent, so its entry has no fault.
    expect(sandbox.requests.map((entry) => [entry.status, entry.fault])).toEqual([
      [503, 'status'],
      [503, 'status'],
      [200, undefined],
    ]);
  });

  it('status: a text body goes as text, with the given headers (a 300 with a location)', async () => {
    sandbox.addFault({
      server: 'greenfield',
      method: 'GET',
      path: DASHBOARD_PATH,
      kind: 'status',
      status: 300,
      body: 'see elsewhere',
      headers: { Location: '/guardians/elsewhere' },
    });
    // With `maxRedirects: 0` the client reports the 300 itself; otherwise it would follow the
    // `Location` header and the test would see another answer.
    const answer = await http.get(`${school(sandbox, 'greenfield').baseUrl}${DASHBOARD_PATH}`, {
      maxRedirects: 0,
    });
    expect(answer.status).toBe(300);
    expect(answer.headers['location']).toBe('/guardians/elsewhere');
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.data).toBe('see elsewhere');
  });

  it.each<[string, string | undefined, string]>([
    ['its own message', 'Insufficient funds.', 'Insufficient funds.'],
    ['the card refusal when it names none', undefined, DEFAULT_REFUSAL],
  ])("refuse: answers 200 with the school's refusal, %s, once", async (_case, message, shown) => {
    // Without a message the key is left out altogether, since spreading `false` adds nothing. That
    // is the case in which the sandbox falls back to `DEFAULT_REFUSAL`.
    sandbox.addFault({
      server: 'central',
      method: 'POST',
      path: '/auth/reset-password',
      kind: 'refuse',
      ...(message !== undefined && { message }),
      times: 1,
    });
    const refused = await resetPassword();
    expect(refused.status).toBe(200);
    // A refusal is not an HTTP error: the status stays 200, and only `success: false` with the
    // form-level message tells the client.
    expect(refused.data).toEqual({
      success: false,
      action_params: { validation_errors: { __form__: [shown] } },
    });
    expect((await resetPassword()).data).toEqual({ success: true });
    expect(sandbox.requests.map((entry) => entry.fault)).toEqual(['refuse', undefined]);
  });

  // The expected location is a function because this table is built before `beforeAll` has started
  // the servers, when their base URLs are not known yet. Without `toPath` the request's path and
  // "?student=7001" are kept; with it the query is dropped as well.
  it.each<[string, Partial<Fault>, (sandbox: Sandbox) => string]>([
    [
      'another school, keeping the path and query',
      { to: 'hillside' },
      (running) => `${school(running, 'hillside').baseUrl}${DASHBOARD_PATH}?student=7001`,
    ],
    [
      'a path of its own server, with 307',
      { to: 'greenfield', toPath: '/guardians/elsewhere', status: 307 },
      (running) => `${school(running, 'greenfield').baseUrl}/guardians/elsewhere`,
    ],
    ['the central service', { to: 'central', toPath: '/' }, (running) => `${running.centralUrl}/`],
  ])('redirect: sends the client to %s', async (_, fault, location) => {
    sandbox.addFault({ server: 'greenfield', path: DASHBOARD_PATH, kind: 'redirect', ...fault });
    const answer = await http.get(
      `${school(sandbox, 'greenfield').baseUrl}${DASHBOARD_PATH}?student=7001`,
      { maxRedirects: 0 },
    );
    expect(answer.status).toBe(fault.status ?? 302);
    expect(answer.headers['location']).toBe(location(sandbox));
    // A single entry also shows that the client stopped at the redirect. Had it followed, the
    // request to the target would be logged too.
    expect(sandbox.requests).toEqual([expect.objectContaining({ fault: 'redirect' })]);
  });

  it('drop: the connection closes without an answer', async () => {
    sandbox.addFault({ server: 'central', path: '/auth/reset-password', kind: 'drop', times: 1 });
    const error = await transportError(resetPassword());
    expect(error.response).toBeUndefined();
    expect(error.code).toBe('ECONNRESET');
    expect(sandbox.requests[0]).toMatchObject({ status: null, fault: 'drop' });
    expect((await resetPassword()).status).toBe(200);
  });

  it('lostAnswer: the request is handled (a posting saved), but its answer never arrives', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    sandbox.addFault({
      server: 'greenfield',
      method: 'POST',
      path: formActionUrl(ACCEPT_TERMS_FORM),
      kind: 'lostAnswer',
      times: 1,
    });
    // The posting is complete, with `version` as JSON text including its quotes, because the
    // handler must accept and save it for the last assertion to hold.
    const error = await transportError(
      parent.submit(ACCEPT_TERMS_FORM, { version: JSON.stringify('2027-01'), terms: true }),
    );
    expect(error.response).toBeUndefined();
    expect(error.code).toBe('ECONNRESET');
    expect(sandbox.requests.at(-1)).toMatchObject({ status: null, fault: 'lostAnswer' });
    // Saved all the same: the page drawn afresh says so.
    const { data } = await parent.get(SCHOOL_TERMS_PATH);
    // The page is searched as serialized text, so `label` has to come directly before `value` in
    // the node's attributes.
    expect(JSON.stringify(data)).toContain('{"label":"Accepted","value":"Yes"}');
  });

  it('delay: waits, then answers normally', async () => {
    sandbox.addFault({ server: 'central', path: '/auth/reset-password', kind: 'delay', ms: 250 });
    const started = Date.now();
    const answer = await resetPassword();
    // Ten milliseconds of slack below the 250 ms delay, as a timer and the wall clock need not
    // agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(answer.status).toBe(200);
    expect(sandbox.requests[0]).toMatchObject({ status: 200, fault: 'delay' });
  });

  it('hang: never answers, so the client times out', async () => {
    sandbox.addFault({ server: 'central', path: '/auth/reset-password', kind: 'hang' });
    // The client's own timeout of 200 ms ends this request; axios reports that as `ECONNABORTED`,
    // unlike the `ECONNRESET` of a dropped connection.
    const error = await transportError(resetPassword({ timeout: 200 }));
    expect(error.response).toBeUndefined();
    expect(error.code).toBe('ECONNABORTED');
    expect(sandbox.requests[0]).toMatchObject({ status: null, fault: 'hang' });
  });

  // The delay of 5 seconds outlasts the two seconds `until` allows for the request to show up, so
  // the client gives up well before an answer is due.
  it.each<[string, Fault['kind'], number]>([
    ['hang', 'hang', 0],
    ['delay', 'delay', 5_000],
  ])('%s: a request the client gives up is logged as abandoned', async (_kind, kind, ms) => {
    sandbox.addFault({ server: 'central', path: '/auth/reset-password', kind, ms, times: 1 });
    const controller = new AbortController();
    // Started but not awaited, so the test can abort it midway. `timeout: 0` switches off the
    // axios timeout and leaves the abort as the only way the client ends it.
    const given = transportError(resetPassword({ signal: controller.signal, timeout: 0 }));
    // The abort has to wait until the sandbox has logged the request; an earlier one could cancel
    // it before it reached the server.
    await until(() => sandbox.requests.length === 1);
    controller.abort();
    expect((await given).code).toBe('ERR_CANCELED');
    // The server notices the closed connection some time after the client's promise has settled,
    // so the mark is polled for.
    await until(() => sandbox.requests[0].abandoned === true);
    expect(sandbox.requests[0]).toMatchObject({ status: null, fault: kind, abandoned: true });
  });

  it.each<[string, Fault['kind'] | undefined]>([
    ['answered', undefined],
    ['dropped by the sandbox', 'drop'],
    ['whose answer the sandbox loses', 'lostAnswer'],
  ])('a request %s is not abandoned', async (_case, kind) => {
    if (kind) sandbox.addFault({ server: 'central', path: '/auth/reset-password', kind, times: 1 });
    // Two of the three cases reject here. How the request ends does not matter, only what the log
    // says afterwards.
    await resetPassword().catch(() => undefined);
    // Gives a wrongly set mark time to appear, since `abandoned` is set after the connection
    // closes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sandbox.requests[0].abandoned).toBeUndefined();
  });

  it('close() ends hung and delayed requests at once', async () => {
    // A sandbox of its own, because closing the shared one would break the tests that follow.
    const own = await startTestSandbox();
    own.addFault({ server: 'central', path: '/auth/reset-password', kind: 'hang' });
    own.addFault({ server: 'hillside', path: '/*', kind: 'delay', ms: 60_000 });
    const hung = transportError(
      http.post(`${own.centralUrl}/auth/reset-password`, {}, { timeout: 0 }),
    );
    const delayed = transportError(
      http.get(`${school(own, 'hillside').baseUrl}/x`, { timeout: 0 }),
    );
    // Both requests must have reached their servers before `close()`, which the count of two log
    // entries confirms. Otherwise the test could pass without anything left to end.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(own.requests).toHaveLength(2);
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect((await hung).response).toBeUndefined();
    expect((await delayed).response).toBeUndefined();
  });

  it('match by server, method and exact path or "*" prefix', async () => {
    sandbox.addFault({
      server: 'greenfield',
      method: 'POST',
      path: '/auth/*',
      kind: 'status',
      status: 502,
    });
    const greenfield = school(sandbox, 'greenfield').baseUrl;
    const hillside = school(sandbox, 'hillside').baseUrl;
    expect((await http.post(`${greenfield}/auth/logout?format=json`, {})).status).toBe(502);
    // A doubled slash and a trailing one are evened out before matching. The fault has no `times`,
    // so it applies a second time.
    expect((await http.post(`${greenfield}//auth/login/`, {})).status).toBe(502);
    // The last three requests each miss one condition, in turn the method, the server and the path
    // prefix, and get the normal answer for a request without a session or a body.
    expect((await http.get(`${greenfield}/auth/current-user-settings`)).status).toBe(401);
    expect((await http.post(`${hillside}/auth/logout`, {})).status).toBe(200);
    expect((await http.post(`${greenfield}/oauth/token`, {})).status).toBe(400);
  });

  it('apply to a valid session too, before normal handling', async () => {
    const session = await parentSession(sandbox, 'greenfield');
    sandbox.addFault({
      server: 'greenfield',
      path: DASHBOARD_PATH,
      kind: 'status',
      status: 401,
      times: 1,
    });
    const get = () =>
      http.get(`${school(sandbox, 'greenfield').baseUrl}${DASHBOARD_PATH}`, {
        headers: cookie(session.session_id),
      });
    // The 401 comes from the fault although the session is valid; the 200 after it shows that the
    // session was left intact.
    expect((await get()).status).toBe(401);
    expect((await get()).status).toBe(200);
  });

  // Typed `unknown` because several rows break the `Fault` type on purpose. Status 300 is refused
  // for a redirect, though a "status" fault may use it, as an earlier test does.
  it.each<[string, unknown]>([
    ['an unknown server', { server: 'elsewhere', path: '/', kind: 'drop' }],
    ['a path without "/"', { server: 'central', path: 'auth', kind: 'drop' }],
    ['an unknown kind', { server: 'central', path: '/', kind: 'explode' }],
    ['a status fault without status', { server: 'central', path: '/', kind: 'status' }],
    ['a delay without ms', { server: 'central', path: '/', kind: 'delay' }],
    ['times 0', { server: 'central', path: '/', kind: 'drop', times: 0 }],
    [
      'a refusal whose message is no text',
      { server: 'central', path: '/', kind: 'refuse', message: 3 },
    ],
    ['a redirect without `to`', { server: 'central', path: '/', kind: 'redirect' }],
    [
      'a redirect with a status that is not one',
      { server: 'central', path: '/', kind: 'redirect', to: 'hillside', status: 300 },
    ],
  ])('refuse %s, in process and over HTTP', async (_, fault) => {
    // The same fault is tried by both routes: the in-process call throws, and the HTTP route turns
    // the refusal into a 400.
    expect(() => sandbox.addFault(fault as Fault)).toThrow();
    const answer = await http.post(`${sandbox.centralUrl}/__sandbox/fault`, fault);
    expect(answer.status).toBe(400);
    expect((await resetPassword()).status).toBe(200);
  });

  it('can be set and cleared over HTTP', async () => {
    // No `times` here, so the fault would go on applying; the 200 at the end can only come from
    // clearing it.
    const fault: Fault = {
      server: 'central',
      path: '/auth/reset-password',
      kind: 'status',
      status: 500,
    };
    expect((await http.post(`${sandbox.centralUrl}/__sandbox/fault`, fault)).status).toBe(200);
    expect((await resetPassword()).status).toBe(500);
    expect((await http.post(`${sandbox.centralUrl}/__sandbox/clear-faults`)).status).toBe(200);
    expect((await resetPassword()).status).toBe(200);
  });
});
