import type { PageNode } from '../../components/pageNode';

/** The child profile taken from the landing page. */
export type ProfileRecord = {
  /** The "page-toggle" node: one entry per child. */
  pageToggle?: PageNode;
  /** The "info-panel" node of the page on top of the dashboard. */
  infoPanel?: PageNode;
  /** The landing page's own info panel, kept while `infoPanel` follows the top page. */
  mainInfoPanel?: PageNode;
};
