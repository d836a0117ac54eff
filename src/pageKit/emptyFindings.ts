import { CATALOGUE, type CatalogueKey } from '../components/catalogue/catalogue';
import { enabledKindOf } from '../components/catalogue/nodeKinds';
import { children, hasText, nameOf } from '../components/nodeAccess';
import type { PageFinding } from './pageFinding';
import type { VisitedNode } from './pageNodes';

/** What a container without children draws, for the kinds that draw something else then. */
const WHEN_EMPTY: Partial<Record<CatalogueKey, string>> = {
  WINDOW: 'only its title is drawn',
  SLIDE_OVER: 'only its title (and its edit button) is drawn',
  SECTION: 'with no "emptyText" either, the app draws nothing for it, not even its title',
  MENU_BUTTON: 'the button opens an empty list',
  SUB_SECTION: 'it opens onto nothing',
  EVENT_BOX: 'it draws an empty card',
};

/** Kinds that are nothing without children besides those whose children the walkers follow. */
const CONTAINERS_OF_THEIR_OWN: readonly CatalogueKey[] = [
  'MENU_BUTTON',
  'SUB_SECTION',
  'EVENT_BOX',
  'ACTION_PANEL',
];

const KEY_BY_NAME: ReadonlyMap<string, CatalogueKey> = new Map(
  (Object.keys(CATALOGUE) as CatalogueKey[]).map((key) => [CATALOGUE[key].name, key]),
);

function isContainer(key: CatalogueKey, name: string): boolean {
  const road = enabledKindOf(name)?.children;
  return (
    road === 'list' || road === 'frame' || road === 'rows' || CONTAINERS_OF_THEIR_OWN.includes(key)
  );
}

/** Containers with no children (or none in a list): a part of the page that shows nothing. */
export function emptyFindings(nodes: readonly VisitedNode[]): PageFinding[] {
  const findings: PageFinding[] = [];
  for (const { node, pointer } of nodes) {
    const name = nameOf(node);
    const key = name === undefined ? undefined : KEY_BY_NAME.get(name);
    if (key === undefined || name === undefined || !isContainer(key, name)) continue;
    if (children(node).length > 0) continue;
    if (key === 'SECTION' && hasText(node, 'emptyText')) continue;
    findings.push({
      pointer,
      severity: 'warning',
      message: `"${name}" has no children; ${WHEN_EMPTY[key] ?? 'it draws nothing'}`,
    });
  }
  return findings;
}
