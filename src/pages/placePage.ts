import type { PageNode } from '../components/pageNode';
import {
  closeModalContent,
  isModalContentShown,
  openModalContent,
} from '../navigation/modalRoutes';
import { pop, pushToDashboard } from '../navigation/navigationRef';
import type { PageNavigation } from '../navigation/navigatorParams';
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
import { store } from '../state/store';
import { loadFailure, type LoadFailure, type PageOutcome } from './classifyPage';
import { editLandingPageData } from './landingPage';
import type { LoadOptions, LoadResult } from './loadOptions';
import { editPageData, isModal, reorderWidget } from './pageReshaping';
import { childList } from './pageTree';
import { clearMenuStale } from './staleMenu';

const BEHAVIOUR_PAGE = '/guardians/behaviour-ui/student-behaviour';
const ACCOUNT_VERIFIED_PAGE = '/user-ui/account-verified/';

/** A page put in its place, and what the load completes with. */
export interface Placed {
  kind: 'placed';
  result: LoadResult;
}

/**
 * A failure while putting a page in place. A landing page's completion is settled once it
 * is taken apart; a later failure leaves it standing.
 */
export type PlaceFailure = LoadFailure & { completion?: LoadResult };

function dashboardLength(): number {
  return store.getState().dashboard.length;
}

/**
 * The behaviour page's route is pushed before its page is asked for, and shows the loading
 * screen until the page comes. True when the route is pushed.
 */
export function pushEarlyRoute(options: LoadOptions, url: string): boolean {
  if (options.noNav !== false || !url.includes(BEHAVIOUR_PAGE)) return false;
  pushToDashboard({ pageNumber: dashboardLength(), url: options.url });
  return true;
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

type PagePlacement = Extract<PageOutcome, { kind: 'page' }>;

/** The steps of placing a page; `settled` receives the completion as soon as it is fixed. */
function place(
  { tree: answered, url, shape }: PagePlacement,
  options: LoadOptions,
  routePushed: boolean,
  settled: (completion: LoadResult) => void,
): LoadResult {
  if (shape === 'asIs') {
    appendPage(answered, url, options.replaces, false, options.stillWanted);
    return { shouldNavigate: true };
  }
  let tree = answered;
  let result: LoadResult = {};
  if (shape === 'landing') {
    ({ tree, result } = applyLandingPage(tree));
    settled(result);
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
  appendPage(tree, url, options.replaces, options.outOfView, options.stillWanted);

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
 * Puts a page where it is shown: a slide-over in the modal (unless the load refreshes a
 * page already shown), any other page on the dashboard stack, with its own route when the
 * caller lets the load move the navigation (closing an open modal page first, and
 * replacing the route on top when asked). A page taken as it is joins the stack alone. A
 * page no longer wanted when it comes is dropped unseen. A failure on the way is given
 * back, never thrown.
 */
export function placePage(
  page: PagePlacement,
  options: LoadOptions,
  routePushed: boolean,
): Placed | PlaceFailure {
  let completion: LoadResult | undefined;
  try {
    const result = place(page, options, routePushed, (settled) => (completion = settled));
    return { kind: 'placed', result };
  } catch (error) {
    return { ...loadFailure(error), completion };
  }
}
