import { attr, children, rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import type { FormData, FormFieldEntry } from '../formFieldEntry';

/** The forms whose comboboxes ask the server for their options again after every write. */
export const ADDRESS_FORMS: readonly string[] = [
  'add-guardian',
  'add-new-postal-address',
  'add-new-postal-address-and-occupancy',
  'edit-postal-address-and-occupancy',
  'move-to-new-postal-address',
];

/**
 * The form a combobox belongs to for its options: its own `formActionName`, or when that
 * is unset, that of the first child that has one.
 */
export function effectiveForm(node: PageNode): string | undefined {
  const own = attr(node, 'formActionName');
  if (own !== undefined && own !== '') return own;
  for (const child of children(node)) {
    const name = attr(child, 'formActionName');
    if (name !== undefined && name !== '') return name;
  }
  return undefined;
}

/** The field map of one form, or undefined when the form has no entries yet. */
export function formFields(
  formData: FormData,
  form: string | undefined,
): Record<string, FormFieldEntry> | undefined {
  return form !== undefined && Object.prototype.hasOwnProperty.call(formData, form)
    ? formData[form]
    : undefined;
}

/** Whether a field's `id` prop names `id` (text and number with the same digits match). */
function hasId(entry: FormFieldEntry, id: string): boolean {
  const own = entry.props?.id as unknown;
  return (typeof own === 'string' || typeof own === 'number') && String(own) === id;
}

/**
 * The value of the field whose `props.id` is `dependsOn` (the last such field wins), or
 * null when none matches or the form has no entries yet.
 */
export function dependencyValue(
  fields: Record<string, FormFieldEntry> | undefined,
  dependsOn: string | undefined,
): unknown {
  if (!fields || dependsOn === undefined || dependsOn === '') return null;
  let found: unknown = null;
  for (const entry of Object.values(fields)) {
    if (entry && hasId(entry, dependsOn)) found = entry.value;
  }
  return found;
}

/** The `dependsOn` attribute as text (a number counts by its digits), or undefined. */
export function dependsOnOf(node: PageNode): string | undefined {
  const value = rawAttr(node, 'dependsOn');
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}
