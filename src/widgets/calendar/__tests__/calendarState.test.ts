/*
 * Folds short lists of fetch steps through the calendar reducer and compares the whole resulting
 * state, with no hook, rendering or network involved. The two sample days differ in events,
 * heading and neighbours, so anything left over from the first shows up once the second has
 * arrived.
 */
import type { CalendarDay } from '../calendarAnswer';
import {
  calendarReducer,
  initialCalendarState,
  type CalendarFetchStep,
  type CalendarState,
} from '../calendarState';

const event = (title: string) => ({
  url: undefined,
  colorIndex: 1,
  start: '2024-05-01T09:00:00',
  end: '2024-05-01T10:00:00',
  title,
  location: '',
});

const monday: CalendarDay = {
  events: [event('Swimming')],
  days: {
    previousDayUrl: '/d/sun',
    todayUrl: '/d/today',
    nextDayUrl: '/d/tue',
    todayIsCurrentDay: true,
  },
  heading: 'Monday',
};
/**
 * No events and a null heading: a success has to overwrite with these too, not keep Monday's
 * values where the new day has none.
 */
const tuesday: CalendarDay = {
  events: [],
  days: {
    previousDayUrl: '/d/mon',
    todayUrl: '/d/today',
    nextDayUrl: null,
    todayIsCurrentDay: false,
  },
  heading: null,
};

const started: CalendarFetchStep = { type: 'fetchStarted' };
const failed: CalendarFetchStep = { type: 'fetchFailed' };
const got = (day: CalendarDay): CalendarFetchStep => ({ type: 'fetchSucceeded', day });

/**
 * Every list starts from the initial state, so the rows do not depend on one another.
 */
const run = (steps: CalendarFetchStep[]): CalendarState =>
  steps.reduce(calendarReducer, initialCalendarState);

describe('calendarReducer', () => {
  it('starts loading, with nothing to show and no error', () => {
    // Loading is true before any step, because the hook sends its first fetchStarted from an
    // effect, after the first render.
    expect(initialCalendarState).toEqual({
      events: [],
      days: { previousDayUrl: null, todayUrl: null, nextDayUrl: null, todayIsCurrentDay: false },
      heading: null,
      error: false,
      loading: true,
    });
  });

  // Partial only loosens the type; each row still gives a complete state. In the retry under way,
  // the last fetchStarted changes loading alone, so error stays true beside Monday's data.
  it.each<[string, CalendarFetchStep[], Partial<CalendarState>]>([
    ['a first day arrives', [started, got(monday)], { ...monday, error: false, loading: false }],
    [
      'a first fetch fails',
      [started, failed],
      { ...initialCalendarState, error: true, loading: false },
    ],
    [
      'a fetch fails after a good day: the day stays behind the error',
      [started, got(monday), started, failed],
      { ...monday, error: true, loading: false },
    ],
    [
      'a retry succeeds: the error is gone',
      [started, failed, started, got(monday)],
      { ...monday, error: false, loading: false },
    ],
    [
      'a retry is under way: still in error, but loading',
      [started, got(monday), started, failed, started],
      { ...monday, error: true, loading: true },
    ],
    [
      'a day without heading follows one with a heading',
      [started, got(monday), started, got(tuesday)],
      { ...tuesday, error: false, loading: false },
    ],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
