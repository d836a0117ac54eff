import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../../navigation/navigationRef';
import { appOnTab } from '../../navigation/resetStates';
import { ROUTES } from '../../navigation/routes';
import { loadNewStack } from '../../state/actions';

/** The main stack holding only the app, opened on the dashboard page at `url`. */
export function childDashboard(url: string): PartialState<NavigationState> {
  return appOnTab(ROUTES.Dashboard, {
    index: 0,
    routes: [{ name: ROUTES.DashboardScreen, params: { url } }],
  });
}

/**
 * Shows another child: that child's landing page is loaded in place of the dashboard stack,
 * and only once it is there does the dashboard stack start again on it. A failed load tells
 * the parent itself (popup and log) and leaves the menu, the header and the pages as they were.
 */
export async function switchChild(url: string): Promise<void> {
  try {
    await loadNewStack(url);
  } catch {
    return;
  }
  if (navigationRef.isReady()) navigationRef.reset(childDashboard(url));
}
