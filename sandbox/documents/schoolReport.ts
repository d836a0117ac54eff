/**
 * A child's school report for the last school year: a cover page, a page per term with
 * every subject's grade and comment, and the attendance.
 */
import type { PageChild } from '../pages/pageNode';
import type { PdfDocument, PdfLine, PdfPage } from './pdfDocument';
import {
  attendanceOf,
  attendedOf,
  gradesOf,
  ISSUED_ON,
  percentOf,
  SCHOOL_YEAR,
  TERMS,
  yearAttendance,
} from './reportCards';

/** Pages of the report: the cover, one per term, the attendance. */
export const SCHOOL_REPORT_PAGES = TERMS.length + 2;

/**
 * The contents list gives fixed page numbers: the cover is page 1, so term index 0 is on page 2,
 * and with three terms the attendance is on page 5. These hold only while each page fits in
 * LINES_PER_PAGE once wrapped, since layOut would otherwise add a continuation page and shift the
 * rest.
 */
function coverPage(child: PageChild, schoolName: string): PdfPage {
  return {
    title: 'School report',
    lines: [
      { heading: child.name },
      schoolName,
      `School year ${SCHOOL_YEAR}`,
      `Issued ${ISSUED_ON}`,
      '',
      'Dear parent or carer,',
      `This report tells you how ${child.name} got on this year: the grade and a comment ` +
        'from the teacher in each subject, term by term, and the attendance for the year.',
      'If you would like to talk about it, book a time at the next parents evening.',
      '',
      { heading: 'Contents' },
      ...TERMS.map(({ label }, index) => `Page ${index + 2}: ${label}`),
      `Page ${TERMS.length + 2}: Attendance`,
    ],
  };
}

/**
 * Gives four entries a subject, the last one blank to set subjects apart. The custom report prints
 * the same lines. `termIndex` must be an index into TERMS, as it also shifts the grade that
 * gradesOf picks.
 */
export function termLines(child: PageChild, termIndex: number): PdfLine[] {
  return gradesOf(child, termIndex).flatMap(({ subject, teacher, grade, comment }) => [
    { heading: `${subject}: ${grade}` },
    `Teacher: ${teacher}`,
    comment,
    '',
  ]);
}

/**
 * Curried so that TERMS.map can supply the term and its index; that index is the one gradesOf
 * expects, so the terms must be mapped in TERMS order.
 */
const termPage =
  (child: PageChild) =>
  (term: { label: string }, index: number): PdfPage => ({
    title: `${term.label}, ${SCHOOL_YEAR}`,
    lines: [`${child.name}`, '', ...termLines(child, index)],
  });

/**
 * The term figures and the year's total both come from attendanceOf, so they agree: child 7001
 * attended 141, 114 and 130 sessions, and the year shows 385 of 390 (98.7%). Late arrivals are
 * listed but not taken off the attended sessions.
 */
function attendancePage(child: PageChild): PdfPage {
  const year = yearAttendance(child);
  return {
    title: 'Attendance',
    lines: [
      child.name,
      'A session is a morning or an afternoon.',
      '',
      ...attendanceOf(child).flatMap((term) => [
        { heading: term.term },
        `Attended ${attendedOf(term)} of ${term.possible} sessions ` +
          `(${percentOf(attendedOf(term), term.possible)})`,
        `Authorised absences: ${term.authorisedAbsences}`,
        `Unauthorised absences: ${term.unauthorisedAbsences}`,
        `Late arrivals: ${term.lateArrivals}`,
        '',
      ]),
      { heading: 'The whole year' },
      `Attended ${year.attended} of ${year.possible} sessions (${year.percent})`,
      'The school aims for every child to attend at least 95% of sessions.',
    ],
  };
}

/**
 * The page order must match the contents list on the cover.
 */
export function schoolReport(child: PageChild, schoolName: string): PdfDocument {
  return {
    title: `School report ${SCHOOL_YEAR}: ${child.name}`,
    pages: [coverPage(child, schoolName), ...TERMS.map(termPage(child)), attendancePage(child)],
  };
}
