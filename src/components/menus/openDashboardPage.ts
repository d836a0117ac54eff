import {
  getDashboardRoute,
  hasDashboardRoute,
  leaveDashboardPage,
  pushToDashboard,
  replaceTopDashboardRoute,
} from '../../navigation/navigationRef';
import { cancelWhenRouteGoes } from '../../navigation/routeBoundLoads';
import { loadPageForRoute } from '../../state/actions';
import type { AppStore } from '../../state/store';

/** The menu page still on its way, whether it is still wanted, and how to cancel it. */
interface Opening {
  pageNumber: number;
  wanted: boolean;
  controller: AbortController;
}

let opening: Opening | undefined;

/**
 * Opens a page of the menu tab on the dashboard: the load starts, and at once a dashboard
 * route for the page number it will take shows the loading screen until the page is
 * there. A second page tapped while the first is still loading takes its place: the
 * later tap wins, the earlier request is cancelled (an answer already on its way is dropped
 * unseen), and Back leads to the page below both. A load whose route has gone by then (Back
 * while loading) is cancelled too. A cancelled load says nothing; a failed load tells the
 * parent itself (popup and log), and its route goes again, so that no loading screen is left
 * turning.
 */
export function openDashboardPage(url: string, store: Pick<AppStore, 'dispatch' | 'getState'>) {
  const earlier = opening;
  const length = store.getState().dashboard.length;
  const replacing =
    earlier !== undefined &&
    earlier.wanted &&
    earlier.pageNumber === length &&
    getDashboardRoute()?.params?.pageNumber === earlier.pageNumber;
  if (earlier) {
    earlier.wanted = false;
    earlier.controller.abort();
  }
  const pageNumber = length;
  const mine: Opening = { pageNumber, wanted: true, controller: new AbortController() };
  opening = mine;
  const release = cancelWhenRouteGoes(pageNumber, mine.controller);
  const stillWanted = () => mine.wanted && hasDashboardRoute(pageNumber);
  store
    .dispatch(loadPageForRoute(url, pageNumber, stillWanted, mine.controller.signal))
    .catch(() => {
      if (mine.wanted && !mine.controller.signal.aborted) leaveDashboardPage(pageNumber);
    })
    .finally(() => {
      release();
      if (opening === mine) opening = undefined;
    });
  if (replacing) replaceTopDashboardRoute({ pageNumber, url });
  else pushToDashboard({ pageNumber, url });
}
