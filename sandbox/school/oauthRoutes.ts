/** A school's token endpoint (refresh-token rotation, staff codes) and its staff authorize. */
import { anyField, json, type Reply, textField } from '../http/call';
import type { Router } from '../http/router';
import { CLIENT_ID, findStaff } from '../seed';
import type { Account } from '../store';
import type { SchoolContext } from './context';

export function addOAuthRoutes(router: Router, context: SchoolContext): void {
  const { store, school } = context;

  /**
   * A new session, with a new refresh token in place of the one just spent (of the same
   * family; a staff code starts a family of its own).
   */
  const tokenAnswer = (account: Account, family?: string): Reply => {
    const refreshToken = store.issueRefreshToken(school.key, account, family);
    const session = store.openSession(school.key, account, family ?? refreshToken);
    store.linkSession(refreshToken, session.id);
    return json(200, {
      refresh_token: refreshToken,
      access_token: store.secret('access', school.key),
      session_id: session.id,
    });
  };

  router.post('/oauth/token', ({ body }) => {
    const grantType = textField(body, 'grant_type');
    if (grantType !== 'refresh_token' && grantType !== 'authorization_code') {
      return json(400, { error: 'unsupported_grant_type' });
    }
    if (textField(body, 'client_id') !== CLIENT_ID) return json(400, { error: 'invalid_client' });
    if (grantType === 'refresh_token') {
      const token = textField(body, 'refresh_token');
      if (!token) return json(400, { error: 'invalid_request' });
      const redeemed = store.redeemRefreshToken(school.key, token);
      return redeemed
        ? tokenAnswer(redeemed.account, redeemed.family)
        : json(401, { error: 'invalid_grant' });
    }
    const code = textField(body, 'code');
    if (!code) return json(400, { error: 'invalid_request' });
    const account = store.redeemStaffCode(school.key, code);
    return account ? tokenAnswer(account) : json(400, { error: 'invalid_grant' });
  });

  // The staff sign-in sends all five fields in the body; the query is read as a fallback.
  router.post('/oauth/authorize', ({ body, query }) => {
    const field = (name: string): string | undefined =>
      textField(body, name) ?? query.get(name) ?? undefined;
    const state = field('state');
    const clientId = field('client_id');
    if (!state || !clientId || !field('response_type'))
      return json(400, { error: 'invalid_request' });
    if (clientId !== CLIENT_ID) return json(400, { error: 'unauthorized_client' });
    if (field('response_type') !== 'code') return json(400, { error: 'unsupported_response_type' });
    const username = textField(body, 'username');
    const staff = username ? findStaff(username, school.key) : undefined;
    if (!staff || anyField(body, 'password') !== staff.password) {
      return json(401, { error: 'invalid_grant' });
    }
    return json(200, {
      code: store.issueStaffCode(school.key, { role: 'staff', email: staff.email }),
      state,
    });
  });
}
