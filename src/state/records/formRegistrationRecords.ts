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
