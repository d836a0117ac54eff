/*
 * Runs a signed-in user against the sandbox when the token endpoint answers 200 but leaves out
 * something a new session needs. Such an answer has to count as a failed renewal: the call ends as
 * logged out, the notice appears, and neither the store nor the saved school list takes over the
 * parts that did arrive.
 */
import type { Sandbox } from '../../sandbox/server';
import { DEFAULT_SECRET_PREFIX } from '../../sandbox/seed';
import { logger } from '../shell/logger';
import { getSavedSchoolsAsyncStorage } from '../state/deviceStorage';
import { store } from '../state/store';
import { requestsTo, signInAt, silenceLogger, withTestSandbox } from '../testing/sandboxForTests';
import { getWithAuth } from './authenticatedCalls';
import { DEFAULT_LANDING_PAGE } from './constants';

let sandbox: Sandbox;

withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'warn', 'info');

const rotated = `${DEFAULT_SECRET_PREFIX}rotated-refresh`;
const access = `${DEFAULT_SECRET_PREFIX}access`;
const session = `${DEFAULT_SECRET_PREFIX}session`;

describe('a GET answered 401 whose renewal answer cannot open a session', () => {
  it.each<[string, Record<string, string>]>([
    ['no session_id', { refresh_token: rotated, access_token: access }],
    ['an empty session_id', { refresh_token: rotated, access_token: access, session_id: '' }],
    ['no refresh_token', { access_token: access, session_id: session }],
  ])('%s: signs out and changes nothing', async (_case, answer) => {
    await signInAt(sandbox, 'greenfield');
    sandbox.expireAllSessions('greenfield');
    // Added after the sign-in, which asks `/oauth/token` itself and would otherwise receive this
    // incomplete answer.
    sandbox.addFault({
      server: 'greenfield',
      path: '/oauth/token',
      kind: 'status',
      status: 200,
      body: answer,
    });
    const before = store.getState();
    const savedBefore = await getSavedSchoolsAsyncStorage();
    // Drops the sign-in's own token request, so that the count of one below covers the renewal
    // alone.
    sandbox.clearRequests();

    await expect(getWithAuth(DEFAULT_LANDING_PAGE)).rejects.toThrow('Logged out, getWithAuth');

    const after = store.getState();
    expect(after.popup).toMatchObject({ visible: true, type: 'auth-failed' });
    // The notice is the one permitted change, so the old popup is put back before the whole state
    // is compared.
    expect({ ...after, popup: before.popup }).toEqual(before);
    expect(await getSavedSchoolsAsyncStorage()).toEqual(savedBefore);
    // one refused GET, one renewal, and no second try
    expect(requestsTo(sandbox, 'greenfield', DEFAULT_LANDING_PAGE, 'GET')).toHaveLength(1);
    expect(requestsTo(sandbox, 'greenfield', '/oauth/token')).toHaveLength(1);
    // `renewSession` gives up here without raising a notice itself, so the popup checked above
    // comes from the call that started the renewal.
    expect(logger.error).toHaveBeenCalledWith(
      'Logged out due to 401 response - could not refresh session, getWithAuth',
      expect.anything(),
    );
  });
});
