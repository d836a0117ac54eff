import type { NavigationState, PartialState } from '@react-navigation/native';

import { DEFAULT_LANDING_PAGE } from '../api/constants';
import { keepDashboardPages, setCurrentDashUrl } from '../state/actionCreators';
import { store } from '../state/store';
import { dashboardStackState, pageNumberOf, urlOf } from './navigationRef';
import { cancelLoadsOfGoneRoutes } from './routeBoundLoads';
import { ROUTES } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Keys of the dashboard page routes seen at the last change, to tell a return from a push. */
let seenKeys = new Set<string>();
let topKey: string | undefined;

/**
 * The store keeps the pages of the dashboard routes and nothing more: once a route has
 * gone (Back from the header, the phone's back button, a gesture, a tap on the tab that
 * is open), the pages numbered above every remaining route go too, and a page still
 * loading for a route that has gone is cancelled. A page still loading for a route keeps its
 * place, as its route is there. When a page below comes back into view, the menu marks it as
 * the current one.
 */
export function followDashboardRoutes(root: AnyState | undefined): void {
  const stack = dashboardStackState(root);
  if (!stack) {
    seenKeys = new Set();
    topKey = undefined;
    return;
  }
  const routes = stack.routes.filter((route) => route.name === ROUTES.DashboardScreen);
  if (routes.length === 0) return;
  const pageNumbers = routes.map((route) => pageNumberOf(route) ?? 0);
  cancelLoadsOfGoneRoutes(new Set(pageNumbers));
  const highest = Math.max(...pageNumbers);
  if (store.getState().dashboard.length > highest + 1) {
    store.dispatch(keepDashboardPages(highest + 1));
  }

  const index = stack.index ?? stack.routes.length - 1;
  const top = stack.routes[index];
  if (top?.name === ROUTES.DashboardScreen && top.key && top.key !== topKey) {
    // Pushed routes set the mark when their page loads; a route returned to sets it here.
    if (seenKeys.has(top.key)) {
      store.dispatch(setCurrentDashUrl(urlOf(top) || DEFAULT_LANDING_PAGE));
    }
    topKey = top.key;
  }
  seenKeys = new Set(routes.flatMap((route) => (route.key ? [route.key] : [])));
}
