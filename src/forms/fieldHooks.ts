/** The two ways a field component meets the store: its own value, and the writer. */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { PageNode } from '../components/pageNode';
import { setFormData } from '../state/actions';
import type { AppDispatch, RootState } from '../state/store';
import { getFormFieldValue, type FieldWriter } from './fieldBinding';
import type { FormData } from './formFieldEntry';

/**
 * A selector of one field's value that looks it up again only when `formData` has
 * changed (the lookup may log a field that names no place, which should not happen at
 * every change of the store).
 */
function fieldValueSelector(node: PageNode): (state: RootState) => unknown {
  let seen: FormData | undefined;
  let value: unknown;
  return (state) => {
    if (state.formData !== seen) {
      seen = state.formData;
      value = getFormFieldValue(node, state.formData);
    }
    return value;
  };
}

/**
 * The value a field shows, and nothing more of the store: the field redraws when its own
 * value changes, not on every write to another field.
 */
export function useFieldValue(node: PageNode): unknown {
  const select = useMemo(() => fieldValueSelector(node), [node]);
  return useSelector(select);
}

/** The write the binding is handed: a `setFormData` into the store of the page. */
export function useFieldWriter(): FieldWriter {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback(
    (actionName, fieldName, props, value) => {
      dispatch(setFormData(actionName, fieldName, props, value));
    },
    [dispatch],
  );
}
