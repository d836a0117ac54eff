import type { NavigationState, PartialState } from '@react-navigation/native';

import { ROUTES } from './routes';

type State = PartialState<NavigationState>;
type TabName = typeof ROUTES.Menu | typeof ROUTES.Dashboard | typeof ROUTES.UserMenu;

const TABS: TabName[] = [ROUTES.Menu, ROUTES.Dashboard, ROUTES.UserMenu];

/** The root holding only Main › App, opened on `tab` (with that tab's own nested state). */
export function appOnTab(tab: TabName, tabState?: State): State {
  return {
    index: 0,
    routes: [
      {
        name: ROUTES.Main,
        state: {
          index: 0,
          routes: [
            {
              name: ROUTES.App,
              state: {
                index: TABS.indexOf(tab),
                routes: TABS.map((name) =>
                  name === tab && tabState ? { name, state: tabState } : { name },
                ),
              },
            },
          ],
        },
      },
    ],
  };
}

/** The main stack holding only the child selector. */
export function childSelectorOnly(): State {
  return {
    index: 0,
    routes: [{ name: ROUTES.Main, state: { index: 0, routes: [{ name: ROUTES.ChildSelector }] } }],
  };
}

/** The user-menu tab showing the school messages (back leads to the user menu). */
export function messagesTab(): State {
  return appOnTab(ROUTES.UserMenu, {
    index: 1,
    routes: [{ name: ROUTES.UserMenu }, { name: ROUTES.Messages }],
  });
}

/** The dashboard tab showing one dashboard page. */
export function dashboardPage(params: { pageNumber: number; url: string }): State {
  return appOnTab(ROUTES.Dashboard, {
    index: 0,
    routes: [{ name: ROUTES.DashboardScreen, params }],
  });
}
