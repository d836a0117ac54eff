/**
 * A child's parents' evening: short meetings with the child's teachers over the days the
 * school holds them, starting today (one of the days has none). The teachers are drawn
 * from the child's id, so each child meets their own.
 */
import { SUBJECTS } from '../documents/reportCards';
import { DOCUMENTS_PATH } from '../pages/documentPaths';
import type { PageChild } from '../pages/pageNode';

/** The days with slots run from today to PARENTS_EVENING_DAYS − 1 days later. */
export const PARENTS_EVENING_DAYS = 4;

export interface EveningSlot {
  /** "HH:mm" */
  start: string;
  end: string;
  title: string;
  /** empty for a phone call */
  location: string;
  /** the colour set of the row; none takes the app's default set */
  colorIndex?: number;
  url: string;
}

type Meeting = Omit<EveningSlot, 'title' | 'location' | 'url'> & {
  title: (child: PageChild) => string;
  location: (child: PageChild) => string;
};

const teacherOf = (child: PageChild, turn: number): string => {
  const { name, teacher } = SUBJECTS[(child.id + turn) % SUBJECTS.length];
  return `${teacher} (${name})`;
};
const classroomOf = (child: PageChild, turn: number) =>
  `Classroom ${1 + ((child.id + 2 * turn) % 9)}`;
const firstName = (child: PageChild) => child.name.split(' ')[0] ?? child.name;

/** The meetings of each day, by days after the first; an empty day has none. */
const MEETINGS: readonly (readonly Meeting[])[] = [
  [
    {
      start: '16:00',
      end: '16:10',
      title: (child) => `Meeting with ${teacherOf(child, 0)}`,
      location: (child) => classroomOf(child, 0),
      colorIndex: 1,
    },
    {
      start: '16:30',
      end: '16:40',
      title: (child) => `Meeting with ${teacherOf(child, 1)}`,
      location: (child) => classroomOf(child, 1),
      colorIndex: 2,
    },
  ],
  [],
  [
    {
      start: '15:30',
      end: '15:40',
      title: (child) => `Meeting with ${teacherOf(child, 2)}`,
      location: () => 'Library',
      colorIndex: 4,
    },
    {
      start: '17:00',
      end: '17:10',
      title: (child) => `Meeting with ${teacherOf(child, 3)}`,
      location: () => 'Sports hall',
      colorIndex: 3,
    },
    {
      start: '18:00',
      end: '18:15',
      title: () => 'Phone call with Mrs Jenkins (learning support)',
      location: () => '',
    },
  ],
  [
    {
      start: '09:00',
      end: '10:30',
      title: (child) => `Open morning: ${firstName(child)}'s class shows their work`,
      location: () => 'Main hall',
      colorIndex: 1,
    },
  ],
];

/** The slots `daysIn` days after the first day; none outside the evening's days. */
export function slotsOf(child: PageChild, daysIn: number): EveningSlot[] {
  const meetings = MEETINGS[daysIn] ?? [];
  const url = `${DOCUMENTS_PATH}?student=${child.id}`;
  return meetings.map(({ title, location, ...times }) => ({
    ...times,
    title: title(child),
    location: location(child),
    url,
  }));
}
