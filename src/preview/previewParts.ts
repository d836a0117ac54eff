import type { PageNode } from '../components/pageNode';
import { pageParts } from '../pages/pageWindow';

/** A top-level part of a previewed page, with where it stands in the description. */
export type PreviewPart = {
  readonly key: string;
  readonly node: PageNode;
  readonly pointer: string;
};

/**
 * The parts the dashboard draws a page in (its lists opened down to the first node that is
 * not a list), each with its JSON pointer. A page that is not a list is one part, the root.
 */
export function previewParts(page: PageNode): PreviewPart[] {
  return pageParts(page).map(({ key, node }) => ({
    key,
    node,
    pointer:
      node === page
        ? ''
        : key
            .split('.')
            .map((index) => `/children/${index}`)
            .join(''),
  }));
}

/**
 * The part a finding's pointer falls in: the part at that place or the one holding it.
 * A pointer above every part (the page itself, a column's attributes) falls in none.
 */
export function partHolding(parts: readonly PreviewPart[], pointer: string): string | undefined {
  return parts.find(
    (part) =>
      part.pointer === pointer || pointer.startsWith(`${part.pointer}/`) || part.pointer === '',
  )?.key;
}
