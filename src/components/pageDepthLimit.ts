/**
 * The deepest page tree the app takes in: a page is a root, and each level of children one
 * more. Real pages are a handful of levels deep; the limit only keeps the page walkers and
 * the drawing, which follow the tree level by level, well within the call stack.
 */
export const PAGE_DEPTH_LIMIT = 200;

/**
 * Whether a page tree has more levels than `limit`. It walks without recursion, so a tree
 * of any depth is measured, and it stops at the first node past the limit.
 */
export function pageTooDeep(tree: unknown, limit: number = PAGE_DEPTH_LIMIT): boolean {
  const stack: [unknown, number][] = [[tree, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop() as [unknown, number];
    if (depth > limit) return true;
    const kids = (node as { children?: unknown } | null | undefined)?.children;
    if (Array.isArray(kids)) for (const child of kids) stack.push([child, depth + 1]);
  }
  return false;
}
