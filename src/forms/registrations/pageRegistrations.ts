import {
  catalogueEntry,
  isOn,
  type CatalogueEntry,
  type CatalogueKey,
} from '../../components/catalogue/catalogue';
import { children, flag, nameOf } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { formAction } from './formAction';
import { formActionSuccess } from './formActionSuccess';
import { formFieldHidden } from './formFieldHidden';
import type { RegistrationTarget } from './registrationTarget';

/** What a declaring node runs: one of the three registrations. */
export type Register = (node: PageNode, target: RegistrationTarget) => void;

/** One declaring node of a page and the registration it runs. */
export type PageRegistration = { node: PageNode; register: Register };

/** The registration the factory runs for a node, if the node is one of the declaring kinds. */
export function registrationFor(node: PageNode): Register | undefined {
  if (isOn(node, 'FORM_ACTION')) return formAction;
  if (isOn(node, 'FORM_ACTION_SUCCESS')) return formActionSuccess;
  if (isOn(node, 'FORM_FIELD_HIDDEN')) return formFieldHidden;
  return undefined;
}

/** The name of a catalogue entry while it is switched on; a name no node can bear otherwise. */
function onName(key: CatalogueKey): string {
  const entry: CatalogueEntry = catalogueEntry(key);
  return entry.enabled ? entry.name : '';
}

/** Kinds the factory draws as their children, passing `removeFirstTitle` on. */
const THROUGH: ReadonlySet<string> = new Set(
  (['WIDGET_ZONE_COLUMN', 'WINDOW', 'SLIDE_OVER', 'PAGE', 'COLUMN'] as const).map(onName),
);

/** Section rows that the section draws itself; every other named row goes through the factory. */
const DRAWN_BY_SECTION: ReadonlySet<string> = new Set(
  (
    [
      'GOOGLE_MAP_PANEL',
      'PROPERTY_ROW',
      'ROW',
      'SECTION_CREATE_ACTION',
      'TABLE',
      'SIMPLE_TEXT',
    ] as const
  ).map(onName),
);

const SECTION = onName('SECTION');
const BANNER = onName('BANNER');

/**
 * Every declaring node that drawing `tree` in full through the factory reaches, in the order
 * the drawing reaches them (the order their registrations run in, so the last one wins as it
 * does there). It follows the factory down the same roads: the lists, windows and
 * slide-overs (passing `removeFirstTitle` on), a banner while titles are kept, and the rows a
 * section hands to the factory. Every other component draws its children itself, so
 * declarations inside them are never reached. The rows of a section that starts collapsed
 * are left out: they are drawn, and so registered, when the section is opened.
 *
 * A container that starts drawing children through the factory must be followed here too;
 * the test of this walk draws pages both ways and compares what they store.
 */
export function pageRegistrations(tree: PageNode, removeFirstTitle = false): PageRegistration[] {
  const found: PageRegistration[] = [];
  const visit = (node: PageNode, withoutTitles: boolean): void => {
    const name = nameOf(node);
    if (name === undefined || name === '') return;
    const register = registrationFor(node);
    if (register) {
      found.push({ node, register });
    } else if (THROUGH.has(name)) {
      for (const child of children(node)) visit(child, withoutTitles);
    } else if (name === SECTION) {
      // as the section reads its starting state
      if (flag(node, 'collapsed')) return;
      for (const row of children(node)) {
        const rowName = nameOf(row);
        if (rowName !== undefined && !DRAWN_BY_SECTION.has(rowName)) visit(row, false);
      }
    } else if (name === BANNER && !withoutTitles) {
      for (const child of children(node)) visit(child, false);
    }
  };
  visit(tree, removeFirstTitle);
  return found;
}

/** Runs the registrations in order against the store the page is drawn with. */
export function registerAll(
  registrations: readonly PageRegistration[],
  target: RegistrationTarget,
): void {
  for (const { node, register } of registrations) register(node, target);
}
