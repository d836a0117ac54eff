import { SET_FORM_ACTION, SET_FORM_ACTION_SUCCESS, SET_FORM_FIELDS_HIDDEN } from '../actionTypes';
import type { AppAction } from '../appAction';
import { withEntry } from './withEntry';
import type {
  KeyedEntry,
  FormActionAttributes,
  HiddenFields,
  FormRegistry,
} from '../records/formRegistrationRecords';

function register<T>(state: FormRegistry<T>, entry: KeyedEntry<T>): FormRegistry<T> {
  // A later registration of the same name replaces the earlier one; other names stay.
  return withEntry(state, entry.name, entry.action);
}

/** The declared forms: form action name → attributes of its "form-action" node. */
export function formActions(
  state: FormRegistry<FormActionAttributes> = {},
  action: AppAction,
): FormRegistry<FormActionAttributes> {
  return action.type === SET_FORM_ACTION ? register(state, action.payload) : state;
}

/** Form action name → attributes of that form's "form-action-success" node. */
export function formActionSuccesses(
  state: FormRegistry<FormActionAttributes> = {},
  action: AppAction,
): FormRegistry<FormActionAttributes> {
  return action.type === SET_FORM_ACTION_SUCCESS ? register(state, action.payload) : state;
}

/** Form action name → that form's hidden object references. */
export function formFieldsHidden(
  state: FormRegistry<HiddenFields> = {},
  action: AppAction,
): FormRegistry<HiddenFields> {
  return action.type === SET_FORM_FIELDS_HIDDEN ? register(state, action.payload) : state;
}
