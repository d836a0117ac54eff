/*
 * Checks how a long page is split into parts and drawn a window at a time, first on the planning
 * functions alone and then through the rendered dashboard. The dashboard cases put a page in a
 * store, render it, and send scroll or size events with made-up heights, because the test renderer
 * does no layout; the number of section titles found then tells how far the drawing has come. Two
 * tree walkers at the end cut the host output down to the page's own content, so that a page drawn
 * in steps can be compared with one drawn whole.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ComponentFactory } from '../components/catalogue/ComponentFactory';
import type { PageNode } from '../components/pageNode';
import { HtmlEngineProvider } from '../components/text/HtmlEngineProvider';
import { logger } from '../shell/logger';
import { replaceDashboardPage, setDashboard, setFormData } from '../state/actionCreators';
import { configureStore } from '../state/store';
import { renderWithStore } from '../testing/renderWithStore';
import { Dashboard } from './Dashboard';
import {
  nearDrawingEnd,
  pageParts,
  planPageWindow,
  SCREENS_AHEAD,
  windowEnd,
  WINDOW_STEP_NODES,
} from './pageWindow';

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const node = (name: string, ...children: PageNode[]): PageNode => ({ name, children });

/** A section of 19 property rows: 20 nodes. */
const section = (index: number, extra: PageNode[] = []): PageNode => ({
  name: 'section',
  attributes: { title: `Term ${index}` },
  children: [
    ...Array.from({ length: 19 }, (_, row) => ({
      name: 'property-row',
      attributes: { label: `Week ${index}.${row}`, value: `Entry ${index}.${row}` },
    })),
    ...extra,
  ],
});

const longPage = (sections: number): PageNode =>
  node('page', ...Array.from({ length: sections }, (_, index) => section(index + 1)));

/** Sections of 20 nodes: the first window takes this many. */
const FIRST_SECTIONS = Math.ceil(WINDOW_STEP_NODES / 20);

describe('the parts of a page', () => {
  it.each<[string, PageNode, string[]]>([
    ['a page of sections', node('page', node('section'), node('window')), ['0', '1']],
    [
      'columns and widget zones opened down to their parts',
      node(
        'page',
        node('widget-zone-column', node('chart')),
        node('column', node('section'), node('column', node('banner'))),
      ),
      ['0.0', '1.0', '1.1.0'],
    ],
    ['a root that is not a list is one part', node('window', node('section')), ['0']],
    ['an empty page has none', node('page'), []],
  ])('%s', (_case, page, keys) => {
    expect(pageParts(page).map((part) => part.key)).toEqual(keys);
  });

  it('counts the nodes of each part and sees a field anywhere inside it', () => {
    const parts = pageParts(
      node(
        'page',
        section(1),
        node('section', node('sub-section', { name: 'form-field-text', attributes: {} })),
      ),
    );
    expect(parts.map(({ nodes, holdsField }) => [nodes, holdsField])).toEqual([
      [20, false],
      [3, true],
    ]);
  });

  it.each([
    ['from the start', 0, WINDOW_STEP_NODES, FIRST_SECTIONS],
    ['from the middle', 10, WINDOW_STEP_NODES, 10 + FIRST_SECTIONS],
    ['near the end', 28, WINDOW_STEP_NODES, 30],
    ['at least one part, however small the budget', 3, 1, 4],
  ])('a window %s', (_case, from, budget, end) => {
    // Each section weighs 20 nodes, so a budget of 100 takes five: 0 to 5, 10 to 15. From 28 the
    // parts run out at 30 after 40 nodes, and a budget of 1 still takes part 3, because one part
    // is taken whatever the budget.
    expect(windowEnd(pageParts(longPage(30)), from, budget)).toBe(end);
  });

  it.each<[string, PageNode, number, boolean]>([
    ['a short page is drawn whole', longPage(FIRST_SECTIONS), FIRST_SECTIONS, false],
    ['a long page is split', longPage(30), FIRST_SECTIONS, true],
    [
      'the first window reaches the last part that holds a field',
      node(
        'page',
        ...longPage(20).children!,
        section(21, [{ name: 'form-field-checkbox', attributes: {} }]),
        ...longPage(10).children!,
      ),
      21,
      true,
    ],
  ])('%s', (_case, page, firstEnd, split) => {
    // In the last row the field sits at index 20, so `firstEnd` is max(5, 21) = 21, and with 31
    // parts the page is still split. The first row has exactly five parts, so nothing is left
    // over.
    expect(planPageWindow(page)).toMatchObject({ firstEnd, split });
  });

  it.each([
    ['the end far below: nothing more', 0, 800, 10_000, false],
    ['the end within the screens ahead: more', 0, 800, 800 * (SCREENS_AHEAD + 0.5), true],
    ['scrolled to near the end: more', 8_000, 800, 10_000, true],
    ['a view not laid out yet: nothing more', 0, 0, 10_000, false],
  ])('%s', (_case, offset, visibleHeight, contentHeight, more) => {
    // With a height of 800 the limit is 2 × 800 = 1,600 below the view. The first three rows leave
    // 9,200, 1,200 and 1,200; the last has height 0 and returns before the distance is worked out.
    expect(nearDrawingEnd({ offset, visibleHeight, contentHeight })).toBe(more);
  });
});

describe('the dashboard draws a long page a part at a time', () => {
  function drawDashboard(page: PageNode, store = configureStore()) {
    store.dispatch(setDashboard(page));
    const view = renderWithStore(<Dashboard route={{ params: { pageNumber: 0 } }} />, store);
    return { ...view, store };
  }
  const scrollView = () => screen.getByTestId('dashboard-scroll');
  const scrollTo = (offset: number, contentHeight: number, visibleHeight = 800) =>
    fireEvent.scroll(scrollView(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: contentHeight },
        layoutMeasurement: { width: 390, height: visibleHeight },
      },
    });
  const drawnSections = () => screen.queryAllByText(/^Term \d+$/).length;

  /** Reports a short drawing until the whole page is drawn. */
  function drawToTheEnd(): void {
    for (let step = 0; step < 50; step += 1) {
      const before = drawnSections();
      // A drawing 1,000 high with 800 visible leaves 200 below the view, under the limit of 1,600,
      // so each call asks for another window.
      scrollTo(0, 1000);
      // The scroll comes before this check, so a last window without a titled section, such as a
      // lone hidden field, is still drawn before the loop ends.
      if (drawnSections() === before) return;
    }
  }

  it('draws the first window, and more only as the parent nears its end', () => {
    drawDashboard(longPage(30));
    expect(drawnSections()).toBe(FIRST_SECTIONS);
    expect(screen.queryByText(`Term ${FIRST_SECTIONS + 1}`)).toBeNull();

    scrollTo(0, 20_000);
    expect(drawnSections()).toBe(FIRST_SECTIONS);
    scrollTo(18_000, 20_000);
    expect(drawnSections()).toBe(2 * FIRST_SECTIONS);

    // a layout or a drawing that leaves the end near the screen draws more too
    fireEvent(scrollView(), 'contentSizeChange', 390, 20_200);
    // The size event carries no offset, so the 18,000 and the height of 800 from the last scroll
    // must still count: 20,200 - 18,800 leaves 1,400, under the limit of 1,600.
    expect(drawnSections()).toBe(3 * FIRST_SECTIONS);
  });

  it('drawn to the end, a long page is the drawing of the page drawn whole', () => {
    const page = longPage(30);
    const { toJSON } = drawDashboard(page);
    drawToTheEnd();
    expect(drawnSections()).toBe(30);

    // `screen` points at this second render from here on, so the count above has to come first,
    // and the dashboard's output is read through its own `toJSON`.
    const whole = renderWithStore(
      <HtmlEngineProvider>
        <ComponentFactory data={page} />
      </HtmlEngineProvider>,
    );
    const content = (tree: ReturnType<typeof toJSON>): unknown => {
      const found = findScrollContent(tree);
      return found ? found.children : undefined;
    };
    expect(content(toJSON())).toEqual(whole.toJSON() && hostChildren(whole.toJSON()));
  });

  /** Lets the glyph font's load, which a section's toggle starts, settle inside act. */
  const settleGlyphs = () => act(async () => {});

  it('keeps what was drawn as it grows: an opened section stays open', async () => {
    const page = node(
      'page',
      {
        name: 'section',
        attributes: { title: 'Folded', collapsible: 'true', collapsed: 'true' },
        children: [{ name: 'property-row', attributes: { label: 'Inside', value: 'x' } }],
      },
      ...longPage(30).children!,
    );
    drawDashboard(page);
    await settleGlyphs();
    fireEvent.press(screen.getByRole('button', { name: 'Folded' }));
    expect(screen.getByText('Inside', { exact: false })).toBeTruthy();
    // If adding a window remounted the earlier parts, the section would fall back to its collapsed
    // start and the row would vanish.
    drawToTheEnd();
    expect(screen.getByText('Inside', { exact: false })).toBeTruthy();
  });

  it('a refreshed page keeps as much drawn as before', () => {
    const { store } = drawDashboard(longPage(30));
    scrollTo(0, 1000);
    scrollTo(0, 1000);
    expect(drawnSections()).toBe(3 * FIRST_SECTIONS);
    act(() => {
      store.dispatch(replaceDashboardPage(0, longPage(31), false));
    });
    // Two scrolls took the drawing from 5 sections to 15; the new page at the same index must not
    // fall back to the first 5.
    expect(drawnSections()).toBe(3 * FIRST_SECTIONS);
  });

  const FORM = 'diary-note';
  const hidden = {
    name: 'form-field-hidden',
    attributes: { formActionName: FORM, targetField: 'week', value: '12' },
  };
  const valueOf = (store: ReturnType<typeof configureStore>) =>
    store.getState().formData[FORM]?.week?.value;

  it('registers a hidden field of a part not drawn, and does not write it again when drawn', () => {
    // `form-field-hidden` is not among the field names that stretch the first window, so this
    // part, at index 30, lies past the first end of 5 when its value is expected in the store.
    const page = node('page', ...longPage(30).children!, hidden);
    const { store } = drawDashboard(page);
    expect(valueOf(store)).toBe('12');

    // another screen writes the same field; drawing the part as the parent scrolls keeps that
    act(() => {
      store.dispatch(setFormData(FORM, 'week', {}, 'changed elsewhere'));
    });
    drawToTheEnd();
    expect(drawnSections()).toBe(30);
    // Writing the starting value again on first drawing would bring back '12' and lose the later
    // change.
    expect(valueOf(store)).toBe('changed elsewhere');
  });

  it('registers a hidden field of a section that starts collapsed when the section is opened', async () => {
    // Two nodes in one part fit the first window, so here the collapsed section, not the window,
    // keeps the field undrawn.
    const page = node('page', {
      name: 'section',
      attributes: { title: 'Folded', collapsible: 'true', collapsed: 'true' },
      children: [hidden],
    });
    const { store } = drawDashboard(page);
    await settleGlyphs();
    expect(valueOf(store)).toBeUndefined();
    fireEvent.press(within(scrollView()).getByRole('button', { name: 'Folded' }));
    expect(valueOf(store)).toBe('12');
  });
});

type Json = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/** The children of the first host element under the providers' wrappers that holds a drawing. */
function hostChildren(tree: Json): unknown {
  // The walk stops at an array, a lone text child, or a node with no or several children. The page
  // compared must therefore draw several top-level elements; with a single one the walk would go
  // on into that part.
  let at: Json = tree;
  // the providers add plain wrappers with one child each
  while (
    at &&
    !Array.isArray(at) &&
    at.children?.length === 1 &&
    typeof at.children[0] !== 'string'
  )
    at = at.children[0] as ReactTestRendererJSON;
  return Array.isArray(at) ? at : at?.children;
}

/** The content container of the dashboard's scroll view. */
function findScrollContent(tree: Json): ReactTestRendererJSON | undefined {
  if (!tree) return undefined;
  if (Array.isArray(tree)) {
    for (const item of tree) {
      const found = findScrollContent(item);
      if (found) return found;
    }
    return undefined;
  }
  if (tree.props.testID === 'dashboard-scroll') {
    // the content container, beside the refresh control
    const container = tree.children?.find(
      (child) => typeof child !== 'string' && (child.children?.length ?? 0) > 0,
    );
    // `find` already skips strings; the `typeof` test narrows the type and lets no match come out
    // as undefined.
    return typeof container === 'object' ? container : undefined;
  }
  for (const child of tree.children ?? []) {
    if (typeof child === 'string') continue;
    const found = findScrollContent(child);
    if (found) return found;
  }
  return undefined;
}
