import { LOAD_DATA } from '../state/actionTypes';
import { asyncAction } from '../state/asyncAction';
import { store } from '../state/store';
import { loadDataAndProfile } from './loadDataAndProfile';

/**
 * Loads the landing page again where it stands, first in the dashboard stack, while
 * another page may be on top: the menu, the quick actions and the profile it carries are
 * replaced; the pages above it, the route shown and the current page's address stay. Does
 * nothing before a landing page has been loaded. A failure has shown its popup and goes to
 * the caller.
 */
export async function refreshLandingPageInPlace(): Promise<void> {
  if (store.getState().dashboard.length === 0) return;
  const load = loadDataAndProfile({
    isRefresh: true,
    replaces: { index: 0, dropLater: false },
    outOfView: true,
  });
  await store.dispatch(asyncAction(LOAD_DATA, load));
}
