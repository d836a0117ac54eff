import { REDACTED, redact, redactText } from './redact';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('redact', () => {
  it('replaces secret fields at any depth and keeps the rest', () => {
    const record = {
      domain: 'school.example',
      session_id: 'abc123',
      session: 'abc123',
      user: { refresh_token: 'r-1', access_token: 'a-1', display_name: 'Ann', password: 'pw' },
      headers: { Cookie: 'mis=abc123', Authorization: 'Bearer xyz', Accept: 'application/json' },
      schools: [{ domain: 'a', refresh_token: 't' }],
      jwt,
    };
    expect(redact(record)).toEqual({
      domain: 'school.example',
      session_id: REDACTED,
      session: REDACTED,
      user: {
        refresh_token: REDACTED,
        access_token: REDACTED,
        display_name: 'Ann',
        password: REDACTED,
      },
      headers: { Cookie: REDACTED, Authorization: REDACTED, Accept: 'application/json' },
      schools: [{ domain: 'a', refresh_token: REDACTED }],
      jwt: REDACTED,
    });
    // the input is not changed
    expect(record.session_id).toBe('abc123');
  });

  it.each([
    ['a JWT in prose', `token was ${jwt} then`, `token was ${REDACTED} then`],
    ['a bearer header', 'Authorization: Bearer abc.def', `Authorization: Bearer ${REDACTED}`],
    ['a cookie text', 'Cookie: mis=s3cr3t; lang=en', `Cookie: mis=${REDACTED}; lang=en`],
    [
      'a form body',
      'grant_type=refresh_token&refresh_token=tok&client_id=Velmo',
      `grant_type=refresh_token&refresh_token=${REDACTED}&client_id=Velmo`,
    ],
    [
      'a JSON body',
      '{"username":"a@b.c","password":"hunter2","client_id":"Velmo"}',
      `{"username":"a@b.c","password":"${REDACTED}","client_id":"Velmo"}`,
    ],
    [
      'an authorization code in a query',
      '/oauth?code=xyz&state=1',
      `/oauth?code=${REDACTED}&state=1`,
    ],
    [
      "the school's payment page address, which carries the session",
      'https://s.example/?session=s-1&url=%2F%3F%2Fpay',
      `https://s.example/?session=${REDACTED}&url=%2F%3F%2Fpay`,
    ],
    ['the web session header as text', 'X-Mis-Session: s-1', `X-Mis-Session: ${REDACTED}`],
    [
      'a JSON text with the session',
      '{"session":"s-1","x-mis-session":"s-1","stripeurl":"/pay"}',
      `{"session":"${REDACTED}","x-mis-session":"${REDACTED}","stripeurl":"/pay"}`,
    ],
    [
      'a camel-case session id in prose',
      'renewed, sessionId: s-1 kept',
      `renewed, sessionId: ${REDACTED} kept`,
    ],
    [
      'camel-case tokens',
      'refreshToken=r-1&accessToken: a-1',
      `refreshToken=${REDACTED}&accessToken: ${REDACTED}`,
    ],
    [
      'a single-quoted value',
      "{'session_id': 's 1', 'password': 'hunter 2'}",
      `{'session_id': '${REDACTED}', 'password': '${REDACTED}'}`,
    ],
    ['a double-quoted value after "="', 'password="hunter 2" next', `password="${REDACTED}" next`],
    [
      'a URL-encoded query inside an address',
      'https://a.example/?next=%2Fpay%3Fsession%3Ds-1%26x%3D1',
      `https://a.example/?next=%2Fpay%3Fsession%3D${REDACTED}%26x%3D1`,
    ],
    [
      'a URL-encoded JSON payload',
      'payload=%7B%22password%22%3A%22hunter2%22%2C%22refresh_token%22%3A%22r-1%22%7D',
      `payload=%7B%22password%22%3A%22${REDACTED}%22%2C%22refresh_token%22%3A%22${REDACTED}%22%7D`,
    ],
    ['an encoded cookie pair', 'mis%3Ds-1%3B%20lang%3Den', `mis%3D${REDACTED}%3B%20lang%3Den`],
    ['prose about a session', 'Your session has ended', 'Your session has ended'],
    ['a passing word', 'the token was refused', 'the token was refused'],
    ['a plain message', 'getWithAuth No user found', 'getWithAuth No user found'],
  ])('scrubs %s', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('scrubs errors, including the request an HTTP client error carries', () => {
    const error = Object.assign(new Error('Request failed with status code 401'), {
      config: {
        headers: { Cookie: 'mis=abc' },
        data: '{"refresh_token":"r-9"}',
        url: 'https://s.example/oauth/token',
      },
    });
    const safe = redact(error) as unknown as Record<string, Record<string, unknown>>;
    expect(safe.message).toBe('Request failed with status code 401');
    expect(safe.config.headers).toEqual({ Cookie: REDACTED });
    expect(safe.config.data).toBe(`{"refresh_token":"${REDACTED}"}`);
    expect(JSON.stringify(safe)).not.toMatch(/abc|r-9/);
  });

  it('survives circular records', () => {
    const record: Record<string, unknown> = { name: 'x' };
    record.self = record;
    expect(redact(record)).toEqual({ name: 'x', self: '[circular]' });
  });
});
