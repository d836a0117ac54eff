import type { FormFieldProps } from '../../forms/formFieldEntry';

/** The payload of `SET_FORM_FIELD_DATA`: one value written into one field of one form. */
export type FormFieldWrite = {
  actionName: string;
  fieldName: string;
  props?: FormFieldProps;
  value?: unknown;
};
