import {
  closeModal,
  dashboardStackState,
  getCurrentRoute,
  getPreviousDashboardUrl,
  navigationRef,
  pop,
} from '../../navigation/navigationRef';
import { isNavigationHandle } from '../../navigation/navigationHandle';
import { ROUTES, type DashboardRouteParams } from '../../navigation/routes';
import { loadDataAndProfile } from '../../pages/loadDataAndProfile';
import { LOAD_DATA } from '../../state/actionTypes';
import { enableActionButton, refreshCurrentDashboard } from '../../state/actions';
import { asyncAction } from '../../state/asyncAction';
import { store } from '../../state/store';
import { ROLE } from './buttonRoles';

/** How long a transition may take before the refresh goes on without its end notice. */
const TRANSITION_WAIT_MS = 600;

/** A navigation object that hears about the transitions of its screen. */
type Listening = { addListener: (event: 'transitionEnd', listener: () => void) => () => void };
/** A navigation object with a parent (the screen that holds its navigator). */
type Nested = { getParent: () => unknown };

function isListening(value: unknown): value is Listening {
  return (
    isNavigationHandle(value) && typeof (value as Partial<Listening>).addListener === 'function'
  );
}

function isNested(value: unknown): value is Nested {
  return isNavigationHandle(value) && typeof (value as Partial<Nested>).getParent === 'function';
}

function parentOf(value: unknown): unknown {
  return isNested(value) ? value.getParent() : undefined;
}

/**
 * Settles when the transition of the screen `screen` navigates for has ended, or after
 * `TRANSITION_WAIT_MS` when it sends no notice (no screen given, or no transition runs).
 * Listen before starting the navigation.
 */
function transitionEnd(screen: unknown): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    const finish = () => {
      clearTimeout(timer);
      unsubscribe?.();
      resolve();
    };
    const timer = setTimeout(finish, TRANSITION_WAIT_MS);
    if (isListening(screen)) unsubscribe = screen.addListener('transitionEnd', finish);
  });
}

/** The page number of the dashboard route just below the top one, when it has one. */
function previousPageNumber(): number | undefined {
  if (!navigationRef.isReady()) return undefined;
  const stack = dashboardStackState(navigationRef.getRootState());
  if (!stack) return undefined;
  const index = (stack.index ?? stack.routes.length - 1) - 1;
  const pageNumber = (stack.routes[index]?.params as DashboardRouteParams | undefined)?.pageNumber;
  return typeof pageNumber === 'number' && Number.isInteger(pageNumber) && pageNumber >= 0
    ? pageNumber
    : undefined;
}

/**
 * Reloads the previous page after the top one has been left: the fresh page takes the
 * previous page's place and the later pages go (the top two entries of the stack give way
 * to the reloaded one). The old pages stay until the new one is there, so a reload that
 * fails leaves the stack as it was.
 */
async function reloadPrevious(
  url: string,
  pageNumber: number | undefined,
  navigation: unknown,
): Promise<void> {
  const length = store.getState().dashboard.length;
  const index = pageNumber !== undefined ? Math.min(pageNumber, length) : Math.max(0, length - 2);
  const load = loadDataAndProfile({
    url,
    didPushNav: false,
    navigation,
    isRefresh: true,
    replaces: { index, dropLater: true },
  });
  await store.dispatch(asyncAction(LOAD_DATA, load));
}

function urlOfCurrentRoute(): string | undefined {
  const url = (getCurrentRoute()?.params as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' ? url : undefined;
}

/**
 * After a successful posting that asks for nothing else: the page is shown again fresh.
 * A "delete" on a dashboard page with a page below goes back to that page and reloads
 * it. Otherwise an open modal is closed; from inside a modal over a page with a page
 * below, the app goes back to that page and reloads it, else it reloads the page it now
 * shows. The button is marked enabled when the reload ends, in every outcome.
 */
export async function refreshAfterPosting(
  role: string | undefined,
  navigation: unknown,
  formActionName: string,
): Promise<void> {
  const previous = getPreviousDashboardUrl();
  const pageNumber = previousPageNumber();
  const inModal = getCurrentRoute()?.name === ROUTES.ModalContent;
  try {
    if (role === ROLE.delete && previous && !inModal) {
      const ended = transitionEnd(navigation);
      if (isNavigationHandle(navigation) && navigation.goBack) navigation.goBack();
      else pop();
      await ended;
      await reloadPrevious(previous, pageNumber, navigation);
      return;
    }
    if (inModal) {
      // The modal stack's screen is a route of the root stack, whose transition it is.
      const ended = transitionEnd(parentOf(navigation));
      closeModal();
      await ended;
    }
    if (inModal && previous) {
      pop();
      await reloadPrevious(previous, pageNumber, navigation);
      return;
    }
    await refreshCurrentDashboard(navigation, false, urlOfCurrentRoute());
  } finally {
    store.dispatch(enableActionButton(formActionName));
  }
}
