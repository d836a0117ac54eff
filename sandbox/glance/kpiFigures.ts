/**
 * A child's key figures for this term: achievement points, behaviour points, attendance
 * and the spelling test, each with last term's figure or the school's target beside it.
 * One model for both KPI panels; `kpiAnswers.ts` writes it in each panel's answer format.
 * Drawn from the child's id, so each child has their own.
 */
import { DOCUMENTS_PATH } from '../pages/documentPaths';
import type { PageChild } from '../pages/pageNode';
import { termAttendance } from './attendanceSeries';

export interface KpiFigure {
  /** the figure as shown; empty when there is none (the app shows "N/A") */
  value: string;
  units: string;
  label: string;
}

export interface Kpi {
  title: string;
  measure: KpiFigure;
  comparison: KpiFigure;
  /** a colour name that is both a CSS colour and one of the app's palette names */
  color: 'green' | 'orange' | 'black';
  description: string;
  /** the page a tap opens; a figure without one is not pressable */
  url?: string;
}

export const KPI_TITLES = {
  achievement: 'Achievement points',
  behaviour: 'Behaviour points',
  attendance: 'Attendance',
  spelling: 'Spelling test',
} as const;

export const NO_FIGURE = '';
export const ATTENDANCE_TARGET = '95.0';

export function kpisOf(child: PageChild): Kpi[] {
  const documents = `${DOCUMENTS_PATH}?student=${child.id}`;
  const achievement = 30 + ((child.id * 7) % 25);
  const lastTerm = achievement - 2 - (child.id % 9);
  const behaviour = 1 + (child.id % 4);
  const attendance = termAttendance(child);
  const spelling = 14 + (child.id % 7);
  return [
    {
      title: KPI_TITLES.achievement,
      measure: { value: String(achievement), units: 'pts', label: 'This term' },
      comparison: { value: String(lastTerm), units: 'pts', label: 'Last term' },
      color: 'green',
      description: `${achievement - lastTerm} more than last term`,
      url: documents,
    },
    {
      // The behaviour points scheme began this term: nothing to compare with.
      title: KPI_TITLES.behaviour,
      measure: { value: String(behaviour), units: 'points', label: 'This term' },
      comparison: { value: NO_FIGURE, units: 'points', label: 'Last term' },
      color: 'orange',
      description: 'Behaviour points started this term',
    },
    {
      title: KPI_TITLES.attendance,
      measure: { value: attendance, units: '%', label: 'Autumn term' },
      comparison: { value: ATTENDANCE_TARGET, units: '%', label: 'School target' },
      color: Number(attendance) >= Number(ATTENDANCE_TARGET) ? 'green' : 'black',
      description: `School target ${ATTENDANCE_TARGET}%`,
      url: documents,
    },
    {
      // This term's test has not been sat yet.
      title: KPI_TITLES.spelling,
      measure: { value: NO_FIGURE, units: '', label: 'This term' },
      comparison: { value: String(spelling), units: '/20', label: 'Last term' },
      color: 'black',
      description: `Not sat yet this term; ${spelling}/20 last term`,
    },
  ];
}
