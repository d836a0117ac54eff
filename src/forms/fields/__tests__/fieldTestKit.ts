import type { PageNode } from '../../../components/pageNode';
import { setFormData } from '../../../state/actionCreators';
import type { AppStore } from '../../../state/store';
import { configureStore } from '../../../state/store';
import type { FormFieldEntry } from '../../formFieldEntry';

/** A field node of `name` with the given attributes (and children, when given). */
export function fieldNode(
  name: string,
  attributes: Record<string, unknown>,
  children?: PageNode[],
): PageNode {
  return children === undefined ? { name, attributes } : { name, attributes, children };
}

/** A "form-field-action" child sending the value to `form` (at `field`, when given). */
export function formFieldAction(form: string, field?: string): PageNode {
  return {
    name: 'form-field-action',
    attributes:
      field === undefined ? { formActionName: form } : { formActionName: form, targetField: field },
  };
}

/** The entry a store holds for one field of one form. */
export function entryOf(store: AppStore, form: string, field: string): FormFieldEntry | undefined {
  return store.getState().formData[form]?.[field];
}

/** A store in which an earlier page left `value` in each of the given fields. */
export function storeHolding(value: unknown, ...places: [form: string, field: string][]): AppStore {
  const store = configureStore();
  for (const [form, field] of places) store.dispatch(setFormData(form, field, {}, value));
  return store;
}
