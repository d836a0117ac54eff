/** Properties that travel with a form field's value. Later writes merge over earlier ones. */
export interface FormFieldProps {
  id?: string;
  required?: boolean;
  array?: boolean;
  valueSearchKey?: string;
  valueSearchValue?: string;
  isStripe?: boolean;
  multiSelect?: boolean;
  label?: string;
  min?: string | number;
  max?: string | number;
  /** the value is an amount of money (a currency field): the form's checks refuse other text */
  currency?: boolean;
  [prop: string]: unknown;
}

/** One field of one form in `formData`. */
export interface FormFieldEntry {
  props: FormFieldProps;
  value: unknown;
}

/** `formData`: form action name → field name → entry. */
export type FormData = Record<string, Record<string, FormFieldEntry>>;
