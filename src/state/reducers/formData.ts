import type { FormData, FormFieldEntry, FormFieldProps } from '../../forms/formFieldEntry';
import { SET_FORM_FIELD_DATA } from '../actionTypes';
import type { AppAction } from '../appAction';
import { withEntry } from './withEntry';
import type { FormFieldWrite } from '../records/formFieldWrite';

/** The value a checkbox writes before it knows its state; such a write is ignored. */
export const CHECKBOX_IS_UNDEFINED = 'checkboxIsUndefined';

/**
 * Whether a value counts as set. Absent (undefined), null, false, the number 0 and the
 * empty text count as empty, as everywhere in the form state; everything else, an empty
 * list or record included, is set. The same test decides whether a prop such as `array`
 * or `valueSearchKey` is set.
 */
export function isSetValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Own entries only: form and field names come from the server and may be "__proto__". */
function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * The old props with every given prop written over them. A prop given as undefined counts
 * as left out and keeps its earlier value, since the fields build their props with every
 * member named whether or not the node has it.
 */
function mergeProps(old: FormFieldProps, given: FormFieldProps): FormFieldProps {
  const written = Object.entries(given).filter(([, value]) => value !== undefined);
  return Object.fromEntries([...Object.entries(old), ...written]);
}

/** Whether a list element is the record whose `key` holds exactly `searchValue`. */
function hasSearchValue(element: unknown, key: string, searchValue: unknown): boolean {
  return (
    typeof element === 'object' &&
    element !== null &&
    (element as Record<string, unknown>)[key] === searchValue
  );
}

/** The next entry of an array field (a field whose value is a list). */
function writeArrayField(
  existing: FormFieldEntry | undefined,
  props: FormFieldProps,
  value: unknown,
): FormFieldEntry {
  // A new field starts as the list of the one value; the rules below then run on it.
  const entry = existing ?? { props: mergeProps({}, props), value: [value] };
  const { valueSearchKey, valueSearchValue } = props;
  if (isSetValue(valueSearchKey) && isSetValue(valueSearchValue)) {
    // The list works as a set of records keyed by one of their fields: the record with
    // this key is taken out (with every empty element) and put back at the end when the
    // write carries one. A value that is not a list counts as a list of that one value.
    const current: unknown[] = Array.isArray(entry.value) ? entry.value : [entry.value];
    const kept = current.filter(
      (element) =>
        isSetValue(element) && !hasSearchValue(element, String(valueSearchKey), valueSearchValue),
    );
    return {
      props: mergeProps(entry.props, props),
      value: isSetValue(value) ? [...kept, value] : kept,
    };
  }
  return { props: mergeProps(entry.props, props), value: [value] };
}

/** `formData` after one write, or the same state when the write is to be ignored. */
export function writeFormField(state: FormData, write: FormFieldWrite): FormData {
  const props = write.props ?? {};
  const value = write.value === undefined ? null : write.value;
  if (value === CHECKBOX_IS_UNDEFINED) return state;

  const fields = own(state, write.actionName) ?? {};
  const existing = own(fields, write.fieldName);
  const entry = isSetValue(props.array)
    ? writeArrayField(existing, props, value)
    : existing
      ? { props: mergeProps(existing.props, props), value }
      : { props: mergeProps({}, props), value };
  return withEntry(state, write.actionName, withEntry(fields, write.fieldName, entry));
}

/** The values entered into forms: form action name → field name → entry. */
export function formData(state: FormData = {}, action: AppAction): FormData {
  return action.type === SET_FORM_FIELD_DATA ? writeFormField(state, action.payload) : state;
}
