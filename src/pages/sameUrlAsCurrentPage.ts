import { getCurrentRoute, getDashboardRoute, urlOf } from '../navigation/navigationRef';

/**
 * Whether `url` is the page of the current route, and whether it is the page on top of
 * the Dashboard stack: the route's `url` is part of it.
 */
export function sameUrlAsCurrentPage(url: string): {
  sameAsCurrentPage: boolean;
  sameAsCurrentDash: boolean;
} {
  const current = urlOf(getCurrentRoute());
  const dash = urlOf(getDashboardRoute());
  return {
    sameAsCurrentPage: current !== undefined && url.includes(current),
    sameAsCurrentDash: dash !== undefined && url.includes(dash),
  };
}
