import { attr, attributesOf, children, rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { logger } from '../../shell/logger';
import { setFormData, setFormFieldHidden } from '../../state/actionCreators';
import type { HiddenObjectReference } from '../../state/records/formRegistrationRecords';
import { ownEntry, type RegistrationTarget } from './registrationTarget';

/** An attribute that counts as given: anything but absent or null. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * A whole number from an attribute: the leading decimal digits of a text ("12", "12 pupils"),
 * a number cut to its whole part, null for anything else.
 */
export function leadingInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const digits = /^\s*([+-]?\d+)/.exec(value);
  if (!digits) return null;
  const parsed = Number(digits[1]);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** The signed-in user's display name, when the user record has one. */
function displayNameOf(target: RegistrationTarget): string | undefined {
  const user = target.getState().user;
  if (user === false) return undefined;
  const name = user.display_name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The fixed object a hidden field stands for, with the user's display name when known. */
export function hiddenObjectReference(
  node: PageNode,
  displayName: string | undefined,
): HiddenObjectReference {
  const reference: HiddenObjectReference = {
    _objectTypeId: leadingInteger(rawAttr(node, 'objectTypeId')),
    _objectId: leadingInteger(rawAttr(node, 'objectId')),
  };
  if (displayName !== undefined) reference.displayValue = displayName;
  return reference;
}

/** The node's attributes with every key prefixed by an underscore, values unchanged. */
function underscored(node: PageNode): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(attributesOf(node)).map(([key, value]) => [`_${key}`, value]),
  );
}

/** Writes one value, unless the field already holds exactly it. Props stay empty. */
function writeValue(target: RegistrationTarget, form: string, field: string, value: unknown): void {
  const stored = ownEntry(ownEntry(target.getState().formData, form), field);
  if (stored !== undefined && Object.is(stored.value, value)) return;
  target.dispatch(setFormData(form, field, {}, value));
}

/**
 * A node without `formActionName` but with children: each child, of any name, is one hidden
 * value, written as JSON text into the child's form at the child's field (else the node's).
 */
function registerChildren(node: PageNode, target: RegistrationTarget): void {
  children(node).forEach((child) => {
    const form = attr(child, 'formActionName');
    const field = attr(child, 'targetField') ?? attr(node, 'targetField');
    if (form === undefined || field === undefined) {
      logger.warn('formFieldHidden child without a form or a field');
      return;
    }
    const childValue = rawAttr(child, 'value');
    const nodeValue = rawAttr(node, 'value');
    const value = given(childValue) ? childValue : given(nodeValue) ? nodeValue : underscored(node);
    writeValue(target, form, field, JSON.stringify(value));
  });
}

/**
 * The node itself is the hidden field: the form's hidden references become the one built
 * from the node, and the field's value the reference's JSON text (when the node names an
 * object) or the node's `value`.
 */
function registerNode(node: PageNode, target: RegistrationTarget): void {
  const form = attr(node, 'formActionName');
  const field = attr(node, 'targetField');
  if (form === undefined || field === undefined) {
    logger.warn('formFieldHidden without a form or a field');
    return;
  }
  const reference = hiddenObjectReference(node, displayNameOf(target));
  const hidden = { [field]: reference };
  const storedHidden = ownEntry(target.getState().formFieldsHidden, form);
  if (storedHidden === undefined || JSON.stringify(storedHidden) !== JSON.stringify(hidden)) {
    target.dispatch(setFormFieldHidden(form, hidden));
  }
  const namesObject = given(rawAttr(node, 'objectTypeId')) || given(rawAttr(node, 'objectId'));
  // A value the page gave as a number or a flag is kept as such, as the child road keeps it.
  const value = rawAttr(node, 'value');
  writeValue(
    target,
    form,
    field,
    namesObject ? JSON.stringify(reference) : given(value) ? value : '',
  );
}

/**
 * Registers the fixed value of a "form-field-hidden" node. Runs at every drawing of the
 * page; a drawing that would store exactly what is stored dispatches nothing. A node or
 * child that names no form or no field registers nothing.
 */
export function formFieldHidden(node: PageNode, target: RegistrationTarget): void {
  if (attr(node, 'formActionName') === undefined && children(node).length > 0) {
    registerChildren(node, target);
    return;
  }
  registerNode(node, target);
}
