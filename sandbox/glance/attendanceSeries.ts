/**
 * A child's attendance week by week over the autumn term: ten sessions (half days) a week,
 * the odd one missed. Drawn from the child's id, so each child has their own and the same
 * one on every run. The chart is sent the weekly shares; the KPI panels the term's.
 */
import type { PageLanguage } from '../pages/pageLanguage';
import type { PageChild } from '../pages/pageNode';
import { addDays } from './dayTexts';

export const ATTENDANCE_TERM = 'Autumn term 2026';

const SERIES_LABELS: Readonly<Record<PageLanguage, string>> = {
  en: 'Weekly attendance (%)',
  cy: 'Presenoldeb wythnosol (%)',
};
export const SESSIONS_PER_WEEK = 10;

const FIRST_MONDAY = '2026-09-07';
const HALF_TERM_MONDAY = '2026-10-26';
const TEACHING_WEEKS = 14;

/** The Mondays of the teaching weeks, half term left out. */
export const TERM_WEEKS: readonly string[] = Array.from({ length: TEACHING_WEEKS + 1 }, (_, n) =>
  addDays(FIRST_MONDAY, 7 * n),
).filter((monday) => monday !== HALF_TERM_MONDAY);

export interface AttendanceWeek {
  /** the Monday, "YYYY-MM-DD" */
  week: string;
  attended: number;
  possible: number;
}

export function weeklyAttendance(child: PageChild): AttendanceWeek[] {
  return TERM_WEEKS.map((week, index) => {
    const draw = (child.id * 11 + index * index + 3 * index) % 19;
    const missed = draw < 15 ? 0 : 1 + (draw % 2 === 0 ? 1 : 0);
    return { week, attended: SESSIONS_PER_WEEK - missed, possible: SESSIONS_PER_WEEK };
  });
}

/** The share of the term's sessions attended, as "96.4". */
export function termAttendance(child: PageChild): string {
  const weeks = weeklyAttendance(child);
  const attended = weeks.reduce((sum, week) => sum + week.attended, 0);
  const possible = weeks.reduce((sum, week) => sum + week.possible, 0);
  return ((100 * attended) / possible).toFixed(1);
}

export interface SeriesPoint {
  /** seconds since the epoch */
  x: number;
  y: number;
}

/**
 * The chart's answer: one collection, a point per week at noon (UTC) on its Monday, its
 * label in `language`.
 */
export function attendanceSeriesAnswer(
  child: PageChild,
  language: PageLanguage = 'en',
): {
  collections: { label: string; data: SeriesPoint[] }[];
} {
  const data = weeklyAttendance(child).map(({ week, attended, possible }) => ({
    x: Date.parse(`${week}T12:00:00Z`) / 1000,
    y: Math.round((100 * attended) / possible),
  }));
  return { collections: [{ label: SERIES_LABELS[language], data }] };
}
