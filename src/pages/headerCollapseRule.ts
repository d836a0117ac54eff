/** What one scroll report does to the header: collapse it, expand it, or nothing. */
export function headerCollapseFor(report: {
  offset: number;
  lastOffset: number;
  contentHeight: number;
  visibleHeight: number;
  collapsed: boolean;
}): boolean | undefined {
  const { offset, lastOffset, contentHeight, visibleHeight, collapsed } = report;
  const tall = contentHeight > 1.4 * visibleHeight;
  const movingDown = lastOffset < offset;
  if (offset < 10 && collapsed) return false;
  if (offset > 100 && !collapsed && movingDown && tall) return true;
  return undefined;
}
