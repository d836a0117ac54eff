/**
 * One day of a child's parents' evening calendar, in the calendar widget's answer
 * format: the day's events as `items` of `fields`, and in `action_params` the addresses of
 * the day before, today and the day after (null past either end of the evening's days),
 * whether the day is today, and the heading.
 */
import { parentsEveningDayPath } from '../pages/glancePaths';
import { longDate } from '../pages/longDates';
import type { PageLanguage } from '../pages/pageLanguage';
import type { PageChild } from '../pages/pageNode';
import { addDays, daysBetween } from './dayTexts';
import { PARENTS_EVENING_DAYS, slotsOf } from './parentsEvening';

export interface CalendarItem {
  fields: {
    url: { value: string };
    color_index?: { value: number };
    /** local date-times without a zone, "2026-12-23T16:00:00": the same hour everywhere */
    start_datetime: { value: string };
    end_datetime: { value: string };
    title: { value: string };
    location: { value: string };
  };
}

export interface CalendarDayAnswer {
  items: CalendarItem[];
  action_params: {
    previousDayUrl: string | null;
    todayUrl: string;
    nextDayUrl: string | null;
    todayIsCurrentDay: boolean;
    newTitle: string;
  };
}

const HEADINGS: Readonly<Record<PageLanguage, string>> = {
  en: "Parents' evening",
  cy: 'Noson rieni',
};

export const calendarHeading = (day: string, language: PageLanguage = 'en'): string =>
  `${HEADINGS[language]}: ${longDate(day, language)}`;

/** `day` of the evening that starts on `today` ("YYYY-MM-DD" both), in `language`. */
export function calendarDayAnswer(
  child: PageChild,
  day: string,
  today: string,
  language: PageLanguage = 'en',
): CalendarDayAnswer {
  const daysIn = daysBetween(today, day);
  const dayPath = (other: string) => parentsEveningDayPath(child.id, other);
  const items = slotsOf(child, daysIn, language).map(
    ({ start, end, title, location, colorIndex, url }): CalendarItem => ({
      fields: {
        url: { value: url },
        ...(colorIndex !== undefined && { color_index: { value: colorIndex } }),
        start_datetime: { value: `${day}T${start}:00` },
        end_datetime: { value: `${day}T${end}:00` },
        title: { value: title },
        location: { value: location },
      },
    }),
  );
  return {
    items,
    action_params: {
      previousDayUrl: daysIn > 0 ? dayPath(addDays(day, -1)) : null,
      todayUrl: dayPath(today),
      nextDayUrl: daysIn < PARENTS_EVENING_DAYS - 1 ? dayPath(addDays(day, 1)) : null,
      todayIsCurrentDay: daysIn === 0,
      newTitle: calendarHeading(day, language),
    },
  };
}
