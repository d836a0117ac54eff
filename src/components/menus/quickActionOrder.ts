import { contentOf } from '../nodeAccess';
import type { PageNode } from '../pageNode';

/**
 * Two quick-action texts compared by character code (so "Zebra" comes before "apple", and
 * "Éclair" after both), not by the language's alphabet.
 */
export function byCharacterCode(first: string, second: string): number {
  if (first < second) return -1;
  return first > second ? 1 : 0;
}

/** The text a tile shows for an item, or undefined when it has none (a separator, say). */
function tileText(item: PageNode): string | undefined {
  const content = contentOf(item);
  return content === undefined || content === '' ? undefined : content;
}

/**
 * The items in the order the tiles show them: the items with a text sorted by it, equal
 * texts in the server's order; then the items without a text (separators, children that
 * are not nodes), in the server's order. A comparison that called a textless item equal
 * to every other would be no order at all, and the sort could put anything anywhere.
 */
export function sortQuickActions(items: readonly PageNode[]): PageNode[] {
  const withText: { item: PageNode; text: string }[] = [];
  const withoutText: PageNode[] = [];
  for (const item of items) {
    const text = tileText(item);
    if (text === undefined) withoutText.push(item);
    else withText.push({ item, text });
  }
  withText.sort((a, b) => byCharacterCode(a.text, b.text));
  return [...withText.map(({ item }) => item), ...withoutText];
}
