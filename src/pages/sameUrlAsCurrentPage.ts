import { getCurrentRoute, getDashboardRoute } from '../navigation/navigationRef';

function urlParam(route: { params?: object } | null): string | undefined {
  const url = (route?.params as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' ? url : undefined;
}

/**
 * Whether `url` is the page of the current route, and whether it is the page on top of
 * the Dashboard stack: the route's `url` is part of it.
 */
export function sameUrlAsCurrentPage(url: string): {
  sameAsCurrentPage: boolean;
  sameAsCurrentDash: boolean;
} {
  const current = urlParam(getCurrentRoute());
  const dash = urlParam(getDashboardRoute());
  return {
    sameAsCurrentPage: current !== undefined && url.includes(current),
    sameAsCurrentDash: dash !== undefined && url.includes(dash),
  };
}
