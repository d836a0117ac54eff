import { CATALOGUE } from '../../components/catalogue/catalogue';
import { enabledKindOf, type KeysWhere, type NodeKind } from '../../components/catalogue/nodeKinds';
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

/** The keys of the declaring kinds: each has its registration below, and no other key may. */
type DeclaringKey = KeysWhere<{ declares: true }>;

const REGISTRATIONS = {
  FORM_ACTION: formAction,
  FORM_ACTION_SUCCESS: formActionSuccess,
  FORM_FIELD_HIDDEN: formFieldHidden,
} as const satisfies Record<DeclaringKey, Register>;

const REGISTRATION_BY_NAME: ReadonlyMap<string, Register> = new Map(
  (Object.keys(REGISTRATIONS) as DeclaringKey[])
    .filter((key) => CATALOGUE[key].enabled)
    .map((key) => [CATALOGUE[key].name, REGISTRATIONS[key]]),
);

/** The registration the factory runs for a node, if the node is one of the declaring kinds. */
export function registrationFor(node: PageNode): Register | undefined {
  const name = nameOf(node);
  return name === undefined ? undefined : REGISTRATION_BY_NAME.get(name);
}

/** Whether a row of a section is handed to the factory rather than drawn by the section. */
function drawnThroughFactory(kind: NodeKind | undefined): boolean {
  return kind?.sectionRow !== 'section';
}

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
    const kind = enabledKindOf(nameOf(node));
    if (kind === undefined) return;
    const register = registrationFor(node);
    if (register) {
      found.push({ node, register });
    } else if (kind.children === 'list' || kind.children === 'frame') {
      for (const child of children(node)) visit(child, withoutTitles);
    } else if (kind.children === 'rows') {
      // as the section reads its starting state
      if (flag(node, 'collapsed')) return;
      for (const row of children(node)) {
        const rowName = nameOf(row);
        if (rowName !== undefined && drawnThroughFactory(enabledKindOf(rowName))) visit(row, false);
      }
    } else if (kind.children === 'titles' && !withoutTitles) {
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
