import { attr, attributesOf, children, flagOrBoolean, rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { handleMultipleFormActionName, type FieldWriter } from '../fieldBinding';
import type { FormFieldProps } from '../formFieldEntry';
import { everyPlace, hasFormFieldActions, ownPlace } from './fieldPlaces';

/** `required` of a field that also takes the boolean: true or the text "true". */
export function requiredProp(node: PageNode): boolean {
  return flagOrBoolean(node, 'required');
}

/** `array` of a text, password or currency field: only the boolean true sets it. */
export function typedArrayProp(node: PageNode): boolean {
  return rawAttr(node, 'array') === true;
}

/**
 * The field's `label`, sent with its value so that the messages about it name it as the
 * parent reads it ("Mobile phone is required."), not by its internal name. None when the
 * page gives no label.
 */
export function labelProp(node: PageNode): Pick<FormFieldProps, 'label'> {
  const label = attr(node, 'label');
  return label === undefined || label === '' ? {} : { label };
}

/**
 * The write of a field one types into: through the "form-field-action" children when it
 * has any (with the binding's props), else to its own place with `ownProps`; a node that
 * names neither writes nothing.
 */
export function writeTyped(
  node: PageNode,
  value: unknown,
  write: FieldWriter,
  ownProps: FormFieldProps,
): void {
  if (hasFormFieldActions(node)) {
    handleMultipleFormActionName(children(node), attributesOf(node), write, value);
    return;
  }
  const place = ownPlace(node);
  if (place !== undefined) write(place.form, place.field, ownProps, value);
}

/**
 * The write of a field that fills every child's place (children of any name, each naming
 * its form and field or taking the node's), or its own place when it has no children.
 */
export function writeEverywhere(
  node: PageNode,
  value: unknown,
  write: FieldWriter,
  props: FormFieldProps,
): void {
  for (const place of everyPlace(node)) write(place.form, place.field, props, value);
}
