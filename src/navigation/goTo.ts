import { loadDataAndProfile } from '../pages/loadDataAndProfile';
import { sameUrlAsCurrentPage } from '../pages/sameUrlAsCurrentPage';
import { logger } from '../shell/logger';

export interface GoToOptions {
  url?: string;
  /** the calling screen's navigation object */
  navigation?: unknown;
  noNav?: boolean;
  refreshDash?: boolean;
}

/** Follows a page link: loads the page and shows it. Never fails. */
export async function goTo({
  url,
  navigation,
  noNav = false,
  refreshDash,
}: GoToOptions): Promise<unknown> {
  if (!url) return undefined;
  try {
    return await loadDataAndProfile({
      url,
      navigation,
      noNav,
      sameAsCurrentDash: sameUrlAsCurrentPage(url).sameAsCurrentDash,
      refreshDash,
    });
  } catch (error) {
    logger.error('goTo error', error);
    return undefined;
  }
}
