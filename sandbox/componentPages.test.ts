/*
 * Checks each path of COMPONENT_PAGES in three steps: PAGES holds the same function for it, a
 * request without a session gets 401, and one with a parent's session cookie gets what that
 * function returns for the parent's data. One sandbox serves all the cases and is not reset
 * between them.
 */
import { PAGES } from './pages';
import { COMPONENT_PAGES } from './pages/componentPages';
import { DEMO_PARENT, membershipAt, seedSchool } from './seed';
import { cookie, http, parentSession, school, startTestSandbox } from './testSupport';
import type { Sandbox } from './types';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

describe('the component pages', () => {
  it.each(Object.keys(COMPONENT_PAGES))(
    '%s is served to a signed-in parent, and only then',
    async (path) => {
      expect(PAGES[path]).toBe(COMPONENT_PAGES[path]);
      const target = school(sandbox, 'greenfield');
      const refused = await http.get(`${target.baseUrl}${path}`);
      expect(refused.status).toBe(401);

      const session = await parentSession(sandbox, 'greenfield', 'demo-parent-1');
      const served = await http.get(`${target.baseUrl}${path}`, {
        headers: cookie(session.session_id),
      });
      expect(served.status).toBe(200);
      const children = membershipAt(DEMO_PARENT, 'greenfield')?.children;
      // The expected body comes from the page's own function, so this checks the route and the
      // values handed to it, not the page's wording.
      expect(served.data).toEqual(
        COMPONENT_PAGES[path]({
          schoolName: seedSchool('greenfield').name,
          baseUrl: target.baseUrl,
          displayName: DEMO_PARENT.displayName,
          children,
        }),
      );
    },
  );
});
