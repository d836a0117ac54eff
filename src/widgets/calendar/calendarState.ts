import {
  NO_DAY_LINKS,
  type CalendarDay,
  type CalendarEvent,
  type DayLinks,
} from './calendarAnswer';

/** What the calendar widget shows, for as long as it is shown. */
export interface CalendarState {
  readonly events: readonly CalendarEvent[];
  readonly days: DayLinks;
  /** The heading of the last good answer; null until one gives a heading. */
  readonly heading: string | null;
  /** The last fetch failed (and none has succeeded since). */
  readonly error: boolean;
  readonly loading: boolean;
}

/** The steps of one of the widget's fetches. */
export type CalendarFetchStep =
  { type: 'fetchStarted' } | { type: 'fetchSucceeded'; day: CalendarDay } | { type: 'fetchFailed' };

export const initialCalendarState: CalendarState = {
  events: [],
  days: NO_DAY_LINKS,
  heading: null,
  error: false,
  loading: true,
};

/**
 * The widget's state after one of its fetches moves on. A failure keeps the last good day
 * (its heading and buttons stay usable) and only raises the error flag; the next success
 * lowers it again, so pressing a day button is a way to retry.
 */
export function calendarReducer(state: CalendarState, step: CalendarFetchStep): CalendarState {
  switch (step.type) {
    case 'fetchStarted':
      return { ...state, loading: true };
    case 'fetchSucceeded':
      return {
        events: step.day.events,
        days: step.day.days,
        heading: step.day.heading,
        error: false,
        loading: false,
      };
    case 'fetchFailed':
      return { ...state, error: true, loading: false };
  }
}
