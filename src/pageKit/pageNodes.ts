import { PAGE_DEPTH_LIMIT } from '../components/pageDepthLimit';
import { isRecord, nameOf } from '../components/nodeAccess';
import type { PageNode } from '../components/pageNode';
import { pointerTo } from './jsonPointer';

/** One node of a page description as the checker meets it. */
export type VisitedNode = {
  readonly node: PageNode;
  readonly pointer: string;
  /** the root is at depth 1 */
  readonly depth: number;
  /** the name of the node whose child it is (undefined for the root) */
  readonly parentName: string | undefined;
};

/** Every node of a page in document order, or the first place past the depth limit. */
export type PageWalk =
  | { readonly nodes: readonly VisitedNode[]; readonly tooDeepAt?: undefined }
  | { readonly tooDeepAt: string };

/**
 * Walks a page description without recursion, so a tree of any depth is measured. Only
 * records are visited (the schema reports anything else); the walk stops at the first node
 * deeper than the app's limit, where the app refuses the whole page.
 */
export function walkPage(root: unknown, limit: number = PAGE_DEPTH_LIMIT): PageWalk {
  const nodes: VisitedNode[] = [];
  const stack: [unknown, string, number, string | undefined][] = [[root, '', 1, undefined]];
  while (stack.length > 0) {
    const [value, pointer, depth, parentName] = stack.pop() as [
      unknown,
      string,
      number,
      string | undefined,
    ];
    if (depth > limit) return { tooDeepAt: pointer };
    if (!isRecord(value)) continue;
    const node = value as PageNode;
    nodes.push({ node, pointer, depth, parentName });
    const kids = Object.prototype.hasOwnProperty.call(value, 'children') ? value.children : [];
    if (!Array.isArray(kids)) continue;
    const childPointer = pointerTo(pointer, 'children');
    const name = nameOf(node);
    for (let i = kids.length - 1; i >= 0; i -= 1) {
      stack.push([kids[i], pointerTo(childPointer, i), depth + 1, name]);
    }
  }
  return { nodes };
}
