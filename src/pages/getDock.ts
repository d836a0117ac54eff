import { isOn } from '../components/catalogue/catalogue';
import { attr, children, hasAttributes } from '../components/nodeAccess';
import type { PageNode } from '../components/pageNode';

/**
 * The first docked action panel of a tree, depth first. A node without attributes ends
 * the search below it.
 */
export function getDock(node: PageNode | null | undefined): PageNode | undefined {
  if (!node || !hasAttributes(node)) return undefined;
  if (isOn(node, 'ACTION_PANEL') && attr(node, 'dock') === 'true') return node;
  for (const child of children(node)) {
    const found = getDock(child);
    if (found) return found;
  }
  return undefined;
}
