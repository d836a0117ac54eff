/*
 * Holds the sandbox pages to the catalogue: each page is built once with a fixed context,
 * flattened into a list of named nodes, and checked for names the catalogue lacks. Nodes marked
 * deliberatelyUnknown are exempt, and a second test keeps that mark honest.
 */
import { PAGES, type PageContext, type PageNode } from '../../../../sandbox/pages';
import { isCatalogueName } from '../catalogue';

/** A context for drawing every page: a school, a user, two children and no query. */
const CONTEXT: PageContext = {
  schoolName: 'Greenfield Primary School',
  displayName: 'Alex Parent',
  children: [
    { id: 1, name: 'Mia Jones' },
    { id: 2, name: 'Tom Jones' },
  ],
  query: new URLSearchParams(),
};

type Found = { path: string; name: string; deliberatelyUnknown: boolean };

/** Every node of a tree, with where it was found. */
function namesIn(node: PageNode, path: string): Found[] {
  // Grows with each level, as in "/path > page > section", so a failure shows where the node sits.
  const here = `${path} > ${node.name}`;
  return [
    { path: here, name: node.name, deliberatelyUnknown: node.deliberatelyUnknown === true },
    ...(node.children ?? []).flatMap((child) => namesIn(child, here)),
  ];
}

const found = Object.entries(PAGES).flatMap(([path, page]) => namesIn(page(CONTEXT), path));

describe('the sandbox pages, the contract with the school servers', () => {
  it.each(Object.keys(PAGES))('%s uses only names the catalogue knows', (path) => {
    // The " >" after the path keeps a page from also matching longer paths that begin with its
    // own.
    const unknown = found.filter(
      (node) =>
        node.path.startsWith(`${path} >`) &&
        !node.deliberatelyUnknown &&
        !isCatalogueName(node.name),
    );
    expect(unknown.map((node) => node.path)).toEqual([]);
  });

  it('mark as deliberately unknown only names the catalogue really lacks', () => {
    const marked = found.filter((node) => node.deliberatelyUnknown);
    // Without a marked node, the next check would pass on an empty list.
    expect(marked.length).toBeGreaterThan(0);
    expect(marked.filter((node) => isCatalogueName(node.name)).map((node) => node.path)).toEqual(
      [],
    );
  });
});
