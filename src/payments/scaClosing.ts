import { isOnSchoolServer } from '../api/urlRules';
import { getCurrentRoute, urlOf } from '../navigation/navigationRef';
import { ROUTES } from '../navigation/routes';
import { transitionEnd, type TransitionScreen } from '../navigation/transitionEnd';
import { logger } from '../shell/logger';
import { markPagesBelowStale, refreshCurrentDashboard } from '../state/actions';

/**
 * The address by which the payment page says it is done: any address containing
 * "/close-webview" (the school sends "/?/close-webview"; the pattern's first "/" is
 * optional).
 */
const CLOSE_ADDRESS = /\/?\/close-webview/;

/** What closing needs of the web view screen's navigation object. */
export interface ScaNavigation extends TransitionScreen {
  canGoBack(): boolean;
  goBack(): void;
  isFocused(): boolean;
  /** the navigation of the stack the screen is in, as its own screen of the root stack */
  getParent(): TransitionScreen | undefined;
}

/** Whether a navigation of the payment page is its close address on the school's server. */
export function isCloseAddress(address: string, baseUrl: string): boolean {
  return CLOSE_ADDRESS.test(address) && isOnSchoolServer(address, baseUrl);
}

/** Whether a message posted to the app came from a page on the school's server. */
export function isSchoolMessage(pageAddress: unknown, baseUrl: string): boolean {
  return typeof pageAddress === 'string' && isOnSchoolServer(pageAddress, baseUrl);
}

/**
 * The payment page is done: one step back out of the web view (unless nothing lies behind
 * it, when the view stays), and once the transition is over, the dashboard page now shown
 * is loaded again, so that it shows the payment, and the pages below it are marked to be
 * loaded again when they come back into view. A screen that has already left (a second
 * message while it goes) does nothing.
 */
export async function closeScaWebView(navigation: ScaNavigation): Promise<void> {
  if (!navigation.isFocused() || !navigation.canGoBack()) return;
  // The web view is the modal stack's only screen as a rule: then the transition is the
  // modal stack's own, on the root stack.
  const ended = transitionEnd([navigation, navigation.getParent()]);
  navigation.goBack();
  await ended;
  const route = getCurrentRoute();
  if (route?.name !== ROUTES.DashboardScreen) return;
  try {
    await refreshCurrentDashboard(navigation, true, urlOf(route));
  } catch (error) {
    // The page load raises its own popup.
    logger.error('ScaWebWrapper refreshCurrentDashboard error', error);
  }
  // The pages below the paid one are out of date too: loaded again when next shown.
  markPagesBelowStale();
}
