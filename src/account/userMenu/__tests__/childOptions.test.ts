/*
 * Tests the plain functions behind the user menu, without rendering: the child picker's entries,
 * the choice of the next language, and the navigation state that switching child resets to. They
 * take their input as arguments and return a value, so the tables feed them odd input directly,
 * such as labels that aren't text or a toggle that isn't a node.
 */
import type { PageNode } from '../../../components/pageNode';
import { ROUTES } from '../../../navigation/routes';
import { childOptions } from '../childOptions';
import { nextLanguage } from '../languageChoice';
import { childDashboard } from '../switchChild';

const item = (attributes: Record<string, unknown>): PageNode => ({
  name: 'page-toggle-item',
  attributes,
});
const toggle = (...items: PageNode[]): PageNode => ({ name: 'page-toggle', children: items });

describe('childOptions', () => {
  it.each([
    ['one pair of brackets goes', '[Tom Evans]', 'Tom Evans'],
    ['of two pairs the inner one stays', '[[Tom Evans]]', '[Tom Evans]'],
    ['the first of each goes, wherever it is', 'Tom ]Evans[ (Year 4)', 'Tom Evans (Year 4)'],
    ['a label without brackets stays', 'Ella Evans', 'Ella Evans'],
    ['no label reads as empty', undefined, ''],
    ['a label that is not text reads as empty', 42, ''],
  ])('%s: %j → %j', (_case, label, shown) => {
    const options = childOptions(toggle(item({ label, url: '/kid' })), 'Switch student');
    // Entry 0 is the heading, so the only child stands at index 1.
    expect(options[1]).toEqual({ label: shown, value: '/kid' });
  });

  it('puts the heading first, without a value, then the children in order', () => {
    // The second child has no url and still gets an entry. toEqual treats an undefined value like
    // a missing key, so this doesn't tell the two apart.
    const options = childOptions(
      toggle(item({ label: '[Tom]', url: '/tom' }), item({ label: '[Ella]' })),
      'Newid myfyriwr',
    );
    expect(options).toEqual([
      { label: 'Newid myfyriwr' },
      { label: 'Tom', value: '/tom' },
      { label: 'Ella', value: undefined },
    ]);
  });

  it.each([
    ['no page toggle', undefined],
    ['a null page toggle', null],
    ['a page toggle that is text', 'page-toggle' as unknown as PageNode],
  ])('%s gives no entries at all', (_case, pageToggle) => {
    expect(childOptions(pageToggle, 'Switch student')).toEqual([]);
  });

  it('a page toggle without children still offers the heading', () => {
    expect(childOptions({ name: 'page-toggle' }, 'Switch student')).toEqual([
      { label: 'Switch student' },
    ]);
  });
});

describe('nextLanguage', () => {
  // The index after the current one is taken modulo the length: "cy" gives (1 + 1) % 2 = 0, back
  // to "en". "fr" isn't found, so (-1 + 1) % 2 = 0 also picks the first.
  it.each([
    ['en', ['en', 'cy'], 'cy'],
    ['cy', ['en', 'cy'], 'en'],
    ['fr', ['en', 'cy'], 'en'],
    ['en', ['en'], 'en'],
    ['en', [], undefined],
  ])('after %j in %j comes %j', (current, supported, next) => {
    expect(nextLanguage(current, supported)).toBe(next);
  });
});

describe('childDashboard', () => {
  it('holds only the app, on the dashboard tab, showing the page of the address', () => {
    const main = childDashboard('/kid').routes;
    expect(main).toHaveLength(1);
    const app = main[0].state;
    expect(app?.routes.map((route) => route.name)).toEqual([ROUTES.App]);
    const tabs = app?.routes[0].state;
    // A partial state may omit its index, in which case the first tab counts as the open one.
    expect(tabs?.routes[tabs.index ?? 0]).toEqual({
      name: ROUTES.Dashboard,
      state: { index: 0, routes: [{ name: ROUTES.DashboardScreen, params: { url: '/kid' } }] },
    });
  });
});
