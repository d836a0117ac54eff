import { getWithAuth } from '../api/authenticatedCalls';
import { DEFAULT_LANDING_PAGE } from '../api/constants';
import type { PageNode } from '../components/pageNode';
import {
  closeModalContent,
  isModalContentShown,
  openModalContent,
} from '../navigation/modalRoutes';
import { pop, pushToDashboard } from '../navigation/navigationRef';
import type { PageNavigation } from '../navigation/navigatorParams';
import { logger } from '../shell/logger';
import { setErrorPopup } from '../shell/popups';
import { registerForPushNotificationsAsync } from '../shell/registerForPushNotificationsAsync';
import {
  replaceDashboardPage,
  setCurrentDashUrl,
  setDashboard,
  setHeaderCollapse,
  setInfoPanel,
  setNavMenu,
  setProfile,
  setQuickActions,
  setShowMessages,
} from '../state/actionCreators';
import { LOAD_DATA } from '../state/actionTypes';
import { asyncAction } from '../state/asyncAction';
import { store } from '../state/store';
import { editLandingPageData, isLandingPageUrl } from './landingPage';
import { editPageData, isModal, reorderWidget } from './pageReshaping';
import { clearMenuStale } from './staleMenu';
import { isRecord, nameOf } from '../components/nodeAccess';
import { RequestFailure } from '../api/failureKind';
import { refuseTooDeep } from '../components/pageDepth';
import { trackPageLoad } from './pageLoadProgress';
import { childList } from './pageTree';

export interface LoadOptions {
  /** page path (or a full URL); absent or empty: the landing page */
  url?: string;
  didPushNav?: boolean;
  /** the calling screen's navigation object */
  navigation?: PageNavigation;
  /** the load re-fetches a page already shown */
  isRefresh?: boolean;
  /** only an explicit false lets the load move the navigation */
  noNav?: boolean;
  sameAsCurrentDash?: boolean;
  refreshDash?: boolean;
  /**
   * A refresh: the page takes the place of the stack entry at `index` (with `dropLater`,
   * of the later entries too) instead of being appended. The old page stays until the new
   * one is there, so a failed reload loses nothing and a page loaded meanwhile keeps its
   * number.
   */
  replaces?: { index: number; dropLater: boolean };
  /**
   * With `replaces`: the page is reloaded below the one shown, so the current page's
   * address and the header stay as they are.
   */
  outOfView?: boolean;
  /**
   * Asked as the answer comes: false drops it unseen (its route has gone, or a later tap
   * has taken its place), and a failure of the load then tells nobody.
   */
  stillWanted?: () => boolean;
}

export interface LoadResult {
  shouldNavigate?: boolean;
  profileHasMultiChildren?: boolean;
}

const BEHAVIOUR_PAGE = '/guardians/behaviour-ui/student-behaviour';
const ACCOUNT_VERIFIED_PAGE = '/user-ui/account-verified/';

function dashboardLength(): number {
  return store.getState().dashboard.length;
}

/**
 * Appends a page to the dashboard stack (or puts it in the place it reloads); unless it is
 * reloaded out of view, it becomes the current page, with the header open.
 */
function appendPage(
  tree: PageNode,
  url: string,
  replaces?: LoadOptions['replaces'],
  outOfView = false,
  stillWanted?: () => boolean,
): void {
  if (stillWanted && !stillWanted()) return;
  store.dispatch(
    replaces ? replaceDashboardPage(replaces.index, tree, replaces.dropLater) : setDashboard(tree),
  );
  if (replaces && outOfView) return;
  store.dispatch(setCurrentDashUrl(url));
  store.dispatch(setHeaderCollapse(false));
}

/**
 * A page description: a record with a text `name`. An empty answer, a text (an HTML
 * error page, say) or a record without a name has nothing to draw.
 */
function isPageTree(data: unknown): data is PageNode {
  return isRecord(data) && nameOf(data) !== undefined;
}

/** Loads a page straight into the dashboard stack, unreshaped; fails on a non-page. */
async function appendUnreshaped(
  url: string,
  replaces?: LoadOptions['replaces'],
  stillWanted?: () => boolean,
): Promise<void> {
  const response = await getWithAuth(url);
  if (response.data === undefined || response.data === null || response.data === '') {
    throw new Error(JSON.stringify({ status: response.status, url: response.responseURL }));
  }
  if (!isPageTree(response.data)) throw new RequestFailure('not a page', 'badAnswer');
  refuseTooDeep(response.data);
  appendPage(response.data, url, replaces, false, stillWanted);
}

/**
 * Loads a page straight into the dashboard stack, unreshaped; nobody waits for it. A
 * failure, or an answer that is not a page, raises the error popup.
 */
export function loadExceptionDash(url: string, replaces?: LoadOptions['replaces']): void {
  appendUnreshaped(url, replaces).catch((error: unknown) => {
    logger.error('loadExceptionDash Error', error);
    setErrorPopup(error);
  });
}

/** Takes the landing page apart: menu, quick actions, profile, messages flag. */
function applyLandingPage(tree: PageNode): { tree: PageNode; result: LoadResult } {
  const { parsedData, navMenu, quickActions, profile, showMessages } = editLandingPageData(tree);
  clearMenuStale();
  if (navMenu) store.dispatch(setNavMenu(navMenu));
  if (quickActions) store.dispatch(setQuickActions(quickActions));
  if (profile && (profile.pageToggle || profile.infoPanel)) store.dispatch(setProfile(profile));
  if (showMessages) store.dispatch(setShowMessages(true));
  const toggleChildren = childList(profile?.pageToggle) ?? [];
  return {
    tree: parsedData,
    result: { shouldNavigate: true, profileHasMultiChildren: toggleChildren.length > 1 },
  };
}

/** An ordinary page: an info panel at the head of its last column moves to the header. */
function applyPage(tree: PageNode, refreshDash: boolean | undefined): PageNode {
  const before = store.getState().profile;
  const reshaped = editPageData(tree, store, setInfoPanel);
  const after = store.getState().profile;
  if (refreshDash && after !== before && after.infoPanel !== before.infoPanel) {
    // A new child: its panel becomes the one the header returns to.
    store.dispatch(setProfile(after));
  }
  return reshaped;
}

/**
 * Shows a slide-over in the modal content screen: stacked when one is open already and
 * the calling screen's stack can take it, else in the place of the content shown.
 */
function openModal(url: string | undefined, tree: PageNode, navigation?: PageNavigation): void {
  openModalContent(
    { type: 'dynamic', url, data: tree },
    { from: navigation, whenShown: 'replace' },
  );
}

/** Closes an open modal page and makes room for the new dashboard route. */
function prepareRoute(options: LoadOptions): void {
  try {
    if (isModalContentShown()) closeModalContent(options.navigation);
  } catch {
    // closing the modal page is best effort
  }
  try {
    if (options.sameAsCurrentDash || options.refreshDash) pop();
  } catch {
    // so is replacing the route on top
  }
}

/** The completion value, once a step has settled it; later failures do not change it. */
interface Progress {
  completion?: LoadResult;
}

async function load(options: LoadOptions, progress: Progress): Promise<LoadResult> {
  const effectiveUrl = options.url || DEFAULT_LANDING_PAGE;
  logger.info(
    'loadDataAndProfile, loading url:',
    effectiveUrl,
    options.url,
    options.didPushNav,
    options.isRefresh,
  );

  let routePushed = false;
  if (options.noNav === false && effectiveUrl.includes(BEHAVIOUR_PAGE)) {
    pushToDashboard({ pageNumber: dashboardLength(), url: options.url });
    routePushed = true;
  }

  const response = await getWithAuth(effectiveUrl);
  const { data, status, responseURL } = response;
  const location = response.headers.location;

  // A text answer is loaded again from where it came from, and a 300 from its location.
  // The load waits for that page: when it fails, or is no page either, the load fails too
  // (with the popup) instead of reporting a page that never comes.
  if (typeof data === 'string' && responseURL) {
    await appendUnreshaped(responseURL, options.replaces, options.stillWanted);
    return { shouldNavigate: true };
  }
  if (status === 300 && location) {
    await appendUnreshaped(location.slice(2), options.replaces, options.stillWanted);
    return { shouldNavigate: true };
  }
  if (typeof data === 'string') {
    logger.error('data === string in loadDataAndProfile');
    progress.completion = { shouldNavigate: false };
    throw new RequestFailure('Something went wrong', 'badAnswer');
  }
  // No tree (nor a record without a name, such as {}) fails before the landing page is
  // taken apart, so an empty landing page fails
  // the load instead of completing with nothing to show: the sign-in then ends with a
  // message (post-login signs out when the first page cannot load) rather than on a
  // dashboard that waits for a page that never comes.
  if (!isPageTree(data)) throw new RequestFailure('!data in loadDataAndProfile', 'badAnswer');
  refuseTooDeep(data);

  let tree: PageNode = data;
  let result: LoadResult = {};
  if (isLandingPageUrl(effectiveUrl)) {
    ({ tree, result } = applyLandingPage(tree));
    progress.completion = result;
  } else if ('children' in tree) {
    tree = applyPage(tree, options.refreshDash);
  }
  if (childList(tree)) tree = reorderWidget(tree);

  if (options.stillWanted && !options.stillWanted()) return result;
  if (isModal(tree) && !options.isRefresh) {
    openModal(options.url, tree, options.navigation);
    return result;
  }

  if (options.noNav === false && !routePushed) {
    prepareRoute(options);
    pushToDashboard({ pageNumber: dashboardLength(), url: options.url });
  }
  appendPage(tree, effectiveUrl, options.replaces, options.outOfView, options.stillWanted);

  if (options.url === ACCOUNT_VERIFIED_PAGE) {
    const { userSchools, userSettings } = store.getState();
    void registerForPushNotificationsAsync(
      userSchools,
      userSettings ? userSettings.userId : undefined,
    );
  }
  return result;
}

/**
 * Loads a page description and puts it where it is shown: a slide-over in the modal, any
 * other page on the dashboard stack (with its own route when the caller asks for one).
 * A failure shows the error popup; the load then fails, unless its result was already
 * settled (a landing page, or a text answer), which the caller then gets.
 */
export async function loadDataAndProfile(options: LoadOptions = {}): Promise<LoadResult> {
  const progress: Progress = {};
  try {
    // A refresh shows its own spinner; every other load shows the page-load bar.
    const running = load(options, progress);
    return await (options.isRefresh ? running : trackPageLoad(running));
  } catch (error) {
    logger.error('loadDataAndProfile', error);
    if (!options.stillWanted || options.stillWanted()) setErrorPopup(error);
    if (progress.completion) return progress.completion;
    throw error;
  }
}

/**
 * The page of the dashboard route numbered `pageNumber`, as an action: the page takes that
 * place in the stack, unless `stillWanted` says no when it comes. No navigation.
 */
export function loadPageForRoute(url: string, pageNumber: number, stillWanted: () => boolean) {
  return asyncAction(
    LOAD_DATA,
    loadDataAndProfile({ url, replaces: { index: pageNumber, dropLater: true }, stillWanted }),
  );
}

/** The page load as an action: dispatching it gives the load's result. No navigation. */
export function loadData(
  url?: string,
  didPushNav?: boolean,
  navigation?: PageNavigation,
  isRefresh?: boolean,
) {
  return asyncAction(LOAD_DATA, loadDataAndProfile({ url, didPushNav, navigation, isRefresh }));
}
