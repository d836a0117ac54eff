import { isRecord } from '../../components/nodeAccess';
import { convertToBoolean, isEmptyValue } from '../convertToBoolean';
import type { FormData, FormFieldEntry } from '../formFieldEntry';

/** One form field as it is posted. */
export type PostedField = { value: unknown };

/** The body of a form posting: one member per field, in field order. */
export type SubmissionBody = { fields: Record<string, PostedField> };

/** One form's fields: field name → entry. */
export type FormFields = Record<string, FormFieldEntry>;

/** A map's own entry: form and field names come from servers and may be "__proto__". */
export function ownEntry<T>(map: Record<string, T> | undefined, key: string): T | undefined {
  return map !== undefined && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The fields of one form in `formData`, or none when the form holds no values yet. */
export function formFields(formData: FormData, formActionName: string): FormFields | undefined {
  return ownEntry(formData, formActionName);
}

/** The value a field is posted with: a multi-select map becomes the list of its keys. */
function postedValue(entry: FormFieldEntry): unknown {
  if (!convertToBoolean(entry.props.multiSelect)) return entry.value;
  return isRecord(entry.value) ? Object.keys(entry.value) : null;
}

/**
 * A record built member by member: `Object.fromEntries` would read a field called
 * "__proto__" as the prototype instead of a member.
 */
function recordOf<T>(entries: readonly (readonly [string, T])[]): Record<string, T> {
  const record: Record<string, T> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(record, key, { value, enumerable: true, writable: true });
  }
  return record;
}

/** The body of a posting of a form's fields (an absent form posts no fields). */
export function buildSubmissionBody(fields: FormFields | undefined): SubmissionBody {
  return {
    fields: recordOf(
      Object.entries(fields ?? {}).map(
        ([name, entry]) => [name, { value: postedValue(entry) }] as const,
      ),
    ),
  };
}

/** A deep copy of a JSON value: what is posted is only ever JSON. */
function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** The object reference a list element stands for, as the forms below post it. */
function objectReference(element: unknown): { _objectId: unknown; _objectTypeId: unknown } {
  const record = isRecord(element) ? element : {};
  return {
    _objectId: ownEntry(record, 'objectId'),
    _objectTypeId: ownEntry(record, 'objectTypeId'),
  };
}

/** A list value as object references, its empty elements dropped; other values stay. */
function asObjectReferences(value: unknown): unknown {
  return Array.isArray(value)
    ? value.filter((element) => !isEmptyValue(element)).map(objectReference)
    : value;
}

/**
 * The forms whose list values the server takes as object references, and which of their
 * fields are so posted.
 */
const OBJECT_LIST_FIELDS: Readonly<Record<string, (name: string, value: unknown) => boolean>> = {
  'delete-memberships': (name) => name === 'clubMembershipsToDelete',
  'update-options-for-all-guardians': (name) => name !== 'student',
  'schedule-meeting': (name, value) =>
    name === 'guardian_participants' && Array.isArray(value) && value.length > 1,
};

/** Whether a field holds card details, which never leave the phone. */
function isCardDetail(entry: FormFieldEntry | undefined): boolean {
  return entry !== undefined && convertToBoolean(entry.props.isStripe);
}

/**
 * What is posted for a form: a copy of the body without the card-detail fields (those
 * flagged `isStripe`, which never leave the phone), with the list values of the named
 * forms turned into object references. The body and the form's values are not changed.
 */
export function postingCopy(
  body: SubmissionBody,
  fields: FormFields | undefined,
  formActionName: string,
): SubmissionBody {
  const copy = deepCopy(body);
  const reshapes = ownEntry(OBJECT_LIST_FIELDS, formActionName);
  const kept = Object.entries(copy.fields ?? {})
    .filter(([name]) => !isCardDetail(ownEntry(fields, name)))
    .map(([name, field]) => {
      if (reshapes && isRecord(field) && reshapes(name, field.value)) {
        return [name, { ...field, value: asObjectReferences(field.value) }] as const;
      }
      return [name, field] as const;
    });
  return { ...copy, fields: recordOf(kept) };
}
