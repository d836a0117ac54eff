import * as fc from 'fast-check';

/**
 * Mutations of a page fixture: what a server change or a broken proxy might do to one of
 * its nodes. Fuzz tests apply a few at random places of a fixture and draw the result.
 */
export const PAGE_MUTATIONS = [
  'drop-name',
  'rename',
  'attributes-text',
  'attributes-list',
  'drop-attributes',
  'children-text',
  'children-record',
  'child-null',
  'content-number',
  'content-long',
  'flags-boolean',
] as const;

export type PageMutation = (typeof PAGE_MUTATIONS)[number];

/** One mutation and where it lands (an index into the tree's nodes, taken modulo). */
export const mutationArbitrary = fc.record({
  at: fc.nat(),
  change: fc.constantFrom(...PAGE_MUTATIONS),
});

type Mutable = Record<string, unknown>;

/** The tree's nodes in document order, the tree itself first. */
function nodesOf(tree: Mutable): Mutable[] {
  const list = Array.isArray(tree.children) ? (tree.children as Mutable[]) : [];
  return [
    tree,
    ...list.filter((child) => typeof child === 'object' && child !== null).flatMap(nodesOf),
  ];
}

function mutate(target: Mutable, change: PageMutation): void {
  const attributes = (target.attributes ?? {}) as Mutable;
  switch (change) {
    case 'drop-name':
      delete target.name;
      break;
    case 'rename':
      target.name = 'hologram-panel';
      break;
    case 'attributes-text':
      target.attributes = 'label=Class';
      break;
    case 'attributes-list':
      target.attributes = Object.values(attributes);
      break;
    case 'drop-attributes':
      delete target.attributes;
      break;
    case 'children-text':
      target.children = 'none';
      break;
    case 'children-record':
      target.children = { 0: target.children };
      break;
    case 'child-null':
      target.children = [null, ...(Array.isArray(target.children) ? target.children : [])];
      break;
    case 'content-number':
      target.content = 42;
      break;
    case 'content-long':
      target.content = '<b>'.repeat(3000) + '&amp;'.repeat(3000);
      break;
    case 'flags-boolean':
      target.attributes = Object.fromEntries(
        Object.entries(attributes).map(([key, value]) => [key, value === 'true' ? true : value]),
      );
      break;
  }
}

/** A deep copy of `tree` with the mutations applied in order. */
export function mutatedCopy<T>(
  tree: T,
  mutations: readonly { at: number; change: PageMutation }[],
): T {
  const copy = JSON.parse(JSON.stringify(tree)) as Mutable;
  for (const { at, change } of mutations) {
    const nodes = nodesOf(copy);
    mutate(nodes[at % nodes.length], change);
  }
  return copy as T;
}
