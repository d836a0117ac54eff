/*
 * Draws the quick-action tiles in a test store and checks what a parent sees and what a tap sets
 * off. The page load and the push to the dashboard are replaced by mocks, so a tap is judged by
 * the arguments it passes on, with no server or navigator behind it. A small builder makes the
 * tile nodes, and a shared drawing helper renders them and waits for text before a test looks at
 * the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pushToDashboard } from '../../../navigation/navigationRef';
import { logger } from '../../../shell/logger';
import { loadPageForRoute } from '../../../state/actions';
import { setDashboard } from '../../../state/actionCreators';
import { configureStore } from '../../../state/store';
import { renderWithStore } from '../../../testing/renderWithStore';
import type { PageNode } from '../../pageNode';
import { QuickActions } from '../QuickActions';

// The payload has to be a promise: openDashboardPage chains catch and finally on what dispatch
// returns. The module's other exports stay real.
jest.mock('../../../state/actions', () => ({
  ...jest.requireActual('../../../state/actions'),
  loadPageForRoute: jest.fn(() => ({ type: 'LOAD_DATA', payload: Promise.resolve({}) })),
}));
jest.mock('../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../navigation/navigationRef'),
  pushToDashboard: jest.fn(),
}));

/**
 * Absent values are left out as keys, not set to undefined, so a node looks like one that never
 * had a url, an icon or a text.
 */
const tile = (content: string | undefined, url?: string, icon?: string): PageNode => ({
  name: 'menu-button-item',
  attributes: { ...(url ? { url } : {}), ...(icon ? { icon } : {}) },
  ...(content !== undefined ? { content } : {}),
});

/** As the server sends them: in no particular order. */
const QUICK_ACTIONS: PageNode = {
  name: 'menu-button',
  attributes: { label: 'Quick actions' },
  children: [
    tile('Merits', '/merits/7001', 'behaviour'),
    tile('apple', '/apple', 'meals'),
    tile('Zebra', '/zebra', 'group'),
    tile('Éclair', '/eclair'),
    tile('Homework', '/homework', 'note'),
  ],
};

/**
 * The default store is built anew at each call, so no dashboard state passes from one test to the
 * next.
 */
async function draw(node: PageNode = QUICK_ACTIONS, store = configureStore()) {
  renderWithStore(<QuickActions node={node} />, store);
  await screen.findAllByText(/./);
  return store;
}

/**
 * The query form gives an empty list when nothing matches, which the collapsed case relies on; the
 * get form would throw there.
 */
const tileTexts = () => screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Clearing drops the recorded calls but keeps the mocked implementation, so a tap still gets its
  // promise.
  jest.mocked(loadPageForRoute).mockClear();
  jest.mocked(pushToDashboard).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('QuickActions', () => {
  it('shows the tiles at first, in the order of their texts by character code', async () => {
    await draw();
    expect(screen.getByRole('button', { name: 'Quick actions' })).toBeExpanded();
    // The first letters have the codes H 72, M 77, Z 90, a 97 and É 201, hence capitals first and
    // the accented letter last.
    expect(tileTexts()).toEqual(['Homework', 'Merits', 'Zebra', 'apple', 'Éclair']);
  });

  it('hides and shows the tiles with a tap on its header', async () => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Quick actions' }));
    expect(screen.getByRole('button', { name: 'Quick actions' })).toBeCollapsed();
    expect(tileTexts()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Quick actions' }));
    expect(tileTexts()).toHaveLength(5);
  });

  it('says "Missing title" and "Missing content" where the texts are absent', async () => {
    await draw({ name: 'menu-button', children: [tile(undefined, '/somewhere')] });
    expect(screen.getByRole('button', { name: 'Missing title' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Missing content' })).toBeTruthy();
  });

  it('draws nothing for a child without a name, and warns of another kind', async () => {
    await draw({
      name: 'menu-button',
      attributes: { label: 'Quick actions' },
      children: [
        tile('Meals', '/meals'),
        { name: 'menu-button-item-separator' },
        { attributes: { url: '/nameless' } } as PageNode,
      ],
    });
    expect(tileTexts()).toEqual(['Meals']);
    expect(warn).toHaveBeenCalledWith("Haven't mapped menu-button-item-separator yet!");
    // One call in total shows that the nameless child is passed over without a warning of its own.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a tap on a tile loads its page and shows the route for it at once', async () => {
    const store = configureStore();
    // Two pages occupy the numbers 0 and 1, so the page opened next must take number 2.
    store.dispatch(setDashboard([{ name: 'page' }, { name: 'page' }]));
    await draw(QUICK_ACTIONS, store);
    fireEvent.press(screen.getByRole('link', { name: 'Zebra' }));
    expect(loadPageForRoute).toHaveBeenCalledWith(
      '/zebra',
      2,
      expect.any(Function),
      expect.any(AbortSignal),
    );
    expect(pushToDashboard).toHaveBeenCalledWith({ pageNumber: 2, url: '/zebra' });
  });

  it('a tile without a url is no link', async () => {
    await draw({ name: 'menu-button', children: [tile('Soon')] });
    expect(screen.getByText('Soon')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
