import dayjs from 'dayjs';

/**
 * An event's start or end as the device's clock shows it, "HH:mm"; undefined for a missing
 * or unreadable date-time. A text with an offset ("…T09:00:00+01:00") is moved into the
 * device's time zone; one without is read as the device's own time.
 */
export function formatEventTime(dateTime: string | undefined): string | undefined {
  if (dateTime === undefined || dateTime.trim() === '') return undefined;
  const time = dayjs(dateTime);
  return time.isValid() ? time.format('HH:mm') : undefined;
}

/** The time box's line: "09:00 - 10:30"; just the one time that can be read, if only one can. */
export function eventTimeLine(start: string | undefined, end: string | undefined): string {
  return [formatEventTime(start), formatEventTime(end)]
    .filter((time): time is string => time !== undefined)
    .join(' - ');
}
