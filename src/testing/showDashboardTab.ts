import { navigationRef } from '../navigation/navigationRef';
import type { DashboardRouteParams } from '../navigation/routes';

/**
 * Moves the navigation to the signed-in app's dashboard tab, whose stack holds one page
 * with `params` (beside the menu and user-menu tabs). Call it inside act.
 */
export function showDashboardTab(params: DashboardRouteParams) {
  navigationRef.reset({
    index: 0,
    routes: [
      {
        name: 'Main',
        state: {
          index: 0,
          routes: [
            {
              name: 'App',
              state: {
                index: 1,
                routes: [
                  { name: 'Menu' },
                  {
                    name: 'Dashboard',
                    state: { index: 0, routes: [{ name: 'DashboardScreen', params }] },
                  },
                  { name: 'UserMenu' },
                ],
              },
            },
          ],
        },
      },
    ],
  });
}
