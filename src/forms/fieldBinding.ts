import {
  attr,
  attrIn,
  attributesOf,
  children as childrenOf,
  flagIn,
  nodeTargetField,
  rawAttrIn,
} from '../components/nodeAccess';
import type { PageAttributes, PageNode } from '../components/pageNode';
import { logger } from '../shell/logger';
import type { FormData, FormFieldProps } from './formFieldEntry';
import { isNamed } from '../components/catalogue/catalogue';

/**
 * Where a form field finds its value in `formData`, and how it writes one.
 *
 * A field node names one place with two attributes: `formActionName` (the form) and
 * `targetField` (the field). Instead, it may carry "form-field-action" children, each
 * naming a form of its own; the field then writes every value into each of those forms and
 * shows the value held by the first. A child's field is its `targetField` attribute, else
 * the `targetField` member of the child node itself, else the parent's `targetField`.
 *
 * Names are texts that are not empty: an empty name counts as none.
 */

/** The log line of a "form-field-action" child that, with its parent, names no field. */
const NO_TARGET_FIELD = 'No target field in form field';

/** The log line of a "form-field-action" child that names no form to write into. */
const NO_FORM_ACTION = 'No form action in form field';

/**
 * Writes one value into one field of one form, with the props that travel with it. The
 * binding never touches the store itself: a field hands it the store's write, as in
 * `(actionName, fieldName, props, value) => store.dispatch(setFormData(actionName,
 * fieldName, props, value))`, so the same binding serves the app's store and a test's.
 */
export type FieldWriter = (
  actionName: string,
  fieldName: string,
  props: FormFieldProps,
  value: unknown,
) => void;

/** A name read from a node: a text that is not empty, else undefined. */
function nameText(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** A map's own entry: form and field names come from servers and may be "__proto__". */
function ownEntry<T>(map: Record<string, T> | undefined, key: string): T | undefined {
  return map !== undefined && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The "form-field-action" children among a field's children, in order. */
function formFieldActions(nodes: readonly PageNode[]): PageNode[] {
  // A caller may hand on a node's `children` as the server sent it: anything but a list
  // holds no children.
  if (!Array.isArray(nodes)) return [];
  return nodes.filter((child) => isNamed(child, 'FORM_FIELD_ACTION'));
}

/** The field a "form-field-action" child stands for: its own, else its parent's. */
function childField(child: PageNode, parentField: string | undefined): string | undefined {
  return nameText(attr(child, 'targetField')) ?? nameText(nodeTargetField(child)) ?? parentField;
}

/** Where a field without "form-field-action" children writes and reads. */
export function fieldTarget(node: PageNode): { form?: string; field?: string } {
  return {
    form: nameText(attr(node, 'formActionName')),
    field: nameText(attr(node, 'targetField')),
  };
}

/**
 * The props a field's value travels with, built from the field's attributes: `id` and
 * `label` as given (texts only); `required` for the boolean true or the text "true";
 * `array`, `isStripe` and `multiSelect` for the text "true". The flags are always named,
 * so a field that is no longer required says so.
 */
export function fieldProps(attributes: PageAttributes): FormFieldProps {
  const required = rawAttrIn(attributes, 'required');
  const props: FormFieldProps = {
    required: required === true || required === 'true',
    array: flagIn(attributes, 'array'),
    isStripe: flagIn(attributes, 'isStripe'),
    multiSelect: flagIn(attributes, 'multiSelect'),
  };
  const id = attrIn(attributes, 'id');
  const label = attrIn(attributes, 'label');
  if (id !== undefined) props.id = id;
  if (label !== undefined) props.label = label;
  return props;
}

/** Writes the value through each "form-field-action" child, with the props given. */
function writeThroughChildren(
  nodes: readonly PageNode[],
  parentField: string | undefined,
  props: FormFieldProps,
  write: FieldWriter,
  value: unknown,
): void {
  for (const child of formFieldActions(nodes)) {
    const form = nameText(attr(child, 'formActionName'));
    const field = childField(child, parentField);
    if (field === undefined) logger.error(NO_TARGET_FIELD);
    else if (form === undefined) logger.error(NO_FORM_ACTION);
    else write(form, field, props, value);
  }
}

/**
 * Writes one value into every form that a field's "form-field-action" children name, in
 * their order, with the props built from the field's attributes (`fieldProps`). Children
 * of any other name are skipped; a child that names no form, or no field while the parent
 * names none either, is skipped with an error log.
 */
export function handleMultipleFormActionName(
  children: readonly PageNode[],
  attributes: PageAttributes,
  write: FieldWriter,
  value: unknown,
): void {
  const parentField = nameText(attrIn(attributes, 'targetField'));
  writeThroughChildren(children, parentField, fieldProps(attributes), write, value);
}

/** The given props without the members given as undefined, which name nothing. */
function definedProps(props: FormFieldProps): FormFieldProps {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
}

/**
 * The one write of every field component: the value goes through the node's
 * "form-field-action" children when it has any, else to the node's own form and field (a
 * node that names neither writes nothing). The props are `fieldProps` of the node's
 * attributes with `extraProps` laid over them (a currency field's bounds, an array field's
 * search key and value); an extra prop given as undefined changes nothing.
 */
export function writeFieldValue(
  node: PageNode,
  value: unknown,
  write: FieldWriter,
  extraProps?: FormFieldProps,
): void {
  const attributes = attributesOf(node);
  const props = { ...fieldProps(attributes), ...definedProps(extraProps ?? {}) };
  const nodes = childrenOf(node);
  if (formFieldActions(nodes).length > 0) {
    writeThroughChildren(nodes, nameText(attrIn(attributes, 'targetField')), props, write, value);
    return;
  }
  const { form, field } = fieldTarget(node);
  if (form !== undefined && field !== undefined) write(form, field, props, value);
}

/**
 * A field's current value, or undefined when its form or field holds none. A field with
 * "form-field-action" children shows the value of the first child's form (never the
 * parent's form) at the child's field, else the parent's; when neither names a field an
 * error is logged and nothing is found.
 */
export function getFormFieldValue(node: PageNode, formData: FormData): unknown {
  const [first] = formFieldActions(childrenOf(node));
  const { form, field } =
    first === undefined
      ? fieldTarget(node)
      : {
          form: nameText(attr(first, 'formActionName')),
          field: childField(first, fieldTarget(node).field),
        };
  if (first !== undefined && field === undefined) {
    logger.error(NO_TARGET_FIELD);
    return undefined;
  }
  if (form === undefined || field === undefined) return undefined;
  return ownEntry(ownEntry(formData, form), field)?.value;
}
