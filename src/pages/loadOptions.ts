import type { PageNavigation } from '../navigation/navigatorParams';

/** What a caller asks of a page load. */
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
  /**
   * Cancels the load once nobody wants the page (a later tap, its route gone): its
   * request is aborted and the load fails with `RequestCancelled`, silently.
   */
  signal?: AbortSignal;
}

/** What a page load completes with. */
export interface LoadResult {
  shouldNavigate?: boolean;
  profileHasMultiChildren?: boolean;
}
