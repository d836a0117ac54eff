/*
 * Tests the landing page's menu and quick actions over HTTP, against one sandbox shared by all the
 * cases. landingPage opens a parent session, fetches the dashboard for one child and picks out the
 * two subtrees; the cases then walk those with nodesOf and urlOf and request some of the links.
 * Nothing resets the sandbox between cases, so a new case must not leave state behind that another
 * would notice. The last case sends no request and compares page tables only.
 */
import { DASHBOARD_PATH, PAGES, type PageNode } from './pages';
import { childTopicPath, childTopicText, MENU_PAGES } from './pages/menuPages';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD, membershipAt, type SchoolKey } from './seed';
import { cookie, http, nodesOf, parentSession, school, startTestSandbox } from './testSupport';
import type { Sandbox } from './types';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/** Every node of a tree, the tree first. */

/** The depth of a tree: 1 for a node without children. */
const depthOf = (node: PageNode): number => 1 + Math.max(0, ...(node.children ?? []).map(depthOf));

const urlOf = (node: PageNode) => node.attributes?.url as string | undefined;

/**
 * Opens a new session on each call, and the returned `get` keeps using it. The password is the one
 * for Greenfield and Hillside; Riverside has its own, so this helper does not suit that school.
 * The casts hide a missing node: it shows up as undefined in the case that uses it.
 */
async function landingPage(key: SchoolKey, student: number) {
  const session = await parentSession(sandbox, key, DEMO_PARENT_PASSWORD);
  const target = school(sandbox, key);
  const get = (path: string) =>
    http.get(`${target.baseUrl}${path}`, { headers: cookie(session.session_id) });
  const page = (await get(`${DASHBOARD_PATH}?student=${student}`)).data as PageNode;
  const zone = page.children?.find((child) => child.name === 'widget-zone-column');
  return {
    get,
    menu: page.children?.find((child) => child.name === 'sub-nav-column') as PageNode,
    quickActions: zone?.children?.find((child) => child.name === 'menu-button') as PageNode,
  };
}

/**
 * One row for each pair of school and child, so a failure names both. A school without a
 * membership adds no rows.
 */
const CHILDREN = (['greenfield', 'hillside'] as const).flatMap((key) =>
  (membershipAt(DEMO_PARENT, key)?.children ?? []).map((child) => [key, child] as const),
);

describe("the landing page's menu", () => {
  it('is a tree more than three levels deep, with links naming the child by "/student-id/" and "/id/"', async () => {
    const { menu } = await landingPage('greenfield', 7001);
    // depthOf counts the menu node itself as 1, so a result of 5 or more means at least four
    // levels below it.
    expect(depthOf(menu)).toBeGreaterThan(4);
    const urls = nodesOf(menu).map(urlOf).filter(Boolean);
    expect(urls).toContain(childTopicPath('reading', 7001, 'student-id'));
    expect(urls).toContain(childTopicPath('merits', 7001, 'id'));
  });

  it('sends the quick actions unsorted', async () => {
    const { quickActions } = await landingPage('greenfield', 7001);
    const texts = (quickActions.children ?? []).map((tile) => tile.content as string);
    // Sorts a copy, because sort() works in place and the list would otherwise be compared with
    // itself.
    expect(texts).not.toEqual([...texts].sort());
    // These three tell sort orders apart: by character code "Uniform" comes first and "Éclair bake
    // sale" last, while alphabetically "after-school clubs" leads and "Uniform" ends.
    expect(texts).toEqual(
      expect.arrayContaining(['Uniform', 'after-school clubs', 'Éclair bake sale']),
    );
  });

  it.each(CHILDREN)('at %s for %o leads to pages that are served', async (key, child) => {
    const { get, menu, quickActions } = await landingPage(key, child.id);
    const urls = [...nodesOf(menu), ...nodesOf(quickActions)]
      .map(urlOf)
      .filter((url): url is string => url !== undefined);
    // Keeps each address beside its status, so a failure lists the broken links.
    const answers = await Promise.all(urls.map(async (url) => [url, (await get(url)).status]));
    expect(answers.filter(([, status]) => status !== 200)).toEqual([]);
  });

  it("a child's page says whose it is, and switches between the parent's children", async () => {
    const { get } = await landingPage('hillside', 7003);
    const page = (await get(childTopicPath('reading', 7003, 'short'))).data as PageNode;
    const texts = nodesOf(page).map((node) => node.content);
    expect(texts).toContain(childTopicText('reading', 'Ella Evans'));
    const toggle = nodesOf(page).find((node) => node.name === 'page-toggle');
    // The order counts, and only the child being shown may be marked as selected.
    expect(toggle?.children?.map((item) => item.attributes)).toEqual([
      { label: '[Tom Evans]', url: childTopicPath('reading', 7002, 'short') },
      { label: '[Ella Evans]', url: childTopicPath('reading', 7003, 'short'), selected: 'true' },
    ]);
  });

  it('its pages are among the pages a school sends', () => {
    // toBe asks for the very same entry, not an equal one. PAGES may hold more paths than these.
    for (const path of Object.keys(MENU_PAGES)) expect(PAGES[path]).toBe(MENU_PAGES[path]);
  });
});
