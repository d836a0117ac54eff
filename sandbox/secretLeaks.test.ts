/*
 * Feeds single requests and single texts to SecretLeakCheck and compares the number of leaks it
 * records with the number in each table row. In the first table the receiving server decides which
 * secrets are allowed, and the address is judged more strictly than headers and body. The second
 * table has no receiver, so any secret counts.
 */
import { PROCESS_PAYMENT_PATH } from './pages/paymentPaths';
import { type KnownSecret, SecretLeakCheck } from './secretLeaks';

const PREFIX = 'sbx-secret-';
const SESSION = 'sbx-secret-session-g1';
const REFRESH = 'sbx-secret-refresh-g1';
const CODE = 'sbx-secret-code-c1';
/**
 * The password lacks the prefix, so it can only be found by its exact value. The other three would
 * still be caught by the prefix if they were missing here.
 */
const SECRETS: KnownSecret[] = [
  { kind: 'session', value: SESSION, owners: ['greenfield'] },
  { kind: 'refresh', value: REFRESH, owners: ['greenfield'] },
  { kind: 'code', value: CODE, owners: ['central'] },
  { kind: 'password', value: 'demo-parent-1', owners: ['central', 'greenfield'] },
];
/**
 * The inner address is encoded so that its own query stays inside the url parameter.
 */
const paymentPage = (session: string) =>
  `http://localhost:4101/?session=${session}&url=${encodeURIComponent(`${PROCESS_PAYMENT_PATH}?a=1`)}`;

type Request = [to: string, url: string, headers: Record<string, string>, body: string];

describe('the secrets check', () => {
  // In the encoded case the text is SESSION followed by %20. The known value is cut out before the
  // prefix search, so it counts once, not twice.
  it.each<[string, Request, number]>([
    ['a session to its own school', ['greenfield', '/x', { 'x-mis-session': SESSION }, ''], 0],
    ['a session to another school', ['hillside', '/x', { cookie: `mis=${SESSION}` }, ''], 1],
    ['a refresh token to the central service', ['central', '/t', {}, `{"t":"${REFRESH}"}`], 1],
    ['a code back to the central service', ['central', '/oauth/token', {}, `code=${CODE}`], 0],
    ['a password to a school it opens', ['greenfield', '/f', {}, '"demo-parent-1"'], 0],
    ['a password to the web app', ['the web app', '/f', {}, 'demo-parent-1'], 1],
    ['a session in an address', ['greenfield', `/page?id=${SESSION}`, {}, ''], 1],
    ['the payment page address of its school', ['greenfield', paymentPage(SESSION), {}, ''], 0],
    ['the payment page address at another school', ['hillside', paymentPage(SESSION), {}, ''], 1],
    [
      'a referer of the payment page to its school',
      ['greenfield', '/pay', { referer: paymentPage(SESSION) }, ''],
      0,
    ],
    ['a session in another referer', ['greenfield', '/pay', { referer: `/x?s=${SESSION}` }, ''], 1],
    ['a marked value nobody handed out', ['greenfield', '/x', {}, 'sbx-secret-made-up'], 1],
    ['an encoded secret in a body', ['hillside', '/x', {}, encodeURIComponent(`${SESSION} `)], 1],
  ])('%s', (_case, [to, url, headers, body], leaks) => {
    // Leaks accumulate in the instance, so a shared check would carry counts from one row into the
    // next.
    const check = new SecretLeakCheck(PREFIX, SECRETS);
    check.request('a request', to, url, headers, body);
    expect(check.leaks).toHaveLength(leaks);
  });

  it.each([
    ['a log line with a session', `getWithAuth Cookie: mis=${SESSION}`, 1],
    ['a log line with a password', 'password demo-parent-1', 1],
    ['a redacted log line', 'getWithAuth Cookie: mis=[redacted]', 0],
    ['a marked value in a report', '{"extra":"sbx-secret-other"}', 1],
  ])('%s', (_case, text, leaks) => {
    const check = new SecretLeakCheck(PREFIX, SECRETS);
    check.nothingIn('a text', text);
    expect(check.leaks).toHaveLength(leaks);
  });
});
