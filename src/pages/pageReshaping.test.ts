/*
 * Checks the steps that reshape a page tree: lifting parts out of a landing page, moving an info
 * panel from an ordinary page to the store, and putting a widget zone first. Trees are built by
 * hand with a small builder and passed to one function, and the returned copy is read back by
 * names or attributes. A store from `configureStore` stands behind the info panel cases, so the
 * dispatch and the removal from the page are checked together.
 */
import type { PageNode } from '../components/pageNode';
import { logger } from '../shell/logger';
import { setInfoPanel } from '../state/actionCreators';
import { configureStore } from '../state/store';
import { editLandingPageData, isLandingPageUrl } from './landingPage';
import { editPageData, isModal, reorderWidget } from './pageReshaping';

/**
 * Leaves the `children` key out when no list is given, so a childless node and a node with an
 * empty list are different inputs: `childList` gives undefined for the first and [] for the
 * second.
 */
const node = (
  name: string,
  attributes: Record<string, string> = {},
  children?: PageNode[],
): PageNode => ({
  name,
  attributes,
  ...(children ? { children } : {}),
});
const names = (nodes: PageNode[] | undefined) => (nodes ?? []).map((child) => child.name);

describe('landing page', () => {
  const landing = (widgets: PageNode[]) =>
    node('page', {}, [
      node('sub-nav-column', {}, [node('sub-nav-item')]),
      node('widget-zone-column', {}, widgets),
    ]);

  it('takes out the menu, the quick actions, the profile and the profile and messages buttons', () => {
    const tree = landing([
      node('menu-button', { label: 'Quick' }),
      node('menu-button', { label: 'Second' }),
      node('info-panel'),
      node('page-toggle'),
      node('button', { label: 'View Student Profile' }),
      node('button', { label: 'Gweld Proffil y Myfyriwr' }),
      node('button', {
        label: 'Messages',
        url: '/guardians/communication-center-ui/school-messages/',
      }),
      node('section', { title: 'Kept' }),
    ]);
    const parts = editLandingPageData(tree);
    expect(parts.navMenu?.name).toBe('sub-nav-column');
    expect(parts.quickActions?.attributes?.label).toBe('Quick');
    // The cast hides possible undefined entries from the type checker; a missing panel or toggle
    // would make `names` throw on `.name`, which fails the test as well.
    expect(names([parts.profile?.infoPanel, parts.profile?.pageToggle] as PageNode[])).toEqual([
      'info-panel',
      'page-toggle',
    ]);
    expect(parts.showMessages).toBe(true);
    expect(names(parts.parsedData.children)).toEqual(['widget-zone-column']);
    // The menu column is gone, so index 0 is now the widget zone. Of the two menu buttons just the
    // first was taken out, which is why 'Second' is still there.
    expect(
      parts.parsedData.children?.[0].children?.map(
        (widget) => widget.attributes?.label ?? widget.attributes?.title,
      ),
    ).toEqual(['Second', 'Kept']);
    // the answer's tree is not changed
    expect(names(tree.children)).toEqual(['sub-nav-column', 'widget-zone-column']);
  });

  it('without a messages link, showMessages is false; without children, only the copy', () => {
    expect(editLandingPageData(landing([node('section')])).showMessages).toBe(false);
    // `toEqual` skips undefined properties, so the parts that were not found may be absent or
    // undefined here.
    expect(editLandingPageData(node('page'))).toEqual({ parsedData: node('page') });
  });

  it.each([
    ['/guardians/home-ui/dashboard', true],
    ['/guardians/home-ui/dashboard?student=2', true],
    ['/guardians/home-ui/dashboard/more', true],
    ['/guardians/home-ui/dash', false],
    ['guardians/home-ui/dashboard', false],
  ])('%s is a landing-page URL: %p', (url, expected) => {
    expect(isLandingPageUrl(url)).toBe(expected);
  });
});

describe('editPageData', () => {
  const panel = node('info-panel', { url: '/child' });

  it.each([
    [
      'first in the last column',
      [node('column', {}, [node('section')]), node('column', {}, [panel, node('section')])],
      true,
    ],
    [
      'in an earlier column',
      [node('column', {}, [panel]), node('column', {}, [node('section')])],
      false,
    ],
    ['not first in the last column', [node('column', {}, [node('section'), panel])], false],
    ['a last column without children', [node('column', {}, [panel]), node('column')], false],
  ])('an info panel %s moves to the header: %p', (_case, children, moves) => {
    const store = configureStore();
    const result = editPageData(node('page', {}, children), store, setInfoPanel);
    expect(Boolean(store.getState().profile.infoPanel)).toBe(moves);
    // The url '/child' marks the panel, so searching the serialized page finds it at any depth, in
    // whichever column it was left.
    const stillThere = JSON.stringify(result).includes('"/child"');
    expect(stillThere).toBe(!moves);
  });

  it('passes a page without children through unchanged, and logs it', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const store = configureStore();
    expect(editPageData(node('page', {}, []), store, setInfoPanel)).toEqual(node('page', {}, []));
    expect(error).toHaveBeenCalledWith('No children in editPageData', node('page', {}, []));
    error.mockRestore();
  });
});

describe('reorderWidget and isModal', () => {
  it('moves the last widget zone to the front', () => {
    const tree = node('page', {}, [
      node('column', { id: 'a' }),
      node('widget-zone-column', { id: 'b' }),
      node('column', { id: 'c' }),
      node('widget-zone-column', { id: 'd' }),
    ]);
    // The last zone is at index 3, so 'd' goes ahead of the rest; the earlier zone 'b' stays
    // between its neighbours.
    expect(reorderWidget(tree).children?.map((child) => child.attributes?.id)).toEqual([
      'd',
      'a',
      'b',
      'c',
    ]);
  });

  it.each([
    [node('slide-over'), true],
    [node('page'), false],
    [null, false],
  ])('isModal(%p) is %p', (tree, expected) => {
    expect(isModal(tree)).toBe(expected);
  });
});
