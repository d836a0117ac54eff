/*
 * Tests the tab bar in two ways. The first tests render the whole app through openTabs, press real
 * tabs and read the colour, labels, logo and unread badge from the screen. The last one renders
 * AppTabBar alone with hand-made props, so that the event and the action sent by a press can be
 * checked one by one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

import { setMessageBadge, setShowMessages, setUser } from '../../state/actionCreators';
import { store } from '../../state/store';
import { renderApp } from '../../testing/renderApp';
import { renderWithStore } from '../../testing/renderWithStore';
import { resetApp } from '../../testing/sandboxForTests';
import { createColor } from '../../theme/palette';
import { AppTabBar } from '../AppTabBar';
import { getCurrentRoute, navigate } from '../navigationRef';

/** Signed in, with the app's tabs shown (post-login would put them there). */
async function openTabs() {
  resetApp();
  renderApp();
  // The user has to be in the store before the move to App, because MainNavigator declares that
  // route only while there is one.
  act(() => {
    store.dispatch(setUser({ logged_in: true, session_id: 'session' }));
  });
  act(() => navigate('App'));
  await screen.findByTestId('tab-bar');
}

/**
 * The bar's style is an array of a static and a computed part, so it is flattened before the
 * colour is read. It is a function so that each call sees the bar as currently drawn.
 */
const barColor = () =>
  StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).backgroundColor;

describe('the tab bar', () => {
  it.each([
    ['Menu', 'darkGrey'],
    ['Dashboard', 'ctaGreen'],
    ['UserMenu', 'darkGrey'],
  ] as const)('on the %s tab is %s', async (tab, color) => {
    await openTabs();
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    // The current route is the innermost one. The dashboard tab holds a stack, so its page route
    // is reported; the user tab's first screen shares the tab's name, and the menu tab has no
    // stack.
    expect(getCurrentRoute()?.name).toBe(tab === 'Dashboard' ? 'DashboardScreen' : tab);
    expect(barColor()).toBe(createColor(color));
    expect(screen.getByTestId(`tab-${tab}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('opens on the dashboard tab with the full-colour logo, and every tab is a labelled tab', async () => {
    await openTabs();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Menu',
      'Dashboard',
      'User menu',
    ]);
    expect(screen.getByTestId('tab-logo-active')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    // The logo changes with the selection: leaving the dashboard tab swaps the active image for
    // the inactive one.
    expect(screen.getByTestId('tab-logo-inactive')).toBeTruthy();
  });

  // The badge needs both conditions: messages offered and a count above zero. Each of the last two
  // rows breaks just one of them.
  it.each([
    ['offered, 3 unread', true, 3, true],
    ['offered, none unread', true, 0, false],
    ['not offered', false, 3, false],
  ])(
    'shows the unread badge on the user tab when messages are %s: %j',
    async (_case, offered, count, shown) => {
      await openTabs();
      act(() => {
        store.dispatch(setShowMessages(offered));
        store.dispatch(setMessageBadge(count));
      });
      expect(screen.queryByTestId('message-badge') !== null).toBe(shown);
      if (shown) expect(screen.getByText('3')).toBeTruthy();
    },
  );

  it.each([
    ['goes on to the tab, with its parameters', false, 1],
    ['stays where it is when a listener cancels it', true, 0],
  ])('a press announces "tabPress" to the route first, then %s', (_case, cancelled, dispatches) => {
    // Stands in for the navigator's emit: the returned defaultPrevented is what the bar reads to
    // decide whether to dispatch.
    const emit = jest.fn(() => ({ defaultPrevented: cancelled }));
    const dispatch = jest.fn();
    const routes = [
      { key: 'menu-1', name: 'Menu' },
      { key: 'dash-1', name: 'Dashboard' },
      { key: 'user-1', name: 'UserMenu', params: { screen: 'Messages' } },
    ];
    // The dashboard (index 1) is the selected tab, so the press on the user tab below is a real
    // change of tab. Only the fields the test needs are filled in, hence the cast.
    const props = {
      state: {
        key: 'tabs-1',
        index: 1,
        routes,
        routeNames: routes.map((r) => r.name),
        type: 'tab',
        stale: false,
        history: [],
        preloadedRouteKeys: [],
      },
      navigation: { emit, dispatch },
      descriptors: {},
      insets: { top: 0, bottom: 34, left: 0, right: 0 },
    } as unknown as BottomTabBarProps;
    renderWithStore(<AppTabBar {...props} />);
    // The bottom inset of 34 has to arrive unchanged as the bar's padding.
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).paddingBottom).toBe(34);

    fireEvent.press(screen.getByRole('tab', { name: 'User menu' }));
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'user-1',
      canPreventDefault: true,
    });
    // The announcement is expected in both cases, but the dispatch count follows the listener: 1
    // when it lets the press through, 0 when it cancels.
    expect(dispatch).toHaveBeenCalledTimes(dispatches);
    if (dispatches) {
      // The target is the key of the tab state, not of the route, so the action is handled by this
      // tab navigator. The params show that the route's current parameters travel with it.
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'NAVIGATE',
          payload: expect.objectContaining({ name: 'UserMenu', params: { screen: 'Messages' } }),
          target: 'tabs-1',
        }),
      );
    }
  });
});
