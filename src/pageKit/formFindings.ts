import { CATALOGUE, type CatalogueKey } from '../components/catalogue/catalogue';
import { enabledKindOf } from '../components/catalogue/nodeKinds';
import { attr, children, nameOf } from '../components/nodeAccess';
import type { PageNode } from '../components/pageNode';
import type { PageFinding } from './pageFinding';
import type { VisitedNode } from './pageNodes';

const FORM_FIELD_ACTION = CATALOGUE.FORM_FIELD_ACTION.name;

/** The button roles that post no form: they go back, reload, follow a link or fetch a file. */
const ROLES_WITHOUT_FORM: ReadonlySet<string> = new Set([
  'cancel',
  'refresh-page',
  'load-page',
  'download-file',
]);

function isNamed(node: PageNode, key: CatalogueKey): boolean {
  return nameOf(node) === CATALOGUE[key].name;
}

/** A form name as a node gives it: non-empty text, or nothing. */
function formName(node: PageNode, attribute: 'name' | 'formActionName'): string | undefined {
  const value = attr(node, attribute);
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The forms a field writes into: its own `formActionName`, and those its "form-field-action"
 * children name instead (a hidden field without its own names its children's).
 */
function formsOfField(node: PageNode): string[] {
  const own = formName(node, 'formActionName');
  const viaChildren = children(node)
    .filter((child) => isNamed(node, 'FORM_FIELD_HIDDEN') || nameOf(child) === FORM_FIELD_ACTION)
    .map((child) => formName(child, 'formActionName'))
    .filter((name): name is string => name !== undefined);
  return own === undefined ? viaChildren : [own, ...viaChildren];
}

/** Whether a kind is a form field: its value goes into a form at the member it names. */
function isField(name: string | undefined): boolean {
  const kind = enabledKindOf(name);
  return (
    kind !== undefined && kind.field !== 'none' && kind.attributes.targetField?.required === true
  );
}

/**
 * Fields and buttons against the forms the page declares. A form has no container: a
 * "form-action" declares it by name, fields name it in `formActionName`, and a button
 * in an action panel posts what was collected under that name. A field that names no form holds what the
 * parent types but nothing can ever post it (an error); a field or button that names a
 * form this page does not declare posts nothing unless another page declared it first (a
 * warning).
 */
export function formFindings(nodes: readonly VisitedNode[]): PageFinding[] {
  const declared = new Set(
    nodes
      .filter(({ node }) => isNamed(node, 'FORM_ACTION'))
      .map(({ node }) => formName(node, 'name'))
      .filter((name): name is string => name !== undefined),
  );
  const findings: PageFinding[] = [];
  for (const { node, pointer, parentName } of nodes) {
    const name = nameOf(node);
    if (isField(name)) {
      const forms = formsOfField(node);
      if (forms.length === 0) {
        findings.push({
          pointer,
          severity: 'error',
          message: `"${name}" is outside any form: it has no "formActionName" and no "form-field-action" child naming one, so nothing typed into it can be posted`,
        });
      }
      for (const form of forms.filter((form) => !declared.has(form))) {
        findings.push({
          pointer,
          severity: 'warning',
          message: `"${name}" writes into the form "${form}", which no "form-action" on this page declares; no button here can post it`,
        });
      }
    } else if (isNamed(node, 'BUTTON') && parentName === CATALOGUE.ACTION_PANEL.name) {
      const form = formName(node, 'formActionName');
      if (form === undefined || declared.has(form)) continue;
      if (ROLES_WITHOUT_FORM.has(attr(node, 'role') ?? '')) continue;
      findings.push({
        pointer,
        severity: 'warning',
        message: `"button" posts the form "${form}", which no "form-action" on this page declares; a press does nothing unless another page declared it`,
      });
    }
  }
  return findings;
}
