import type { PageNode } from '../components/pageNode';
import { logger } from '../shell/logger';
import type { setInfoPanel as setInfoPanelCreator } from '../state/actionCreators';
import type { AppStore } from '../state/store';
import { isNamed } from '../components/catalogue/catalogue';
import { childList, copyTree } from './pageTree';

export function isModal(node: unknown): boolean {
  return isNamed(node as PageNode | undefined, 'SLIDE_OVER');
}

/**
 * An ordinary page: an info panel at the head of its last column becomes the header's
 * info panel and leaves the page.
 */
export function editPageData(
  tree: PageNode,
  store: Pick<AppStore, 'dispatch'>,
  setInfoPanel: typeof setInfoPanelCreator,
): PageNode {
  const copy = copyTree(tree);
  const children = childList(copy);
  if (!children || children.length === 0) {
    logger.error('No children in editPageData', tree);
    return copy;
  }
  const columns = children.filter((node) => isNamed(node, 'COLUMN'));
  const lastColumn = columns[columns.length - 1];
  const columnChildren = childList(lastColumn);
  if (lastColumn && columnChildren && isNamed(columnChildren[0], 'INFO_PANEL')) {
    store.dispatch(setInfoPanel(columnChildren[0]));
    lastColumn.children = columnChildren.slice(1);
  }
  return copy;
}

/** The last "widget-zone-column" goes first; the other children keep their order. */
export function reorderWidget(tree: PageNode): PageNode {
  const copy = copyTree(tree);
  const children = childList(copy);
  if (!children) return copy;
  let last = -1;
  children.forEach((node, index) => {
    if (isNamed(node, 'WIDGET_ZONE_COLUMN')) last = index;
  });
  if (last > 0)
    copy.children = [children[last], ...children.slice(0, last), ...children.slice(last + 1)];
  return copy;
}
