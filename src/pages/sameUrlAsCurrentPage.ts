import { getDashboardRoute } from '../navigation/navigationRef';

/** Whether `url` is the page on top of the Dashboard stack (its `url` is part of it). */
export function sameUrlAsCurrentPage(url: string): boolean {
  const current = getDashboardRoute()?.params?.url;
  return typeof current === 'string' && url.includes(current);
}
