/** A day ("YYYY-MM-DD") written out in English or Welsh: "Tuesday 9 March 2027". */
import type { PageLanguage } from './pageLanguage';

/**
 * Starts with Sunday because `getUTCDay` returns 0 for it; the order must stay the same in both
 * languages.
 */
const WEEKDAYS: Readonly<Record<PageLanguage, readonly string[]>> = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  cy: [
    'Dydd Sul',
    'Dydd Llun',
    'Dydd Mawrth',
    'Dydd Mercher',
    'Dydd Iau',
    'Dydd Gwener',
    'Dydd Sadwrn',
  ],
};

/**
 * Indexed by `getUTCMonth`, which counts from 0, so January comes first.
 */
const MONTHS: Readonly<Record<PageLanguage, readonly string[]>> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  cy: [
    'Ionawr',
    'Chwefror',
    'Mawrth',
    'Ebrill',
    'Mai',
    'Mehefin',
    'Gorffennaf',
    'Awst',
    'Medi',
    'Hydref',
    'Tachwedd',
    'Rhagfyr',
  ],
};

/**
 * For "2027-03-09" the weekday index is 2 and the month index 2, giving "Tuesday 9 March 2027" or
 * "Dydd Mawrth 9 Mawrth 2027".
 */
export function longDate(day: string, language: PageLanguage): string {
  // Midnight is taken in UTC and read back with the UTC getters, so the server's time zone cannot
  // move the date to the day before.
  const date = new Date(`${day}T00:00:00Z`);
  // Text that does not parse as a day, such as "soon", comes back unchanged.
  if (Number.isNaN(date.getTime())) return day;
  const weekday = WEEKDAYS[language][date.getUTCDay()];
  const month = MONTHS[language][date.getUTCMonth()];
  return `${weekday} ${date.getUTCDate()} ${month} ${date.getUTCFullYear()}`;
}
