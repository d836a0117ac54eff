/** The central login service: authorize, token, password reset, and its sign-in page. */
import { type Handler, json, notFound, textField } from '../http/call';
import { Router } from '../http/router';
import { centralSchoolRecord, schoolByKey } from '../schools';
import { CLIENT_ID, findParent, schoolsOpenedBy } from '../seed';
import type { TokenStore } from '../store';
import type { SandboxSchool } from '../types';
import { signInPage, signInResultPage } from './signInPage';

/**
 * One store has to serve both OAuth steps, since a code issued by authorize is redeemed by token;
 * the schools list resolves the school keys saved with that code.
 */
export interface CentralDeps {
  store: TokenStore;
  schools: readonly SandboxSchool[];
}

const WELL_FORMED_EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function centralRoutes({ store, schools }: CentralDeps): Handler {
  const router = new Router()
    .post('/oauth/authorize', ({ query, body }) => {
      const clientId = query.get('client_id');
      const state = query.get('state');
      if (!clientId || !state || !query.get('response_type')) {
        return json(400, { error: 'invalid_request' });
      }
      if (clientId !== CLIENT_ID) return json(400, { error: 'unauthorized_client' });
      if (query.get('response_type') !== 'code') {
        return json(400, { error: 'unsupported_response_type' });
      }
      const username = textField(body, 'username');
      const password = textField(body, 'password');
      const parent = username ? findParent(username) : undefined;
      // An unknown parent, a missing password and a password that opens no school all end in the
      // same 401, so the answer does not tell which part was wrong.
      const opened = parent && password ? schoolsOpenedBy(parent, password) : [];
      if (!parent || opened.length === 0) return json(401, { error: 'invalid_grant' });
      // The grant keeps the email and the opened schools because the token call brings no password
      // to work them out again.
      const code = store.issueCentralCode({ email: parent.email, schools: opened });
      return json(200, { code, state });
    })
    .post('/oauth/token', ({ body }) => {
      if (textField(body, 'grant_type') !== 'authorization_code') {
        return json(400, { error: 'unsupported_grant_type' });
      }
      if (textField(body, 'client_id') !== CLIENT_ID) return json(400, { error: 'invalid_client' });
      const code = textField(body, 'code');
      const grant = code ? store.redeemCentralCode(code) : undefined;
      // The parent is looked up afresh from the email in the grant; a code that yields no grant
      // and an email that finds no parent share one error.
      const parent = grant && findParent(grant.email);
      if (!grant || !parent) return json(400, { error: 'invalid_grant' });
      // The schools come from all memberships of the parent, the tokens only from the keys in the
      // grant, so a client must not expect the two lists to match in length.
      return json(200, {
        schools: parent.memberships.map((m) => centralSchoolRecord(schoolByKey(schools, m.school))),
        tokens: grant.schools.map((key) => ({
          domain: schoolByKey(schools, key).domain,
          refresh_token: store.issueRefreshToken(key, { role: 'parent', email: parent.email }),
        })),
      });
    })
    .post('/auth/reset-password', ({ body }) => {
      const email = textField(body, 'email')?.trim();
      if (!email || !WELL_FORMED_EMAIL.test(email)) {
        return json(400, { success: false, error: 'invalid email' });
      }
      // A well-formed address gets this answer whether or not it belongs to a parent, as nothing
      // is looked up here.
      return json(200, { success: true });
    })
    .get('/', ({ query }) => ({ status: 200, html: signInPage(query.get('lang')) }))
    .get('/login', ({ query }) => ({ status: 200, html: signInPage(query.get('lang')) }))
    .post('/login', ({ query, body }) => {
      // The language posted by the form wins over the one in the query.
      const result = signInResultPage(
        textField(body, 'lang') ?? query.get('lang'),
        textField(body, 'username') ?? '',
        textField(body, 'password') ?? '',
      );
      return { status: result.signedIn ? 200 : 401, html: result.html };
    });
  return (call) => router.handle(call) ?? notFound();
}
