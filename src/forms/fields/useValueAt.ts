import { useSelector } from 'react-redux';

import type { RootState } from '../../state/store';
import { isEmptyValue } from '../convertToBoolean';
import { valueAt, type FieldPlace } from './fieldPlaces';

/**
 * The first value that is not empty among a few places, in the order given (undefined
 * when none holds one); the field subscribes to just that.
 */
export function useValueAt(places: readonly (FieldPlace | undefined)[]): unknown {
  return useSelector((state: RootState) => {
    for (const place of places) {
      const value = valueAt(state.formData, place);
      if (!isEmptyValue(value)) return value;
    }
    return undefined;
  });
}
