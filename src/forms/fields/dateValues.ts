import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isRecord } from '../../components/nodeAccess';

dayjs.extend(customParseFormat);

/** How dates are stored in form data and sent by the server. */
export const STORED_DATE_FORMAT = 'YYYY-MM-DD';
/** How a date field shows its date. */
export const SHOWN_DATE_FORMAT = 'DD-MM-YYYY';

/** A text read strictly as "YYYY-MM-DD" (local midnight); anything else gives undefined. */
export function parseStoredDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const parsed = dayjs(value, STORED_DATE_FORMAT, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** A date as form data holds it. */
export function storedDate(date: Date): string {
  return dayjs(date).format(STORED_DATE_FORMAT);
}

/** A date as the field shows it. */
export function shownDate(date: Date): string {
  return dayjs(date).format(SHOWN_DATE_FORMAT);
}

/** Today, at local midnight. */
export function today(): Date {
  return dayjs().startOf('day').toDate();
}

/** A bound of the picker: the `date` member of a `minDate` or `maxDate` map, else open. */
export function dateBound(bound: unknown): Date | undefined {
  if (!isRecord(bound) || !Object.prototype.hasOwnProperty.call(bound, 'date')) return undefined;
  return parseStoredDate(bound.date);
}
