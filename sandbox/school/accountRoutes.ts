/** A school's staff login, user settings, logout and language preference. */
import { bearerTokenOf, sessionIdOf } from '../http/cookies';
import { anyField, json, textField } from '../http/call';
import type { Router } from '../http/router';
import { findStaff } from '../seed';
import type { SchoolContext } from './context';
import { userSettings } from './userSettings';

/**
 * Handlers keep no state of their own: sessions and languages live in the store under this
 * school's key, so one school's session does not count at another.
 */
export function addAccountRoutes(router: Router, context: SchoolContext): void {
  const { store, school, seed } = context;

  router.post('/auth/login', ({ body }) => {
    const items = anyField(body, 'items');
    const first: unknown = Array.isArray(items) ? items[0] : undefined;
    const username = textField(first, 'username');
    const staff = username ? findStaff(username, school.key) : undefined;
    // An unknown user and a wrong password share one answer. A missing password reads as undefined
    // and so fails the comparison.
    if (!staff || textField(first, 'password') !== staff.password) {
      return json(200, { success: false, items: [] });
    }
    const session = store.openSession(school.key, { role: 'staff', email: staff.email });
    return json(200, {
      success: true,
      items: [
        {
          logged_in: true,
          session_id: session.id,
          display_name: staff.displayName,
          organizationName: seed.name,
          applicationId: seed.sisApplicationId,
        },
      ],
    });
  });

  router.get('/auth/current-user-settings', (call) => {
    const found = context.session(call);
    // The context returns either a session or a ready answer that refuses the call, which is
    // passed on as it is.
    if ('refusal' in found) return found.refusal;
    return json(200, { items: [userSettings(found.session, seed)] });
  });

  // Always succeeds, with or without a session.
  router.post('/auth/logout', ({ headers }) => {
    // Says whether a session of this school was open and has now ended.
    const ended = store.endSession(school.key, sessionIdOf(headers));
    return json(200, { success: true, session_ended: ended });
  });

  router.post('/api/me/language', ({ headers, body }) => {
    const jwt = bearerTokenOf(headers);
    // A missing token and one that opens no session at this school both end in the 401 below.
    const session = jwt ? store.sessionOfJwt(school.key, jwt) : undefined;
    if (!session) return json(401, { error: 'unauthorized' });
    // A missing language and an explicit null both become null and are stored; a value such as 5
    // is turned away before the store is touched.
    const language = anyField(body, 'language') ?? null;
    if (language !== null && typeof language !== 'string')
      return json(400, { error: 'bad request' });
    store.setLanguage(school.key, session.account, language);
    return json(200, { success: true });
  });
}
