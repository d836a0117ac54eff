import { enabledKindOf, enabledNamesWhere } from '../components/catalogue/nodeKinds';
import { children, nameOf } from '../components/nodeAccess';
import type { PageNode } from '../components/pageNode';

/**
 * How much of a long page the dashboard draws at a time, in page nodes: the first drawing
 * takes parts until it holds this many, and each time the parent nears the end of what is
 * drawn, as many again are added. A hundred nodes of sections and rows are several screens
 * tall, so the first screen is full and a flick of the finger does not reach the end.
 */
export const WINDOW_STEP_NODES = 100;

/** More is drawn once the end of the drawing is less than this many screens below the view. */
export const SCREENS_AHEAD = 2;

/** One top-level part of a page: a node that the page's lists draw in turn. */
export type PagePart = {
  /** Its place in the page ("3", or "0.2" for the third child of the first column). */
  key: string;
  node: PageNode;
  /** Nodes in the part, itself included. */
  nodes: number;
  /** Whether the part holds a field that writes its value into its form when first drawn. */
  holdsField: boolean;
};

/** What the dashboard draws of a page: its parts and how many of them the first drawing takes. */
export type PageWindowPlan = {
  parts: readonly PagePart[];
  firstEnd: number;
  /** False when the first drawing takes the whole page: the page is then drawn as one. */
  split: boolean;
};

/**
 * The kinds that the factory draws as their children in order, with no frame of their own.
 * Taking such a node apart into its children changes nothing that is drawn.
 */
function isList(node: PageNode): boolean {
  return enabledKindOf(nameOf(node))?.children === 'list';
}

/**
 * Field kinds whose components write the field's starting value into its form when they are
 * first drawn. A form posted before such a field had been drawn would go without that value
 * (and without the field's `required` check), so the first drawing always reaches the last
 * part that holds one.
 */
const FIELD_NAMES: ReadonlySet<string> = enabledNamesWhere((kind) => kind.field === 'drawn');

/** The nodes of a subtree, and whether a field is among them. */
function measure(node: PageNode): { nodes: number; holdsField: boolean } {
  let nodes = 0;
  let holdsField = false;
  const stack: PageNode[] = [node];
  while (stack.length > 0) {
    const next = stack.pop() as PageNode;
    nodes += 1;
    const name = nameOf(next);
    if (name !== undefined && FIELD_NAMES.has(name)) holdsField = true;
    for (const child of children(next)) stack.push(child);
  }
  return { nodes, holdsField };
}

/**
 * The page's top-level parts in the order they are drawn: the lists of the page (the page
 * itself, its columns, its widget zones) are opened down to the first node that is not a
 * list. A page that is not a list is one part.
 */
export function pageParts(page: PageNode): PagePart[] {
  const parts: PagePart[] = [];
  const open = (node: PageNode, key: string) => {
    children(node).forEach((child, index) => {
      const childKey = key === '' ? String(index) : `${key}.${index}`;
      if (isList(child)) open(child, childKey);
      else parts.push({ key: childKey, node: child, ...measure(child) });
    });
  };
  if (isList(page)) open(page, '');
  else parts.push({ key: '0', node: page, ...measure(page) });
  return parts;
}

/** Where a drawing that starts at part `from` ends: after at least one part and `budget` nodes. */
export function windowEnd(parts: readonly PagePart[], from: number, budget: number): number {
  let end = from;
  let nodes = 0;
  while (end < parts.length && (end === from || nodes < budget)) {
    nodes += parts[end].nodes;
    end += 1;
  }
  return end;
}

/** The plan for a page: a first window of `WINDOW_STEP_NODES`, reaching the last field. */
export function planPageWindow(page: PageNode): PageWindowPlan {
  const parts = pageParts(page);
  let lastField = -1;
  parts.forEach((part, index) => {
    if (part.holdsField) lastField = index;
  });
  const firstEnd = Math.max(windowEnd(parts, 0, WINDOW_STEP_NODES), lastField + 1);
  return { parts, firstEnd, split: firstEnd < parts.length };
}

/** Where the scroll view stands: its offset, its own height, and the height of the drawing. */
export type ScrollExtent = { offset: number; visibleHeight: number; contentHeight: number };

/** Whether the end of the drawing is near enough below the view for more to be drawn. */
export function nearDrawingEnd({ offset, visibleHeight, contentHeight }: ScrollExtent): boolean {
  if (visibleHeight <= 0) return false;
  return contentHeight - (offset + visibleHeight) < SCREENS_AHEAD * visibleHeight;
}
