/** A child's certificate of attendance for the last school year: one page. */
import type { PageChild } from '../pages/pageNode';
import type { PdfDocument } from './pdfDocument';
import { ISSUED_ON, SCHOOL_YEAR, yearAttendance } from './reportCards';

/** The award a share of sessions attended earns. */
function awardOf(attended: number, possible: number): string {
  // The share is compared unrounded, while the certificate prints a percentage rounded to one
  // decimal. For 382 of 390 sessions the share is 0.9795, so the award is silver beside a printed
  // 97.9%; 383 of 390 is 0.9821 and earns gold.
  const share = attended / possible;
  // The higher limit has to be tested first, because a share of 0.98 also passes the 0.95 test
  // below.
  if (share >= 0.98) return 'Gold award for attendance';
  if (share >= 0.95) return 'Silver award for attendance';
  return 'Certificate of attendance';
}

export function attendanceCertificate(child: PageChild, schoolName: string): PdfDocument {
  const { attended, possible, percent } = yearAttendance(child);
  return {
    title: `Attendance certificate ${SCHOOL_YEAR}: ${child.name}`,
    pages: [
      {
        title: 'Certificate of attendance',
        lines: [
          '',
          'This is to certify that',
          { heading: child.name },
          `attended ${schoolName}`,
          `for ${percent} of sessions in the school year ${SCHOOL_YEAR}`,
          `(${attended} of ${possible} sessions).`,
          '',
          { heading: awardOf(attended, possible) },
          '',
          'Signed on behalf of the school: the head teacher',
          `Issued ${ISSUED_ON}`,
        ],
      },
    ],
  };
}
