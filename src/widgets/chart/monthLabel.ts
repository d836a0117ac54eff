import dayjs from 'dayjs';
import 'dayjs/locale/cy';

/** The month names' languages: Welsh, and English for every other language. */
function monthLocale(language: string | undefined): 'cy' | 'en' {
  return language === 'cy' ? 'cy' : 'en';
}

/**
 * The short name of the month of a time in seconds since the epoch, in the device's time
 * zone and in the app's language ("Jan", "Ion").
 */
export function monthLabel(seconds: number, language: string | undefined): string {
  return dayjs(seconds * 1000)
    .locale(monthLocale(language))
    .format('MMM');
}

/**
 * The full name and year of the month of a time in seconds since the epoch, in the app's
 * language ("January 2025", "Ionawr 2025"): what a screen reader says and the figures list
 * shows, where a series may run over more than a year.
 */
export function monthYearLabel(seconds: number, language: string | undefined): string {
  return dayjs(seconds * 1000)
    .locale(monthLocale(language))
    .format('MMMM YYYY');
}
