import { DEFAULT_LANDING_PAGE } from '../api/constants';
import type { PageNavigation } from '../navigation/navigatorParams';
import { logger } from '../shell/logger';
import { reportException } from '../shell/reportException';
import { showFailurePopup, signedOutNoticeShown } from '../shell/popups';
import { LOAD_DATA } from '../state/actionTypes';
import { asyncAction } from '../state/asyncAction';
import { classifyPage, loadFailure, type PageOutcome } from './classifyPage';
import { fetchPage, fetchPageAsIs } from './fetchPage';
import type { LoadOptions, LoadResult } from './loadOptions';
import { placePage, pushEarlyRoute, type Placed, type PlaceFailure } from './placePage';
import { trackPageLoad } from './pageLoadProgress';

export type { LoadOptions, LoadResult } from './loadOptions';

/** Where a load ended: its page placed, or what it turned out to be instead. */
type Settled =
  | Placed
  | PlaceFailure
  | Extract<PageOutcome, { kind: 'notPage' | 'sessionEnded' | 'cancelled' }>;

function place(outcome: PageOutcome, options: LoadOptions, routePushed: boolean): Settled {
  return outcome.kind === 'page' ? placePage(outcome, options, routePushed) : outcome;
}

/** Tells the parent of a failure: the "Oops!" popup, or, with the session gone, nothing. */
function tell(outcome: Exclude<Settled, Placed | { kind: 'cancelled' }>): void {
  if (outcome.kind === 'sessionEnded') reportException(outcome.error);
  else showFailurePopup(outcome.text, outcome.error);
}

/** The three steps of a load: fetch, classify, place. Never fails. */
async function load(options: LoadOptions): Promise<Settled> {
  const url = options.url || DEFAULT_LANDING_PAGE;
  logger.info(
    'loadDataAndProfile, loading url:',
    url,
    options.url,
    options.didPushNav,
    options.isRefresh,
  );
  try {
    const routePushed = pushEarlyRoute(options, url);
    const fetched = await fetchPage(url, options.signal);
    const outcome = classifyPage(fetched, { signedOut: signedOutNoticeShown() });
    return place(outcome, options, routePushed);
  } catch (error) {
    return loadFailure(error);
  }
}

/**
 * Loads a page description and puts it where it is shown: a slide-over in the modal, any
 * other page on the dashboard stack (with its own route when the caller asks for one).
 * A failure shows the error popup; the load then fails, unless its result was already
 * settled (a landing page, or a text answer), which the caller then gets. A cancelled load
 * (`options.signal`, or a logout) fails with `RequestCancelled` and says nothing.
 */
export async function loadDataAndProfile(options: LoadOptions = {}): Promise<LoadResult> {
  // A refresh shows its own spinner; every other load shows the page-load bar.
  const running = load(options);
  const settled = await (options.isRefresh ? running : trackPageLoad(running));
  if (settled.kind === 'placed') return settled.result;
  // A cancelled load was given up by the app itself: nothing to log or tell.
  if (settled.kind === 'cancelled') throw settled.error;

  if (settled.kind === 'notPage') logger.error('data === string in loadDataAndProfile');
  logger.error('loadDataAndProfile', settled.error);
  if (!options.stillWanted || options.stillWanted()) tell(settled);
  if (settled.kind === 'notPage') return { shouldNavigate: false };
  if (settled.kind === 'failed' && settled.completion) return settled.completion;
  throw settled.error;
}

/**
 * Loads a page straight into the dashboard stack, unreshaped; nobody waits for it. A
 * failure, or an answer that is not a page, raises the error popup.
 */
export function loadExceptionDash(url: string, replaces?: LoadOptions['replaces']): void {
  void fetchPageAsIs(url).then((fetched) => {
    const outcome = classifyPage(fetched, { signedOut: signedOutNoticeShown() });
    const settled = place(outcome, { replaces }, false);
    if (settled.kind === 'placed' || settled.kind === 'cancelled') return;
    logger.error('loadExceptionDash Error', settled.error);
    tell(settled);
  });
}

/**
 * The page of the dashboard route numbered `pageNumber`, as an action: the page takes that
 * place in the stack, unless `stillWanted` says no when it comes. No navigation.
 */
export function loadPageForRoute(
  url: string,
  pageNumber: number,
  stillWanted: () => boolean,
  signal?: AbortSignal,
) {
  return asyncAction(
    LOAD_DATA,
    loadDataAndProfile({
      url,
      replaces: { index: pageNumber, dropLater: true },
      stillWanted,
      signal,
    }),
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
