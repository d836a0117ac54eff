import type { DashboardRouteParams } from './routes';

/**
 * The identity of a dashboard page route: its `url`, else its `pageNumber` as text, else
 * "default". The Dashboard stack holds at most one route per identity, so navigating to a
 * page already on the stack goes back to it, and one page URL is never there twice.
 */
export function dashboardRouteId(params: DashboardRouteParams | undefined): string {
  const url = params?.url;
  if (typeof url === 'string' && url !== '') return url;
  const pageNumber = params?.pageNumber;
  if (typeof pageNumber === 'number' || (typeof pageNumber === 'string' && pageNumber !== '')) {
    return String(pageNumber);
  }
  return 'default';
}
