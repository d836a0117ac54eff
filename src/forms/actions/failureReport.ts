import { isHttpError } from '../../api/httpError';
import { isRecord } from '../../components/nodeAccess';
import type { FormActionAttributes } from '../../state/records/formRegistrationRecords';
import type { SubmissionBody } from './submissionBody';

/** What a value was, without what it held: a report names fields, never what was typed. */
function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'empty';
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (isRecord(value)) return 'record';
  if (typeof value === 'string') return value === '' ? 'empty text' : 'text';
  if (typeof value === 'boolean') return 'yes/no';
  return typeof value;
}

/**
 * The context of the report of a failed posting: the form, and a copy of the posted body
 * in which every field keeps its name while its value is replaced by what kind of value
 * it was. Nothing the parent typed (a password least of all) reaches the report, whatever
 * the field is called.
 */
export function failedPostingContext(
  formActionName: string,
  formAction: FormActionAttributes,
  posted: SubmissionBody,
): Record<string, unknown> {
  const fields: Record<string, { value: string }> = {};
  for (const [name, field] of Object.entries(isRecord(posted.fields) ? posted.fields : {})) {
    Object.defineProperty(fields, name, {
      value: { value: kindOf(isRecord(field) ? field.value : undefined) },
      enumerable: true,
    });
  }
  return { formActionName, formAction, body: { fields } };
}

/**
 * The failure as it is reported: a request failure keeps its message, method, path and
 * status but not the answer's body, which a school may fill with the values it refused.
 */
export function reportableFailure(error: unknown): unknown {
  if (!isHttpError(error)) return error;
  const reported = Object.assign(new Error(error.message), {
    method: error.method,
    path: error.path,
    status: error.status,
    errorCode: error.errorCode,
  });
  reported.name = error.name;
  if (error.stack) reported.stack = error.stack;
  return reported;
}
