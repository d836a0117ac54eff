/*
 * Checks that a time in seconds is named by its month on the device's clock, in English or Welsh.
 */
import { monthLabel } from '../monthLabel';

/** Seconds since the epoch of a moment on the device's clock (month from 1). */
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).getTime() / 1000;

describe('the month of a point', () => {
  // The times are built from local dates, so the cases at the very edges of a month hold in
  // whatever time zone the tests run.
  it.each([
    ['the first moment of January', at(2025, 1, 1, 0, 0), 'Jan', 'Ion'],
    ['mid-January', at(2025, 1, 15), 'Jan', 'Ion'],
    ['the last minute of January', at(2025, 1, 31, 23, 59), 'Jan', 'Ion'],
    ['the first moment of March', at(2025, 3, 1, 0, 0), 'Mar', 'Maw'],
    ['the last minute of March', at(2025, 3, 31, 23, 59), 'Mar', 'Maw'],
    ['a leap day', at(2024, 2, 29), 'Feb', 'Chwe'],
    ['December', at(2024, 12, 24), 'Dec', 'Rhag'],
  ])('%s is named by its month', (_, seconds, english, welsh) => {
    expect(monthLabel(seconds, 'en')).toBe(english);
    expect(monthLabel(seconds, 'cy')).toBe(welsh);
  });

  // Anything but 'cy' falls back to English, a missing language included.
  it.each([undefined, 'fr', ''])('in English for the language %p', (language) => {
    expect(monthLabel(at(2025, 3, 10), language)).toBe('Mar');
  });
});
