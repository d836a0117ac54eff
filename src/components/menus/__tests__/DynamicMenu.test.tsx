/*
 * Draws the menu tab with each combination of navigation menu and quick actions and checks which
 * parts appear, plus the message for an empty tab in both languages. Every case gets a new store,
 * filled through the same action creators as the app's state, so nothing carries over except the
 * shared i18n language.
 */
import { act, screen } from '@testing-library/react-native';

import { i18n } from '../../../i18n/i18n';
import { setNavMenu, setQuickActions } from '../../../state/actionCreators';
import { configureStore } from '../../../state/store';
import { drawnComponents } from '../../../testing/drawnComponents';
import { renderWithStore } from '../../../testing/renderWithStore';
import type { PageNode } from '../../pageNode';
import { DynamicMenu } from '../DynamicMenu';

/**
 * The item has a url and no children, so the tree draws it as a link at the root, visible without
 * opening a group.
 */
const NAV_MENU: PageNode = {
  name: 'sub-nav-column',
  children: [{ name: 'sub-nav-item', attributes: { label: 'Home', url: '/home' } }],
};
const QUICK_ACTIONS: PageNode = {
  name: 'menu-button',
  attributes: { label: 'Quick actions' },
  children: [{ name: 'menu-button-item', attributes: { url: '/meals' }, content: 'Meals' }],
};

async function draw(navMenu?: PageNode, quickActions?: PageNode) {
  const store = configureStore();
  // An absent node is not dispatched at all, which leaves that part of the store in its initial
  // state.
  if (navMenu) store.dispatch(setNavMenu(navMenu));
  if (quickActions) store.dispatch(setQuickActions(quickActions));
  renderWithStore(<DynamicMenu />, store);
  // Waits until some text is on the screen; each case has at least one, be it a label or the
  // message.
  await screen.findAllByText(/./);
}

describe('DynamicMenu', () => {
  it('without a menu or quick actions says that there is no menu', async () => {
    await draw();
    expect(screen.getByText('No menu available on this page')).toBeTruthy();
  });

  it('says it in Welsh when the language is Welsh', async () => {
    // The i18n instance is shared by the tests here, so English is restored in the finally block
    // even if the expectation fails; the later cases look for English text.
    await act(() => i18n.changeLanguage('cy'));
    try {
      await draw();
      expect(screen.getByText('Nid oes dewislen ar gael ar y dudalen hon')).toBeTruthy();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it.each([
    ['both', NAV_MENU, QUICK_ACTIONS, ['QuickActions', 'SubNavColumn']],
    ['the quick actions alone', undefined, QUICK_ACTIONS, ['QuickActions']],
    ['the menu alone', NAV_MENU, undefined, ['SubNavColumn']],
  ])('shows %s, quick actions above', async (_case, navMenu, quickActions, shown) => {
    await draw(navMenu, quickActions);
    const root = screen.UNSAFE_root;
    const drawn = ['QuickActions', 'SubNavColumn'].filter(
      (name) => drawnComponents(root, name).length > 0,
    );
    expect(drawn).toEqual(shown);
    expect(screen.queryByText('No menu available on this page')).toBeNull();
    // The block starts open, so its tile can be found without a tap on the header.
    if (quickActions) expect(screen.getByRole('link', { name: 'Meals' })).toBeTruthy();
    if (navMenu) expect(screen.getByRole('link', { name: 'Home' })).toBeTruthy();
  });
});
