/**
 * Reading a form posting — {fields: {<name>: {value}}} — and writing the answer:
 * `success` with `action_params`, or the validation errors by field ("__form__" for the
 * whole form).
 */

/** The posted values by field name; a field posted without a `value` member reads as undefined. */
export type PostedValues = ReadonlyMap<string, unknown>;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The values of a submission body, or undefined when the body has no `fields` map. */
export function postedValues(body: unknown): PostedValues | undefined {
  if (!isRecord(body) || !isRecord(body.fields)) return undefined;
  const values = new Map<string, unknown>();
  for (const [name, entry] of Object.entries(body.fields)) {
    values.set(name, isRecord(entry) ? entry.value : undefined);
  }
  return values;
}

/** A text or a number as trimmed text; anything else as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A hidden field's value: the JSON text the app stores, parsed (undefined when it is none). */
export function hiddenOf(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** The `_objectId` of a hidden object reference, as a number. */
export function hiddenObjectId(value: unknown): number | undefined {
  const reference = hiddenOf(value);
  if (!isRecord(reference)) return undefined;
  const id = Number(reference._objectId);
  return Number.isInteger(id) ? id : undefined;
}

const isEmptyElement = (element: unknown): boolean =>
  element === false || element === null || element === '' || element === 0 || element === 'false';

/**
 * The object ids of a list of references — {objectId, objectTypeId} as the checkboxes
 * write them, or {_objectId, _objectTypeId} as the app reshapes some forms' lists — as
 * texts; empty elements are skipped. Undefined when the value is no list or an element is
 * no reference.
 */
export function referencedIds(value: unknown): string[] | undefined {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  const ids: string[] = [];
  for (const element of value as unknown[]) {
    if (isEmptyElement(element)) continue;
    if (!isRecord(element)) return undefined;
    const id = textOf(element.objectId ?? element._objectId);
    if (id === '') return undefined;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** "YYYY-MM-DD" naming a real day. */
export function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** The leading decimal number of a text ("12.50 GBP" → 12.5), or undefined. */
export function leadingNumber(text: string): number | undefined {
  const match = /^\s*([-+]?(?:\d+(?:\.\d*)?|\.\d+))/.exec(text);
  return match ? Number(match[1]) : undefined;
}

export const FORM_ERRORS_KEY = '__form__';

/** What the school answers to a posting. */
export interface FormAnswer {
  success: boolean;
  /** an empty list, or a map: `validation_errors`, `loadPage`, `downloadUrl` */
  action_params: [] | Record<string, unknown>;
}

export const accepted = (actionParams: [] | Record<string, unknown>): FormAnswer => ({
  success: true,
  action_params: actionParams,
});

/** Validation errors collected field by field, in the order found. */
export class Problems {
  private readonly errors: Record<string, string | string[]> = {};

  /** A message for one field; `asText` sends it as one text rather than a list. */
  field(name: string, message: string, asText = false): this {
    const earlier = this.errors[name];
    if (earlier === undefined) this.errors[name] = asText ? message : [message];
    else this.errors[name] = [...(Array.isArray(earlier) ? earlier : [earlier]), message];
    return this;
  }

  /** A message for the whole form. */
  form(message: string): this {
    return this.field(FORM_ERRORS_KEY, message);
  }

  get any(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  answer(): FormAnswer {
    return { success: false, action_params: { validation_errors: { ...this.errors } } };
  }
}
