import { loadDataAndProfile, type LoadResult } from '../pages/loadDataAndProfile';
import { sameUrlAsCurrentPage } from '../pages/sameUrlAsCurrentPage';
import { logger } from '../shell/logger';
import type { PageNavigation } from './navigatorParams';
import { isCancelled } from '../api/requestCancelled';

export interface GoToOptions {
  url?: string;
  /** the calling screen's navigation object */
  navigation?: PageNavigation;
  noNav?: boolean;
  refreshDash?: boolean;
}

/** The links being followed, by address: a second tap while one loads opens it once. */
const following = new Map<string, Promise<LoadResult | undefined>>();

/** Follows a page link: loads the page and shows it. Never fails. */
export function goTo(options: GoToOptions): Promise<LoadResult | undefined> {
  const { url } = options;
  if (!url) return Promise.resolve(undefined);
  const running = following.get(url);
  if (running) return running;
  const load = follow(url, options).finally(() => following.delete(url));
  following.set(url, load);
  return load;
}

async function follow(
  url: string,
  { navigation, noNav = false, refreshDash }: GoToOptions,
): Promise<LoadResult | undefined> {
  try {
    return await loadDataAndProfile({
      url,
      navigation,
      noNav,
      sameAsCurrentDash: sameUrlAsCurrentPage(url).sameAsCurrentDash,
      refreshDash,
    });
  } catch (error) {
    if (!isCancelled(error)) logger.error('goTo error', error);
    return undefined;
  }
}
