import { CATALOGUE, isCatalogueName, isEnabledName } from '../components/catalogue/catalogue';
import { namesWhere } from '../components/catalogue/nodeKinds';
import { nameOf } from '../components/nodeAccess';
import type { PageFinding } from './pageFinding';
import type { VisitedNode } from './pageNodes';

/**
 * Switched-off names that a parent still reads by name, with the parents that read them:
 * a property row's link, the forms a field writes into, a combobox's options, a
 * checkbox's label.
 */
const READ_BY_PARENT: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  [CATALOGUE.EVENT_LISTENER.name, [CATALOGUE.PROPERTY_ROW.name, CATALOGUE.ROW.name]],
  [CATALOGUE.FORM_FIELD_ACTION.name, namesWhere((kind) => kind.field !== 'none')],
  [CATALOGUE.FORM_FIELD_COMBOBOX_OPTION.name, [CATALOGUE.FORM_FIELD_COMBOBOX.name]],
  [CATALOGUE.BOX_LABEL.name, [CATALOGUE.FORM_FIELD_CHECKBOX.name]],
]);

/** Whether a child is read by its parent whatever its name: the items of a page toggle. */
function readByItsParent(parentName: string | undefined): boolean {
  return parentName === CATALOGUE.PAGE_TOGGLE.name;
}

/**
 * Names the app does not draw: a name the catalogue lacks, or one switched off, is skipped
 * with a warning in the device log and nothing in its place (unless the parent reads such
 * a child itself).
 */
export function nameFindings(nodes: readonly VisitedNode[]): PageFinding[] {
  const findings: PageFinding[] = [];
  for (const { node, pointer, parentName } of nodes) {
    const name = nameOf(node);
    if (name === undefined || isEnabledName(name)) continue;
    if (readByItsParent(parentName)) continue;
    if (parentName !== undefined && READ_BY_PARENT.get(name)?.includes(parentName)) continue;
    if (isCatalogueName(name)) {
      findings.push({
        pointer,
        severity: 'warning',
        message: `"${name}" is switched off in the app; it draws nothing in its place and logs a warning`,
      });
    } else {
      findings.push({
        pointer,
        severity: 'warning',
        message: `"${name}" is not a node the app knows; it draws nothing in its place and logs a warning`,
      });
    }
  }
  return findings;
}
