import { parseStoredDate, shownDate } from './dateValues';

/** The bounds of a date picker; an absent bound leaves that side open. */
export type DateBounds = { minimumDate?: Date; maximumDate?: Date };

/** Why a typed date is refused, with the bounds as the field shows dates. */
export type DateRefusal =
  | { kind: 'notADate' }
  | { kind: 'between'; earliest: string; latest: string }
  | { kind: 'onOrAfter'; earliest: string }
  | { kind: 'onOrBefore'; latest: string };

/** What the date input holds when it is chosen: a date within its bounds, or a refusal. */
export type TypedDate = { date: Date } | { refusal: DateRefusal };

/** The refusal of a date outside the bounds, naming the bounds that are set. */
function outOfBounds({ minimumDate, maximumDate }: DateBounds): DateRefusal {
  if (minimumDate !== undefined && maximumDate !== undefined) {
    return { kind: 'between', earliest: shownDate(minimumDate), latest: shownDate(maximumDate) };
  }
  if (minimumDate !== undefined) return { kind: 'onOrAfter', earliest: shownDate(minimumDate) };
  return { kind: 'onOrBefore', latest: shownDate(maximumDate ?? new Date()) };
}

/**
 * The date a browser's date input holds ("YYYY-MM-DD"), read when the parent chooses it.
 * The phone pickers offer no day outside their bounds; a date input takes any typed date,
 * so one outside the bounds is refused here, as is a date that is not whole. Bounds are
 * days: the earliest and the latest day can both be chosen.
 */
export function typedDate(text: string, bounds: DateBounds): TypedDate {
  const date = parseStoredDate(text);
  if (date === undefined) return { refusal: { kind: 'notADate' } };
  const { minimumDate, maximumDate } = bounds;
  const tooEarly = minimumDate !== undefined && date.getTime() < startOfDay(minimumDate);
  const tooLate = maximumDate !== undefined && date.getTime() > startOfDay(maximumDate);
  return tooEarly || tooLate ? { refusal: outOfBounds(bounds) } : { date };
}

/** The local midnight that starts a date's day, as a time. */
function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}
