import { attr, children, flag, isRecord, contentOf, rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { plainText } from '../../components/text/plainText';
import { isEmptyValue } from '../convertToBoolean';
import type { FormData, FormFieldEntry } from '../formFieldEntry';
import { formFields } from './dependencyValue';
import { isNamed } from '../../components/catalogue/catalogue';

/** The object a checkbox stands for in object-list mode. */
export interface ObjectReference {
  objectId: string;
  objectTypeId: string;
}

/** An attribute that identifies an object, as text: text as sent, a number by its digits. */
function objectAttr(node: PageNode, key: 'objectId' | 'objectTypeId'): string | undefined {
  const value = rawAttr(node, key);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The reference of a checkbox in object-list mode (`objectId` and `objectTypeId` set and
 * `array` the text "true"), or undefined for a plain checkbox.
 */
export function objectReferenceOf(node: PageNode): ObjectReference | undefined {
  const objectId = objectAttr(node, 'objectId');
  const objectTypeId = objectAttr(node, 'objectTypeId');
  if (objectId === undefined || objectTypeId === undefined || !flag(node, 'array')) {
    return undefined;
  }
  return { objectId, objectTypeId };
}

/** A form and field that a checkbox reads its ticked state from. */
export interface ReadPlace {
  form: string | undefined;
  field: string | undefined;
}

/**
 * Where the ticked state is read: the node's own pair when it has no children, else the
 * first child's (of any name) `formActionName` and `targetField`, each falling back to the
 * node's.
 */
export function checkboxReadPlace(node: PageNode): ReadPlace {
  const own: ReadPlace = { form: attr(node, 'formActionName'), field: attr(node, 'targetField') };
  const first = children(node)[0];
  if (first === undefined) return own;
  return {
    form: attr(first, 'formActionName') ?? own.form,
    field: attr(first, 'targetField') ?? own.field,
  };
}

/** The entry at a place, or undefined when the form or the field is missing. */
export function entryAt(formData: FormData, place: ReadPlace): FormFieldEntry | undefined {
  const fields = formFields(formData, place.form);
  if (!fields || place.field === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(fields, place.field)
    ? fields[place.field]
    : undefined;
}

/** An element's `objectId` as text, or undefined when it has none. */
function elementObjectId(element: unknown): string | undefined {
  if (!isRecord(element) || !Object.prototype.hasOwnProperty.call(element, 'objectId')) {
    return undefined;
  }
  const id = element.objectId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/**
 * Whether a checkbox shows ticked, from the entry at its read place:
 * - no entry: not ticked;
 * - `array` not the text "true": ticked when the value is not empty;
 * - a list of exactly one element that is not an object reference: not ticked when it is
 *   false, the text "false" or null, ticked when it is the empty text;
 * - otherwise ticked when some element's `objectId` equals the node's (an element and a
 *   node that both lack one count as equal).
 */
export function isTicked(node: PageNode, entry: FormFieldEntry | undefined): boolean {
  if (!entry) return false;
  if (!flag(node, 'array')) return !isEmptyValue(entry.value);
  const list: unknown[] = Array.isArray(entry.value) ? entry.value : [entry.value];
  if (list.length === 1 && !isRecord(list[0])) {
    const only = list[0];
    if (only === false || only === 'false' || only === null) return false;
    if (only === '') return true;
  }
  const own = objectAttr(node, 'objectId');
  return list.some((element) => elementObjectId(element) === own);
}

/**
 * The text a checkbox's label comes from, as the page sends it: the content of the first
 * "box-label" child, else `label`, else `boxLabel`; undefined when none is set.
 */
export function checkboxLabelSource(node: PageNode): string | undefined {
  const boxLabel = children(node).find((child) => isNamed(child, 'BOX_LABEL'));
  const sources = [contentOf(boxLabel), attr(node, 'label'), attr(node, 'boxLabel')];
  return sources.find((source) => source !== undefined && source !== '');
}

/**
 * A checkbox's label, shown as plain text (tags removed, character references decoded):
 * from its source (`checkboxLabelSource`), else `defaultLabel`.
 */
export function checkboxLabel(node: PageNode, defaultLabel: string): string {
  const source = checkboxLabelSource(node);
  return source === undefined ? defaultLabel : plainText(source);
}
