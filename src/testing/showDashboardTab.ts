import { navigationRef } from '../navigation/navigationRef';
import { appOnTab } from '../navigation/resetStates';
import { ROUTES } from '../navigation/routes';
import type { DashboardRouteParams } from '../navigation/routes';

/**
 * Moves the navigation to the signed-in app's dashboard tab, whose stack holds one page
 * with `params` (any of them may be left out, as the landing page's are). Call it inside act.
 */
export function showDashboardTab(params: DashboardRouteParams) {
  navigationRef.reset(
    appOnTab(ROUTES.Dashboard, { index: 0, routes: [{ name: ROUTES.DashboardScreen, params }] }),
  );
}
