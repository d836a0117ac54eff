import { SUBMIT_FORM_FULFILLED } from '../actionTypes';
import type { AppAction } from '../appAction';

/**
 * Body of the answer to the last successful form submission, as the server sent it (so
 * readers must check its shape). Pending and failed submissions leave it as it was; an
 * answer without a body gives the empty record.
 */
export function submitForm(state: unknown = {}, action: AppAction): unknown {
  switch (action.type) {
    case SUBMIT_FORM_FULFILLED:
      return action.payload ?? {};
    default:
      return state;
  }
}
