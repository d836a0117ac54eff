import { DEFAULT_LANDING_PAGE } from '../api/constants';
import { fetchUserSettings } from '../auth/loginActions';
import { loadData } from '../pages/loadDataAndProfile';
import { loadNewStack } from '../pages/loadNewStack';
import { logger } from '../shell/logger';
import { POP_DASHBOARD } from '../state/actionTypes';
import { store } from '../state/store';
import { closeModal } from './modalRoutes';
import type { PageNavigation } from './navigatorParams';
import { ROUTES } from './routes';
import { isCancelled } from '../api/requestCancelled';

/** What a return to the landing page asks of the screen it starts from. */
type StartScreen = Pick<PageNavigation, 'navigate' | 'popToTop'>;

function showFirstDashboardPage(navigation: StartScreen | undefined): void {
  navigation?.navigate(ROUTES.App, {
    screen: ROUTES.Dashboard,
    params: { screen: ROUTES.DashboardScreen, params: {} },
  });
}

/**
 * A fresh landing page in place of the stack. The pages already there stay until it
 * arrives, so a failed load (told by the popup) leaves the parent on a page, not a spinner.
 */
function loadLandingPage(): void {
  loadNewStack(DEFAULT_LANDING_PAGE).catch((error: unknown) => {
    if (!isCancelled(error)) logger.error('loadDataAndProfile', error);
  });
}

/** After a form action: back to a freshly loaded landing page, closing any modal first. */
export function goToNewLandingPageFromNestedDash(navigation: StartScreen | undefined): void {
  closeModal();
  showFirstDashboardPage(navigation);
  loadLandingPage();
}

/** The same, staying where a modal may be. */
export function goToNewLandingPage(navigation: StartScreen | undefined): void {
  showFirstDashboardPage(navigation);
  loadLandingPage();
}

/**
 * After a form action: the dashboard page on top is replaced by the landing page (the
 * school's login-issue page when it has one), or the whole stack starts again.
 */
export async function resetToDashboard(
  navigation: StartScreen | undefined,
  fullReset: boolean,
): Promise<void> {
  const { value: settings } = await store.dispatch(fetchUserSettings());
  const landingPage = settings.loginIssuePage;
  if (fullReset) {
    navigation?.popToTop?.();
    loadLandingPage();
    return;
  }
  store.dispatch({ type: POP_DASHBOARD });
  await store.dispatch(loadData(landingPage || DEFAULT_LANDING_PAGE));
}
