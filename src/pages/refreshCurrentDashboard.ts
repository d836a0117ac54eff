import { isNavigationHandle } from '../navigation/navigationHandle';
import { getCurrentRoute, getDashboardRoute, pop } from '../navigation/navigationRef';
import { ROUTES } from '../navigation/routes';
import { clearDashboard, setDashboard } from '../state/actionCreators';
import { POP_DASHBOARD } from '../state/actionTypes';
import { store } from '../state/store';
import { loadData, type LoadResult } from './loadDataAndProfile';

/**
 * Reloads the page the dashboard shows (or `url`): its stack entry is dropped and the
 * fresh page takes its place. A modal page is closed first unless `keepModal` is set.
 * When the reload fails, the dropped pages are put back so the parent keeps their page.
 */
export async function refreshCurrentDashboard(
  navigation?: unknown,
  keepModal = false,
  url?: string,
): Promise<LoadResult> {
  const current = getCurrentRoute();
  const fromModal = current?.name === ROUTES.ModalContent;
  if (fromModal && !keepModal) {
    if (isNavigationHandle(navigation) && navigation.goBack) navigation.goBack();
    else pop();
  }

  const dashUrl = getDashboardRoute()?.params?.url;
  const target = url ?? (typeof dashUrl === 'string' ? dashUrl : undefined);
  const before = store.getState().dashboard;
  let dropped = before;
  if (!target || target.includes('home-ui/dashboard')) {
    store.dispatch(clearDashboard());
  } else {
    dropped = before.slice(-1);
    store.dispatch({ type: POP_DASHBOARD });
  }

  try {
    const { value } = await store.dispatch(loadData(target, fromModal, navigation, true));
    return value as LoadResult;
  } catch (error) {
    if (dropped.length > 0) store.dispatch(setDashboard(dropped));
    throw error;
  }
}
