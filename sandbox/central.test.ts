/*
 * Tests the sandbox's central login over HTTP: the exchange of a password for a code and of the
 * code for school tokens, the password reset, and the HTML sign-in page for students and staff.
 * Each test starts from a freshly reset sandbox. The HTTP helper hands back error answers like any
 * others, so refusals are checked by their status and body.
 */
import {
  CLIENT_ID,
  DEMO_PARENT,
  DEMO_PARENT_PASSWORD,
  DEMO_PARENT_RIVERSIDE_PASSWORD,
  DEMO_STAFF,
  SEED_SCHOOLS,
  type SchoolKey,
} from './seed';
import { centralSignIn, http, school, startTestSandbox } from './testSupport';
import type { Sandbox } from './types';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * The default query is complete and valid; tests of faulty requests pass their own.
 */
const authorizeUrl = (query = `client_id=${CLIENT_ID}&response_type=code&state=st-1`) =>
  `${sandbox.centralUrl}/oauth/authorize?${query}`;

describe('central authorize and token', () => {
  // One e-mail address has two passwords, each valid at different schools. The third column names
  // the schools that must give a token: the first password opens Greenfield and Hillside, the
  // other only Riverside.
  it.each<[string, string, SchoolKey[]]>([
    ['the first password', DEMO_PARENT_PASSWORD, ['greenfield', 'hillside']],
    ['the riverside password', DEMO_PARENT_RIVERSIDE_PASSWORD, ['riverside']],
  ])(
    'with %s lists every school and gives tokens where it is valid',
    async (_, password, opened) => {
      const authorize = await http.post(authorizeUrl(), { username: DEMO_PARENT.email, password });
      expect(authorize.status).toBe(200);
      // The state sent in the query must come back unchanged, so that a client can match the
      // answer to its request.
      expect(authorize.data.state).toBe('st-1');
      expect(authorize.data.code).toEqual(expect.stringMatching(/^sbx-secret-/));

      const token = await http.post(`${sandbox.centralUrl}/oauth/token`, {
        grant_type: 'authorization_code',
        client_id: CLIENT_ID,
        code: authorize.data.code,
      });
      expect(token.status).toBe(200);
      // All the seeded schools are listed in seed order, whichever password was used. The domain
      // is read from the running sandbox, the other values from the seed.
      expect(token.data.schools).toEqual(
        SEED_SCHOOLS.map((seed) => ({
          id: seed.id,
          domain: school(sandbox, seed.key).domain,
          name: seed.name,
          shortName: seed.shortName,
          location: seed.location,
          logo: null,
          sisApplicationId: seed.sisApplicationId,
        })),
      );
      // Only the schools opened by this password appear. The refresh tokens are not known
      // beforehand, so just their prefix is checked.
      expect(token.data.tokens).toEqual(
        opened.map((key) => ({
          domain: school(sandbox, key).domain,
          refresh_token: expect.stringMatching(/^sbx-secret-/),
        })),
      );

      // The code is spent.
      const again = await http.post(`${sandbox.centralUrl}/oauth/token`, {
        grant_type: 'authorization_code',
        client_id: CLIENT_ID,
        code: authorize.data.code,
      });
      // This request is identical to the one that gave 200, so only the earlier use of the code
      // explains the refusal.
      expect(again.status).toBe(400);
      expect(again.data).toEqual({ error: 'invalid_grant' });
    },
  );

  it('compares the e-mail address without case or surrounding blanks', async () => {
    // The address is sent in capitals with a blank at each end, and must still yield the two
    // tokens this password gives.
    const { tokens } = await centralSignIn(
      sandbox,
      DEMO_PARENT_PASSWORD,
      ` ${DEMO_PARENT.email.toUpperCase()} `,
    );
    expect(tokens).toHaveLength(2);
  });

  // The staff account is refused even with its right password: this route is for parents, and
  // staff sign in through the HTML form. All the cases get the same answer, so it does not tell an
  // unknown address from a wrong password.
  it.each([
    ['a wrong password', { username: DEMO_PARENT.email, password: 'wrong' }],
    ['an unknown e-mail', { username: 'nobody@example.com', password: DEMO_PARENT_PASSWORD }],
    ['a staff account', { username: DEMO_STAFF.email, password: DEMO_STAFF.password }],
    ['no password', { username: DEMO_PARENT.email }],
    ['no body', undefined],
  ])('refuses %s with 401', async (_, body) => {
    const answer = await http.post(authorizeUrl(), body);
    expect(answer.status).toBe(401);
    expect(answer.data).toEqual({ error: 'invalid_grant' });
  });

  it.each([
    ['no client_id', 'response_type=code&state=s'],
    ['no state', `client_id=${CLIENT_ID}&response_type=code`],
    ['another client', 'client_id=Other&response_type=code&state=s'],
  ])('answers 400 to an authorize request with %s', async (_, query) => {
    // The credentials are right, so the 400 must come from the query.
    const answer = await http.post(authorizeUrl(query), {
      username: DEMO_PARENT.email,
      password: DEMO_PARENT_PASSWORD,
    });
    expect(answer.status).toBe(400);
  });

  it.each([
    ['an unknown code', { grant_type: 'authorization_code', client_id: CLIENT_ID, code: 'x' }],
    ['no code', { grant_type: 'authorization_code', client_id: CLIENT_ID }],
    ['another grant type', { grant_type: 'password', client_id: CLIENT_ID, code: 'x' }],
  ])('answers 400 to a token request with %s', async (_, body) => {
    expect((await http.post(`${sandbox.centralUrl}/oauth/token`, body)).status).toBe(400);
  });
});

describe('password reset', () => {
  // A well-formed address without an account gets the same success as the demo parent's, so the
  // answer does not reveal who is registered. Only a missing or malformed address gives 400, such
  // as one with no @ or with two.
  it.each([
    [{ email: DEMO_PARENT.email }, 200],
    [{ email: 'someone.else@school.example' }, 200],
    [{ email: 'not-an-address' }, 400],
    [{ email: 'two@@example.com' }, 400],
    [{}, 400],
  ])('%j → %i', async (body, status) => {
    const answer = await http.post(`${sandbox.centralUrl}/auth/reset-password`, body);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.data).toEqual({ success: true });
  });
});

describe('sign-in page for students and staff', () => {
  // Both paths serve the same page, in English unless the query asks for Welsh.
  it.each([
    ['/', 'en', 'Sign in to Velmo'],
    ['/login', 'en', 'Sign in to Velmo'],
    ['/?lang=cy', 'cy', 'Mewngofnodi i Velmo'],
    ['/login?lang=cy', 'cy', 'Mewngofnodi i Velmo'],
  ])('GET %s is an HTML page in %s', async (path, lang, heading) => {
    const answer = await http.get(`${sandbox.centralUrl}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.data).toContain(`<html lang="${lang}">`);
    expect(answer.data).toContain(heading);
  });

  it('signs the staff account in through its form', async () => {
    // URLSearchParams encodes the fields as a browser form would, including the @ of the address.
    const form = (password: string) =>
      new URLSearchParams({ username: DEMO_STAFF.email, password, lang: 'en' }).toString();
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const good = await http.post(`${sandbox.centralUrl}/login`, form(DEMO_STAFF.password), {
      headers,
    });
    expect(good.status).toBe(200);
    expect(good.data).toContain(`signed in as ${DEMO_STAFF.displayName}`);
    const bad = await http.post(`${sandbox.centralUrl}/login`, form('wrong'), { headers });
    // A failed sign-in is still a page for a person to read, so both the status and the message
    // are checked.
    expect(bad.status).toBe(401);
    expect(bad.data).toContain('Incorrect email address or password.');
  });

  it('answers unknown central paths with 404', async () => {
    expect((await http.get(`${sandbox.centralUrl}/nothing-here`)).status).toBe(404);
  });
});
