import { DISABLE_ACTION_BUTTON, ENABLE_ACTION_BUTTON } from '../actionTypes';
import type { AppAction } from '../appAction';
import { withEntry } from './withEntry';

/** Form action name or URL → the action button of that name or URL is disabled. */
export type DisabledButtons = Record<string, boolean>;

/** Marks of the action buttons. Entries are never removed, only turned true or false. */
export function disabledButtons(state: DisabledButtons = {}, action: AppAction): DisabledButtons {
  switch (action.type) {
    case DISABLE_ACTION_BUTTON:
      return withEntry(state, action.payload, true);
    case ENABLE_ACTION_BUTTON:
      return withEntry(state, action.payload, false);
    default:
      return state;
  }
}
