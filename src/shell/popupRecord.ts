export type PopupType = 'text' | 'confirm' | 'dynamic' | 'auth-failed';

/** Field name (or "__form__") → one message or a list of messages. */
export type ValidationErrors = Record<string, unknown> | unknown[];

/** The `popup` slice, shown by the app-wide popup. */
export interface PopupRecord {
  visible: boolean;
  type?: PopupType | string;
  title?: string;
  message?: string;
  message2?: string;
  action_params?: { validation_errors?: ValidationErrors; [param: string]: unknown };
  /** Name of a function in the function store; adds a Yes button. */
  functionReference?: string;
}

/** A function a confirm popup runs on Yes: the press event and "confirmed" = true. */
export type PopupFunction = (event: unknown, confirmed: boolean) => void;

/** What `setPopup` takes: a popup record that may carry its Yes function. */
export interface PopupInput extends Omit<PopupRecord, 'visible'> {
  visible?: boolean;
  funcData?: { name: string; func: PopupFunction };
}
