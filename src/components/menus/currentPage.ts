/**
 * The same page is linked in more than one form: the menu may say ".../student-id/7001"
 * where the page was loaded as ".../7001". Both forms read alike once every "/student-id/"
 * and every "/id/" (in any letter case) is a plain "/".
 */
export function foldIdSegments(url: string): string {
  return url.replace(/\/student-id\//gi, '/').replace(/\/id\//gi, '/');
}

/**
 * Whether a menu link leads to the page the dashboard shows last: once folded, one of the
 * two addresses contains the other (so a query or a trailing part does not matter).
 */
export function isCurrentPage(url: string, currentDashUrl: string | false): boolean {
  if (!currentDashUrl) return false;
  const link = foldIdSegments(url);
  const current = foldIdSegments(currentDashUrl);
  return link.includes(current) || current.includes(link);
}
