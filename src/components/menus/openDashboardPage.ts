import { leaveDashboardPage, pushToDashboard } from '../../navigation/navigationRef';
import { loadData } from '../../state/actions';
import type { AppStore } from '../../state/store';

/**
 * Opens a page of the menu tab on the dashboard: the load starts, and at once a dashboard
 * route for the page number it will take shows the loading screen until the page is
 * appended. A failed load tells the parent itself (popup and log), and its route goes
 * again, so that no loading screen is left turning.
 */
export function openDashboardPage(url: string, store: Pick<AppStore, 'dispatch' | 'getState'>) {
  const pageNumber = store.getState().dashboard.length;
  store.dispatch(loadData(url)).catch(() => leaveDashboardPage(pageNumber));
  pushToDashboard({ pageNumber, url });
}
