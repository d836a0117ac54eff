import { contentOf } from '../nodeAccess';
import type { PageNode } from '../pageNode';

/**
 * Quick actions by their text, compared by character code (so "Zebra" comes before
 * "apple", and "Éclair" after both), not by the language's alphabet. An item without a
 * text counts as equal to every other.
 */
export function byCharacterCode(a: PageNode, b: PageNode): number {
  const first = contentOf(a);
  const second = contentOf(b);
  if (first === undefined || second === undefined) return 0;
  if (first < second) return -1;
  return first > second ? 1 : 0;
}

/** The items in the order the tiles show them; equal texts keep the server's order. */
export function sortQuickActions(items: readonly PageNode[]): PageNode[] {
  return [...items].sort(byCharacterCode);
}
