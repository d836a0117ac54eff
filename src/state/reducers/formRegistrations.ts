import { SET_FORM_ACTION, SET_FORM_ACTION_SUCCESS, SET_FORM_FIELDS_HIDDEN } from '../actionTypes';
import type { AppAction } from '../appAction';
import { withEntry } from './withEntry';

/** The payload of a registration: a value to keep under a form action name. */
export type KeyedEntry<T> = { name: string; action: T };

/** The attribute map of a "form-action" or "form-action-success" node, unchanged. */
export type FormActionAttributes = Record<string, unknown>;

/** A fixed object that a hidden field of a form stands for. */
export type HiddenObjectReference = {
  _objectTypeId: number | null;
  _objectId: number | null;
  displayValue?: string;
};

/** One form's hidden references: target field name → reference. */
export type HiddenFields = Record<string, HiddenObjectReference>;

/** Form action name → the value registered for it. */
export type FormRegistry<T> = Record<string, T>;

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
