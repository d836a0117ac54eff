import { CATALOGUE, type CatalogueKey } from '../components/catalogue/catalogue';
import { NODE_KINDS, type NodeKind } from '../components/catalogue/nodeKinds';
import { attr, attributesOf, nameOf } from '../components/nodeAccess';
import type { PageNode } from '../components/pageNode';
import { cutServicePrefix } from '../api/urlRules';
import { isDocumentUrl, ROLE } from '../forms/actions/buttonRoles';
import { pointerTo } from './jsonPointer';
import type { PageFinding } from './pageFinding';
import type { VisitedNode } from './pageNodes';

/**
 * The roads an address takes in the app:
 * - `page`: a page, a widget's data or a combobox's options, fetched from the current
 *   school with the session. A full address on one of the service's domains is cut to its
 *   path; whatever is left is asked of the school server as a path.
 * - `post`: a form's address, posted to the current school as a path as it stands.
 * - `file`: a picture or a document, fetched from an http(s) address as it stands (the
 *   session only goes along to the school's own server) or from a path on the school.
 */
type Road = 'page' | 'post' | 'file';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

const KEY_BY_NAME: ReadonlyMap<string, CatalogueKey> = new Map(
  (Object.keys(CATALOGUE) as CatalogueKey[]).map((key) => [CATALOGUE[key].name, key]),
);

function roadOf(key: CatalogueKey, attribute: string, node: PageNode): Road {
  if (key === 'FORM_ACTION') return 'post';
  if (key === 'IMAGE' || (key === 'INFO_PANEL' && attribute === 'picture')) return 'file';
  if (
    key === 'BUTTON' &&
    attr(node, 'role') === ROLE.downloadFile &&
    isDocumentUrl(attr(node, 'url'))
  ) {
    return 'file';
  }
  return 'page';
}

/** Whether an address names a scheme or another server ("javascript:", "https://…", "//…"). */
function namesAServer(address: string): boolean {
  return SCHEME.test(address) || address.startsWith('//');
}

/** Why the app cannot use an address on its road, or undefined when it can. */
function refusal(url: string, road: Road, serviceDomains: readonly string[]): string | undefined {
  if (/[\u0000-\u001f\u007f]/.test(url)) {
    return 'holds a control character (a tab or line break); no server has such a path';
  }
  if (road === 'page') {
    if (!namesAServer(cutServicePrefix(url, serviceDomains))) return undefined;
    return `is not on the school's server: the app would ask the school for it as a path, which fails (pages, widgets and options come only from the school; give a path, or a full address on ${serviceDomains.join(' or ')})`;
  }
  if (road === 'post') {
    if (!namesAServer(url)) return undefined;
    return "is not a path: a form is posted only to the school's own server, as a path";
  }
  if (/^https:\/\/[^/?#]/i.test(url) || !namesAServer(url)) return undefined;
  if (/^http:\/\//i.test(url))
    return 'is plain http, which the phones refuse; give an https address';
  return 'is neither an https address nor a path on the school server; the app cannot fetch it';
}

/**
 * Addresses the app will not reach: for every attribute a kind reads as an address, the
 * rule of the road it takes. A required address left empty is refused too.
 */
export function urlFindings(
  nodes: readonly VisitedNode[],
  serviceDomains: readonly string[],
): PageFinding[] {
  const findings: PageFinding[] = [];
  for (const { node, pointer } of nodes) {
    const name = nameOf(node);
    const key = name === undefined ? undefined : KEY_BY_NAME.get(name);
    if (key === undefined) continue;
    const kind: NodeKind = NODE_KINDS[key];
    const attributes = attributesOf(node);
    for (const [attribute, shape] of Object.entries(kind.attributes)) {
      if (shape.type !== 'url') continue;
      const value = Object.prototype.hasOwnProperty.call(attributes, attribute)
        ? attributes[attribute]
        : undefined;
      if (typeof value !== 'string') continue;
      const at = pointerTo(pointerTo(pointer, 'attributes'), attribute);
      if (value.trim() === '') {
        if (shape.required) {
          findings.push({
            pointer: at,
            severity: 'error',
            message: `"${name}" has an empty "${attribute}"; the app has nothing to ask for`,
          });
        }
        continue;
      }
      const why = refusal(value, roadOf(key, attribute, node), serviceDomains);
      if (why) {
        findings.push({
          pointer: at,
          severity: 'error',
          message: `"${name}" ${attribute} ${JSON.stringify(value)} ${why}`,
        });
      }
    }
  }
  return findings;
}
