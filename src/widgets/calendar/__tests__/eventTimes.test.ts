/*
 * Checks how event times become "HH:mm" texts and how two of them join into one line. Times
 * without an offset have fixed expected values; those with one are compared with the running
 * machine's own clock, so no time zone has to be set.
 */
import { eventTimeLine, formatEventTime } from '../eventTimes';

/**
 * "HH:mm" of a date-time text the way the phone's own clock shows it, worked out with the
 * platform's Date rather than the code under test, so the tables hold in any time zone.
 */
function deviceClock(dateTime: string): string {
  const time = new Date(dateTime);
  // Hours and minutes come back as plain numbers, so 9 has to become "09" to match.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

describe('formatEventTime', () => {
  it.each([
    ['a local time', '2024-05-01T09:00:00', '09:00'],
    ['a local time with a blank', '2024-05-01 10:30:00', '10:30'],
    ['a local time without seconds', '2024-05-01T23:59', '23:59'],
    ['midnight', '2024-05-01T00:00:00', '00:00'],
  ])('shows %s as it stands: %s → %s', (_case, dateTime, expected) => {
    expect(formatEventTime(dateTime)).toBe(expected);
  });

  // Only the clock time is compared, although the date may shift too: 23:30 at +14:00 is 09:30
  // UTC.
  it.each([
    '2024-05-01T09:00:00+01:00',
    '2024-05-01T09:00:00Z',
    '2024-05-01T09:00:00.000-05:00',
    '2024-12-31T23:30:00+14:00',
    '2024-03-31T00:30:00Z',
  ])('moves %s into the device time zone', (dateTime) => {
    expect(formatEventTime(dateTime)).toBe(deviceClock(dateTime));
  });

  // A missing value must be caught before dayjs sees it, since dayjs(undefined) is the current
  // time and would pass as valid.
  it.each([undefined, '', '  ', 'not a date', 'T09:00'])('has no time for %p', (dateTime) => {
    expect(formatEventTime(dateTime)).toBeUndefined();
  });
});

describe('eventTimeLine', () => {
  // A time that cannot be read drops out before joining, so no stray dash remains: "soon" with
  // 10:30 gives "10:30", and neither gives an empty text.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['nine to half past ten', '2024-05-01T09:00:00', '2024-05-01T10:30:00', '09:00 - 10:30'],
    [
      'nine to half past ten with an offset',
      '2024-05-01T09:00:00+01:00',
      '2024-05-01T10:30:00+01:00',
      `${deviceClock('2024-05-01T09:00:00+01:00')} - ${deviceClock('2024-05-01T10:30:00+01:00')}`,
    ],
    ['no end', '2024-05-01T09:00:00', undefined, '09:00'],
    ['an unreadable start', 'soon', '2024-05-01T10:30:00', '10:30'],
    ['neither', undefined, '', ''],
  ])('%s', (_case, start, end, expected) => {
    expect(eventTimeLine(start, end)).toBe(expected);
  });
});
