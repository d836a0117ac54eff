import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../../navigation/navigationRef';
import { appOnTab } from '../../navigation/resetStates';
import { ROUTES } from '../../navigation/routes';
import { clearDashboard, loadData } from '../../state/actions';
import type { AppDispatch } from '../../state/store';

/** The main stack holding only the app, opened on the dashboard page at `url`. */
export function childDashboard(url: string): PartialState<NavigationState> {
  return appOnTab(ROUTES.Dashboard, {
    index: 0,
    routes: [{ name: ROUTES.DashboardScreen, params: { url } }],
  });
}

/**
 * Shows another child: the dashboard stack starts again, on that child's landing page.
 * The page loads without moving the navigation (the reset has made its route already). A
 * failed load tells the parent itself (popup and log), so nothing is left to handle here.
 */
export function switchChild(url: string, dispatch: AppDispatch, navigation: unknown): void {
  dispatch(clearDashboard());
  if (navigationRef.isReady()) navigationRef.reset(childDashboard(url));
  dispatch(loadData(url, false, navigation)).catch(() => undefined);
}
