import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { setFormData } from '../../state/actions';
import type { AppDispatch } from '../../state/store';
import type { FieldWriter } from '../fieldBinding';

/** The writer the fields hand to the binding: a `setFormData` into the page's store. */
export function useFieldWriter(): FieldWriter {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback(
    (actionName, fieldName, props, value) => {
      dispatch(setFormData(actionName, fieldName, props, value));
    },
    [dispatch],
  );
}
