/*
 * Checks where a redirect or a 401 may take a signed-in call: on to another path of the same
 * school with its session, not to another host, and into a session renewal only when the 401 came
 * from the school itself. The redirect tests sign in at one sandbox school, plant a fault that
 * answers with a redirect, and then read what the servers recorded. The 401 tests hand made-up
 * failures straight to the renewal code, so the only traffic they can see is the renewal's own.
 */
import { DASHBOARD_PATH } from '../../sandbox/pages';
import type { Sandbox } from '../../sandbox/server';
import type { Fault, SchoolKey } from '../../sandbox/types';
import { en } from '../i18n/en';
import { loadDataAndProfile } from '../pages/loadDataAndProfile';
import { store } from '../state/store';
import { requestsTo, signInAt, silenceLogger, withTestSandbox } from '../testing/sandboxForTests';
import { getWithAuth, postWithAuth } from './authenticatedCalls';
import { failureKind } from './failureKind';
import { HttpError } from './httpError';
import { doRequestAndRetryIfSessionExpired } from './sessionRenewal';

let sandbox: Sandbox;

withTestSandbox((running) => (sandbox = running));
// Error lines are silenced as well, since most of these tests make requests fail on purpose.
silenceLogger('error', 'warn', 'info');

const OLD_PAGE = '/guardians/old-dashboard';
const FORM = '/guardians/sandbox/forms/update-contact-details/';

/**
 * Reads the store at each call, so it gives the session of that moment; it needs a signed-in user
 * and throws without one.
 */
const sessionId = () => (store.getState().user as { session_id: string }).session_id;

/** Every request a server received that carried `session`, in a header of any name. */
function carrying(server: SchoolKey | 'central', session: string) {
  // Matches the session anywhere within a header's value, so it is also found inside a longer
  // cookie text.
  return sandbox.requests.filter(
    (entry) =>
      entry.server === server &&
      Object.values(entry.headers).some((value) => value.includes(session)),
  );
}

/**
 * The defaults come before the spread, so a test can override the server or the kind; the type
 * makes `path` and `to` compulsory.
 */
const redirect = (fault: Partial<Fault> & Pick<Fault, 'path' | 'to'>): void =>
  sandbox.addFault({ server: 'greenfield', kind: 'redirect', ...fault });

describe('a redirect within the school', () => {
  it('is followed with the session, and the answer names where it came from', async () => {
    await signInAt(sandbox, 'greenfield');
    redirect({ path: OLD_PAGE, to: 'greenfield', toPath: DASHBOARD_PATH });
    sandbox.clearRequests();

    const response = await getWithAuth(OLD_PAGE);

    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ name: 'page' });
    // `send` makes every hop a request of its own, so the record's address is that of the last
    // hop, not of the page first asked for.
    expect(response.responseURL).toMatch(new RegExp(`${DASHBOARD_PATH}$`));
    expect(
      sandbox.requests.filter((entry) => entry.method === 'GET').map((entry) => entry.path),
    ).toEqual([OLD_PAGE, DASHBOARD_PATH]);
    // Looks only for these two paths among the requests that carried the session; their order and
    // any further requests do not matter here.
    expect(carrying('greenfield', sessionId()).map((entry) => entry.path)).toEqual(
      expect.arrayContaining([OLD_PAGE, DASHBOARD_PATH]),
    );
  });

  // A 303 asks for the target with GET and drops the body, while a 307 repeats the method and the
  // body unchanged. The third column is the body expected at the target.
  it.each([
    [303, 'GET', undefined],
    [307, 'POST', { fields: {} }],
  ])('%i: the posting goes on as %s', async (status, method, body) => {
    await signInAt(sandbox, 'greenfield');
    sandbox.addFault({
      server: 'greenfield',
      method: 'POST',
      path: '/guardians/old-form',
      kind: 'redirect',
      to: 'greenfield',
      toPath: FORM,
      status,
    });
    // Answers the form's path with 200 for any method, so the GET that follows a 303 succeeds as
    // the repeated POST does.
    sandbox.addFault({ server: 'greenfield', path: FORM, kind: 'status', status: 200, body: {} });

    await postWithAuth('/guardians/old-form', { fields: {} });

    const [followed] = sandbox.requests.filter((entry) => entry.path.startsWith(FORM));
    expect([followed.method, followed.body]).toEqual([method, body]);
  });

  it('that never ends stops after a few hops', async () => {
    await signInAt(sandbox, 'greenfield');
    redirect({ path: OLD_PAGE, to: 'greenfield' });

    const failure = await getWithAuth(OLD_PAGE).catch((error: unknown) => error);

    // Running out of hops has a code listed in `BAD_ANSWER_CODES`, which `failureKind` checks
    // before it looks at any status.
    expect(failureKind(failure)).toBe('badAnswer');
    // There is one GET for the first try and one for each redirect followed, so six allows a limit
    // of up to five redirects.
    expect(requestsTo(sandbox, 'greenfield', OLD_PAGE, 'GET').length).toBeLessThanOrEqual(6);
  });
});

describe('a redirect to another host', () => {
  it.each<[string, SchoolKey | 'central']>([
    ['another school', 'hillside'],
    ['the central service', 'central'],
  ])('to %s is not followed: nothing goes there, no renewal, a bad answer', async (_, to) => {
    await signInAt(sandbox, 'greenfield');
    // Taken before the call, so that the last check can show the session was not replaced along
    // the way.
    const session = sessionId();
    redirect({ path: DASHBOARD_PATH, to });
    sandbox.clearRequests();

    const failure = await getWithAuth(DASHBOARD_PATH).catch((error: unknown) => error);

    // `send` throws this failure without the answer attached, so it has no status, and its code
    // alone makes it a bad answer.
    expect(failureKind(failure)).toBe('badAnswer');
    expect((failure as Error).message).not.toContain(session);
    // Stricter than looking for the session: the other server must have received no request at
    // all.
    expect(sandbox.requests.filter((entry) => entry.server === to)).toEqual([]);
    expect(requestsTo(sandbox, 'greenfield', '/oauth/token')).toEqual([]);
    expect(sessionId()).toBe(session);
  });

  it('on the page road tells the parent and puts nothing on the dashboard', async () => {
    await signInAt(sandbox, 'greenfield');
    redirect({ path: DASHBOARD_PATH, to: 'hillside' });

    // The load must both reject to its caller and raise the popup checked below.
    await expect(loadDataAndProfile({ url: DASHBOARD_PATH })).rejects.toBeDefined();

    expect(store.getState().dashboard).toEqual([]);
    expect(store.getState().popup).toMatchObject({
      visible: true,
      message: en.errors.schoolServerProblem,
    });
    // The record is not cleared in this test, so this covers everything since the sign-in.
    expect(carrying('hillside', sessionId())).toEqual([]);
  });
});

describe('a 401', () => {
  // Only the answer's address differs between the two tests below, so it alone decides whether a
  // renewal starts.
  const refusedBy = (url: string) =>
    new HttpError('Request failed with status code 401', 'GET', '/x', {
      status: 401,
      headers: {},
      data: {},
      responseURL: url,
    });

  it("from a host other than the school's starts no renewal", async () => {
    await signInAt(sandbox, 'greenfield');
    const hillside = sandbox.schools.find((school) => school.key === 'hillside')!;
    sandbox.clearRequests();
    // Fails every time without touching the sandbox. A renewal would therefore show up as recorded
    // traffic, and a retry as a second call.
    const request = jest.fn(async () => {
      throw refusedBy(`${hillside.baseUrl}${DASHBOARD_PATH}`);
    });

    await expect(doRequestAndRetryIfSessionExpired(request, 'getWithAuth')).rejects.toBeDefined();

    expect(request).toHaveBeenCalledTimes(1);
    expect(sandbox.requests).toEqual([]);
  });

  it("from the school's own host still renews once", async () => {
    await signInAt(sandbox, 'greenfield');
    const greenfield = sandbox.schools.find((school) => school.key === 'greenfield')!;
    sandbox.clearRequests();
    // Refused once, then answered: the call can resolve only if the request is run again after the
    // renewal.
    const request = jest
      .fn()
      .mockRejectedValueOnce(refusedBy(`${greenfield.baseUrl}${DASHBOARD_PATH}`))
      .mockResolvedValueOnce({ status: 200, headers: {}, data: {} });

    await expect(doRequestAndRetryIfSessionExpired(request, 'getWithAuth')).resolves.toMatchObject({
      status: 200,
    });
    // Exactly one token request: the renewal took place and was not repeated.
    expect(requestsTo(sandbox, 'greenfield', '/oauth/token')).toHaveLength(1);
  });
});
