/**
 * What the school recorded for each child over the last school year: a grade and a
 * teacher's comment per subject and term, and the sessions attended. Drawn from the
 * child's id, so every child has their own and the same one on every run.
 */
import type { Choice } from '../pages/formChoices';
import type { PageChild } from '../pages/pageNode';

export const SCHOOL_YEAR = '2025-2026';
/** When the reports and certificates of SCHOOL_YEAR were issued. */
export const ISSUED_ON = '17 July 2026';

export const TERMS: readonly Choice[] = [
  { value: 'autumn', label: 'Autumn term' },
  { value: 'spring', label: 'Spring term' },
  { value: 'summer', label: 'Summer term' },
];

export const SUBJECTS: readonly { name: string; teacher: string }[] = [
  { name: 'English', teacher: 'Mrs Hughes' },
  { name: 'Mathematics', teacher: 'Mr Davies' },
  { name: 'Science', teacher: 'Ms Patel' },
  { name: 'Welsh', teacher: 'Mr Morgan' },
  { name: 'History', teacher: 'Mrs Thomas' },
  { name: 'Art', teacher: 'Miss Lewis' },
  { name: 'Physical education', teacher: 'Mr Roberts' },
];

export const GRADES = ['Working towards', 'Expected', 'Above expected', 'Excellent'] as const;

const COMMENTS: readonly ((first: string, subject: string) => string)[] = [
  (first, subject) =>
    `${first} is building confidence in ${subject} and would gain from a little practice at home.`,
  (first, subject) =>
    `${first} works steadily in ${subject} and is meeting what we expect this year.`,
  (first, subject) =>
    `${first} shows real understanding in ${subject} and adds a great deal to class discussions.`,
  (first, subject) => `${first} excels in ${subject}: thoughtful, careful work all term.`,
];

export interface SubjectGrade {
  subject: string;
  teacher: string;
  grade: (typeof GRADES)[number];
  comment: string;
}

/** Sessions are half days: a morning or an afternoon. */
export interface TermAttendance {
  term: string;
  possible: number;
  authorisedAbsences: number;
  unauthorisedAbsences: number;
  lateArrivals: number;
}

const SESSIONS_PER_TERM = [142, 118, 130] as const;

const firstName = (child: PageChild): string => child.name.split(' ')[0] ?? child.name;

/** The grades of one term (an index into TERMS). */
export function gradesOf(child: PageChild, termIndex: number): SubjectGrade[] {
  return SUBJECTS.map(({ name, teacher }, subjectIndex) => {
    const level = (child.id + 3 * subjectIndex + termIndex) % GRADES.length;
    return {
      subject: name,
      teacher,
      grade: GRADES[level],
      comment: COMMENTS[level](firstName(child), name),
    };
  });
}

export function attendanceOf(child: PageChild): TermAttendance[] {
  return TERMS.map(({ label }, index) => ({
    term: label,
    possible: SESSIONS_PER_TERM[index],
    authorisedAbsences: (child.id + 2 * index) % 5,
    unauthorisedAbsences: (child.id + index) % 3 === 0 ? 1 : 0,
    lateArrivals: (child.id + index) % 4,
  }));
}

export const attendedOf = (term: TermAttendance): number =>
  term.possible - term.authorisedAbsences - term.unauthorisedAbsences;

/** The year's sessions: possible and attended, and the attended share as "96.4%". */
export function yearAttendance(child: PageChild): {
  possible: number;
  attended: number;
  percent: string;
} {
  const terms = attendanceOf(child);
  const possible = terms.reduce((sum, term) => sum + term.possible, 0);
  const attended = terms.reduce((sum, term) => sum + attendedOf(term), 0);
  return { possible, attended, percent: percentOf(attended, possible) };
}

export const percentOf = (part: number, whole: number): string =>
  `${((100 * part) / whole).toFixed(1)}%`;
