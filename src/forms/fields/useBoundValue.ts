import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { PageNode } from '../../components/pageNode';
import type { RootState } from '../../state/store';
import { getFormFieldValue } from '../fieldBinding';
import type { FormData } from '../formFieldEntry';

/**
 * The value a field shows by the binding's reading rule. The field subscribes to that one
 * value: typing into another field changes `formData` but not this value, so this field
 * is not drawn again. The value is looked up once per change of `formData`, not at every
 * change of the store.
 */
export function useBoundValue(node: PageNode): unknown {
  return useSelector(useMemo(() => boundValueSelector(node), [node]));
}

/** A selector of the node's bound value that looks it up again only when `formData` changes. */
function boundValueSelector(node: PageNode): (state: RootState) => unknown {
  let seen: FormData | undefined;
  let value: unknown;
  return (state) => {
    if (state.formData !== seen) {
      seen = state.formData;
      value = getFormFieldValue(node, seen);
    }
    return value;
  };
}
