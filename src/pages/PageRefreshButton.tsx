/** What the page offers for a reload besides pull-to-refresh: on the phones, nothing. */
export function PageRefreshButton(_props: { refreshing: boolean; onRefresh: () => void }) {
  return null;
}
