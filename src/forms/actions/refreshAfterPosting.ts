import type { StackNavigationProp } from '@react-navigation/stack';

import { closeModal, isModalContentShown } from '../../navigation/modalRoutes';
import {
  dashboardStackState,
  getCurrentRoute,
  getPreviousDashboardUrl,
  navigationRef,
  pageNumberOf,
  pop,
  urlOf,
} from '../../navigation/navigationRef';
import type { PageNavigation, RootParams } from '../../navigation/navigatorParams';
import { transitionEnd } from '../../navigation/transitionEnd';
import { loadDataAndProfile } from '../../pages/loadDataAndProfile';
import { LOAD_DATA } from '../../state/actionTypes';
import { enableActionButton, refreshCurrentDashboard } from '../../state/actions';
import { asyncAction } from '../../state/asyncAction';
import { store } from '../../state/store';
import { ROLE } from './buttonRoles';

/** The page number of the dashboard route just below the top one, when it has one. */
function previousPageNumber(): number | undefined {
  if (!navigationRef.isReady()) return undefined;
  const stack = dashboardStackState(navigationRef.getRootState());
  if (!stack) return undefined;
  const index = (stack.index ?? stack.routes.length - 1) - 1;
  const pageNumber = pageNumberOf(stack.routes[index]);
  return pageNumber !== undefined && Number.isInteger(pageNumber) && pageNumber >= 0
    ? pageNumber
    : undefined;
}

/**
 * Reloads the previous page after the top one has been left: the fresh page takes the
 * previous page's place and the later pages go (the top two entries of the stack give way
 * to the reloaded one). The old pages stay until the new one is there, so a reload that
 * fails leaves the stack as it was.
 */
async function reloadPrevious(url: string, pageNumber: number | undefined): Promise<void> {
  const length = store.getState().dashboard.length;
  const index = pageNumber !== undefined ? Math.min(pageNumber, length) : Math.max(0, length - 2);
  const load = loadDataAndProfile({
    url,
    didPushNav: false,
    isRefresh: true,
    replaces: { index, dropLater: true },
  });
  await store.dispatch(asyncAction(LOAD_DATA, load));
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
  navigation: PageNavigation | undefined,
  formActionName: string,
): Promise<void> {
  const previous = getPreviousDashboardUrl();
  const pageNumber = previousPageNumber();
  const inModal = isModalContentShown();
  try {
    if (role === ROLE.delete && previous && !inModal) {
      const ended = transitionEnd([navigation]);
      if (navigation) navigation.goBack();
      else pop();
      await ended;
      await reloadPrevious(previous, pageNumber);
      return;
    }
    if (inModal) {
      // The modal stack's screen is a route of the root stack, whose transition it is.
      const ended = transitionEnd([navigation?.getParent<StackNavigationProp<RootParams>>()]);
      closeModal();
      await ended;
    }
    if (inModal && previous) {
      pop();
      await reloadPrevious(previous, pageNumber);
      return;
    }
    await refreshCurrentDashboard(navigation, false, urlOf(getCurrentRoute()));
  } finally {
    store.dispatch(enableActionButton(formActionName));
  }
}
