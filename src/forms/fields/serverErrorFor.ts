import { isRecord } from '../../components/nodeAccess';

/** A record's own member: names in a server answer may be "__proto__". */
function member(record: unknown, key: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key)
    ? record[key]
    : undefined;
}

/**
 * The message the last submission answer holds for one field, read from its
 * `action_params.validation_errors` (a server answer, so every level may be missing or of
 * another type): the first text of a list, or a text itself; an empty text is no message.
 */
export function serverErrorFor(answer: unknown, fieldName: string | undefined): string | undefined {
  if (fieldName === undefined) return undefined;
  const entry = member(member(member(answer, 'action_params'), 'validation_errors'), fieldName);
  const message = Array.isArray(entry) ? entry[0] : entry;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
