import type { PageNode } from '../components/pageNode';

/** A deep copy of a page tree; the tree of an answer is never changed. */
export function copyTree<T>(tree: T): T {
  return tree === undefined ? tree : (JSON.parse(JSON.stringify(tree)) as T);
}

/** A node's children when they are a list, otherwise none. */
export function childList(node: unknown): PageNode[] | undefined {
  const children = (node as PageNode | null | undefined)?.children;
  return Array.isArray(children) ? children : undefined;
}
