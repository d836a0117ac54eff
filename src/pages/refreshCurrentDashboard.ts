import { closeModalContent, isModalContentShown } from '../navigation/modalRoutes';
import { getDashboardRoute, hasDashboardRouteKey } from '../navigation/navigationRef';
import type { PageNavigation } from '../navigation/navigatorParams';
import { LOAD_DATA } from '../state/actionTypes';
import { asyncAction } from '../state/asyncAction';
import { store } from '../state/store';
import { loadDataAndProfile, type LoadResult } from './loadDataAndProfile';

/**
 * The stack entry a reload replaces: the one the dashboard route on top shows (entry 0 for
 * a route without a page number), else the last one.
 */
function reloadedEntry(route: ReturnType<typeof getDashboardRoute>, length: number): number {
  const pageNumber = route ? (route.params?.pageNumber ?? 0) : undefined;
  if (typeof pageNumber === 'number' && Number.isInteger(pageNumber) && pageNumber >= 0)
    return Math.min(pageNumber, length);
  return Math.max(0, length - 1);
}

/**
 * Reloads the page the dashboard shows (or `url`). The fresh page takes the place of the
 * one it reloads; a reload of the landing page also drops every later page. The old page
 * stays in the stack until the new one arrives: a reload that fails (with or without a
 * result) leaves the stack as it was, and a page loaded meanwhile keeps its page number.
 * An answer that comes after its route has gone (Back while it loads) is dropped unseen.
 * A modal page is closed first unless `keepModal` is set.
 */
export async function refreshCurrentDashboard(
  navigation?: Pick<PageNavigation, 'goBack'>,
  keepModal = false,
  url?: string,
): Promise<LoadResult> {
  const fromModal = isModalContentShown();
  if (fromModal && !keepModal) closeModalContent(navigation);

  const route = getDashboardRoute();
  const target = url ?? route?.params?.url;
  const length = store.getState().dashboard.length;
  const landing = !target || target.includes('home-ui/dashboard');
  const replaces = landing
    ? { index: 0, dropLater: true }
    : { index: reloadedEntry(route, length), dropLater: false };

  const routeKey = route?.key;
  const load = loadDataAndProfile({
    url: target,
    didPushNav: fromModal,
    isRefresh: true,
    replaces,
    stillWanted: routeKey ? () => hasDashboardRouteKey(routeKey) : undefined,
  });
  const { value } = await store.dispatch(asyncAction(LOAD_DATA, load));
  return value as LoadResult;
}
