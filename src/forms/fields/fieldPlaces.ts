import { attr, children } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { fieldTarget } from '../fieldBinding';
import type { FormData } from '../formFieldEntry';
import { isNamed } from '../../components/catalogue/catalogue';

/** One field of one form: where a value is written and read. */
export type FieldPlace = { form: string; field: string };

/** Whether a field sends its value through "form-field-action" children. */
export function hasFormFieldActions(node: PageNode): boolean {
  return children(node).some((child) => isNamed(child, 'FORM_FIELD_ACTION'));
}

/** The node's own place, when it names both its form and its field. */
export function ownPlace(node: PageNode): FieldPlace | undefined {
  const { form, field } = fieldTarget(node);
  return form !== undefined && field !== undefined ? { form, field } : undefined;
}

/** A name from a node: a text that is not empty (as the binding reads names). */
function named(node: PageNode, key: 'formActionName' | 'targetField'): string | undefined {
  const value = attr(node, key);
  return value === '' ? undefined : value;
}

/**
 * The place of a child of any name: its `formActionName` and `targetField`, each falling
 * back to the parent's; undefined when either is still missing.
 */
export function childPlace(child: PageNode | undefined, parent: PageNode): FieldPlace | undefined {
  if (child === undefined) return undefined;
  const form = named(child, 'formActionName') ?? named(parent, 'formActionName');
  const field = named(child, 'targetField') ?? named(parent, 'targetField');
  return form !== undefined && field !== undefined ? { form, field } : undefined;
}

/** The places of all of a node's children that have one, in order. */
export function childPlaces(node: PageNode): FieldPlace[] {
  return children(node).flatMap((child) => childPlace(child, node) ?? []);
}

/** The places of a field that writes to every child (of any name), else to its own place. */
export function everyPlace(node: PageNode): FieldPlace[] {
  if (children(node).length > 0) return childPlaces(node);
  const own = ownPlace(node);
  return own === undefined ? [] : [own];
}

/** A map's own entry: form and field names come from servers and may be "__proto__". */
function own<T>(map: Record<string, T> | undefined, key: string): T | undefined {
  return map !== undefined && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The value stored at a place; undefined when the form or the field holds none. */
export function valueAt(formData: FormData, place: FieldPlace | undefined): unknown {
  if (place === undefined) return undefined;
  return own(own(formData, place.form), place.field)?.value;
}
