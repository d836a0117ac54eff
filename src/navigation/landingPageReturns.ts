import { DEFAULT_LANDING_PAGE } from '../api/constants';
import { fetchUserSettings } from '../auth/loginActions';
import { loadData, loadDataAndProfile } from '../pages/loadDataAndProfile';
import { logger } from '../shell/logger';
import { clearDashboard } from '../state/actionCreators';
import { POP_DASHBOARD } from '../state/actionTypes';
import { store } from '../state/store';
import { isNavigationHandle } from './navigationHandle';
import { closeModal } from './navigationRef';
import { ROUTES } from './routes';

function showFirstDashboardPage(navigation: unknown): void {
  if (isNavigationHandle(navigation)) {
    navigation.navigate(ROUTES.App, {
      screen: ROUTES.Dashboard,
      params: { screen: ROUTES.DashboardScreen, params: {} },
    });
  }
}

function loadLandingPage(): void {
  loadDataAndProfile({ url: DEFAULT_LANDING_PAGE }).catch((error: unknown) =>
    logger.error('loadDataAndProfile', error),
  );
}

/** After a form action: back to a freshly loaded landing page, closing any modal first. */
export function goToNewLandingPageFromNestedDash(navigation: unknown): void {
  store.dispatch(clearDashboard());
  closeModal();
  showFirstDashboardPage(navigation);
  loadLandingPage();
}

/** The same, staying where a modal may be. */
export function goToNewLandingPage(navigation: unknown): void {
  store.dispatch(clearDashboard());
  showFirstDashboardPage(navigation);
  loadLandingPage();
}

/**
 * After a form action: the dashboard page on top is replaced by the landing page (the
 * school's login-issue page when it has one), or the whole stack starts again.
 */
export async function resetToDashboard(navigation: unknown, fullReset: boolean): Promise<void> {
  const { value: settings } = await store.dispatch(fetchUserSettings());
  const landingPage = settings.loginIssuePage;
  if (fullReset) {
    store.dispatch(clearDashboard());
    if (isNavigationHandle(navigation)) navigation.popToTop?.();
    loadLandingPage();
    return;
  }
  store.dispatch({ type: POP_DASHBOARD });
  await store.dispatch(loadData(landingPage || DEFAULT_LANDING_PAGE));
}
