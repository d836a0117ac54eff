import {
  getDashboardRoute,
  hasDashboardRoute,
  leaveDashboardPage,
  pushToDashboard,
  replaceTopDashboardRoute,
} from '../../navigation/navigationRef';
import { loadPageForRoute } from '../../state/actions';
import type { AppStore } from '../../state/store';

/** The menu page still on its way, and whether it is still wanted. */
interface Opening {
  pageNumber: number;
  wanted: boolean;
}

let opening: Opening | undefined;

/**
 * Opens a page of the menu tab on the dashboard: the load starts, and at once a dashboard
 * route for the page number it will take shows the loading screen until the page is
 * there. A second page tapped while the first is still loading takes its place: the
 * later tap wins, the earlier answer is dropped unseen, and Back leads to the page below
 * both. An answer whose route has gone by then (Back while loading) is dropped too. A
 * failed load tells the parent itself (popup and log), and its route goes again, so that
 * no loading screen is left turning.
 */
export function openDashboardPage(url: string, store: Pick<AppStore, 'dispatch' | 'getState'>) {
  const earlier = opening;
  const length = store.getState().dashboard.length;
  const replacing =
    earlier !== undefined &&
    earlier.wanted &&
    earlier.pageNumber === length &&
    getDashboardRoute()?.params?.pageNumber === earlier.pageNumber;
  if (earlier) earlier.wanted = false;
  const pageNumber = length;
  const mine: Opening = { pageNumber, wanted: true };
  opening = mine;
  const stillWanted = () => mine.wanted && hasDashboardRoute(pageNumber);
  store
    .dispatch(loadPageForRoute(url, pageNumber, stillWanted))
    .catch(() => {
      if (mine.wanted) leaveDashboardPage(pageNumber);
    })
    .finally(() => {
      if (opening === mine) opening = undefined;
    });
  if (replacing) replaceTopDashboardRoute({ pageNumber, url });
  else pushToDashboard({ pageNumber, url });
}
