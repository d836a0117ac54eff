/**
 * The nine jobs of a parent's week, as the landing page lists them and the menu offers
 * them, for the chosen child: lunches, the trip, attendance, the report, achievements,
 * parents' evening, messages, the parent's details and the school's.
 */
import { termAttendance } from '../glance/attendanceSeries';
import { savedOf } from './formNodes';
import { CONTACT_DETAILS_PATH, MEAL_CHOICES_PATH } from './formPaths';
import { DOCUMENTS_PATH } from './documentPaths';
import { isRead, messagesOf } from './messagesPage';
import type { PageChild, PageContext } from './pageNode';
import { bookingOf } from './parentsEveningPage';
import { TRIP_PAYMENT_PATH } from './paymentPaths';
import { MESSAGES_PATH } from './sandboxPaths';
import { type Bilingual, textsFor } from './weekTexts';
import {
  ACHIEVEMENTS_PATH,
  ATTENDANCE_PATH,
  PARENTS_EVENING_PATH,
  SCHOOL_CONTACT_PATH,
} from './weekPaths';

/**
 * Turns the context and the chosen child into two lists of links, each with a label, a line of
 * current state and an address. The wording comes from a bilingual table in which the lines that
 * depend on data are functions. The state is read from the session's saved forms, the messages and
 * the child's attendance, so a list built after a posting reflects it. Nothing is stored here:
 * each call works everything out again.
 */
export interface WeekLink {
  label: string;
  /** what the landing page's row says about it */
  value: string;
  /**
   * For the jobs about a child this already holds the `student` query, so use it as it stands.
   */
  url: string;
}

/**
 * Entries that are functions take a value worked out in `weekLinks`; the rest are shown unchanged.
 */
export const WEEK_TEXTS: Bilingual<{
  week: string;
  details: string;
  meals: string;
  mealsValue: string;
  trip: string;
  tripValue: string;
  attendance: string;
  /**
   * Takes the share as text without its percent sign, which the wording adds.
   */
  attendanceValue: (share: string) => string;
  documents: string;
  documentsValue: string;
  achievements: string;
  achievementsValue: string;
  evening: string;
  eveningValue: string;
  eveningBooked: (slot: string) => string;
  messages: string;
  /**
   * Takes the count rather than a finished text, because each language words zero differently from
   * other numbers.
   */
  messagesValue: (unread: number) => string;
  contactDetails: string;
  contactSchool: string;
}> = {
  en: {
    week: 'Your week',
    details: 'Keeping in touch',
    meals: 'School meals',
    mealsValue: "Choose next week's lunches",
    trip: 'School trip',
    tripValue: 'Pay for the trip to St Fagans',
    attendance: 'Attendance',
    // A share of "96.4" reads "96.4% this term; report an absence".
    attendanceValue: (share) => `${share}% this term; report an absence`,
    documents: 'Documents',
    documentsValue: 'School report and certificates',
    achievements: 'Achievements and behaviour',
    achievementsValue: 'Points and merits this term',
    evening: "Parents' evening",
    eveningValue: 'Book a time with the teacher',
    eveningBooked: (slot) => `Booked for ${slot}`,
    messages: 'Messages',
    // Zero gets a sentence of its own; 2 gives "2 unread".
    messagesValue: (unread) => (unread === 0 ? 'No unread messages' : `${unread} unread`),
    contactDetails: 'Your contact details',
    contactSchool: 'Contact the school',
  },
  cy: {
    week: 'Eich wythnos',
    details: 'Cadw mewn cysylltiad',
    meals: 'Prydau ysgol',
    mealsValue: 'Dewis cinio ar gyfer yr wythnos nesaf',
    trip: 'Taith ysgol',
    tripValue: 'Talu am y daith i Sain Ffagan',
    attendance: 'Presenoldeb',
    attendanceValue: (share) => `${share}% y tymor hwn; rhoi gwybod am absenoldeb`,
    documents: 'Dogfennau',
    documentsValue: 'Adroddiad yr ysgol a thystysgrifau',
    achievements: 'Cyflawniadau ac ymddygiad',
    achievementsValue: 'Pwyntiau a marciau teilyngdod y tymor hwn',
    evening: 'Noson rieni',
    eveningValue: "Trefnu amser gyda'r athro",
    eveningBooked: (slot) => `Wedi'i drefnu am ${slot}`,
    messages: 'Negeseuon',
    messagesValue: (unread) =>
      unread === 0 ? 'Dim negeseuon heb eu darllen' : `${unread} heb eu darllen`,
    contactDetails: 'Eich manylion cyswllt',
    contactSchool: "Cysylltu â'r ysgol",
  },
};

/**
 * Names the child in the address so that the page opens for the same one: the trip's path with
 * child 7 ends in "school-trip?student=7". The "?" is added without looking for an earlier one, so
 * `path` must not have a query already. With no child the path is returned bare.
 */
const forChild = (path: string, child: PageChild | undefined) =>
  child ? `${path}?student=${child.id}` : path;

/** The jobs about the child, then the parent's details and the school's. */
export function weekLinks(
  context: PageContext,
  child: PageChild | undefined,
): { week: WeekLink[]; details: WeekLink[] } {
  const texts = textsFor(context, WEEK_TEXTS);
  const saved = savedOf(context);
  // Stays undefined when there is no child, and the evening row then falls back to its invitation
  // to book, as it does for a child without a booking.
  const booked = child && bookingOf(saved, child);
  // Counts the messages that `isRead` does not find read in the saved forms. With three messages
  // and one of them read, the row says "2 unread".
  const unread = messagesOf(context).filter((message) => !isRead(message, saved)).length;
  // The order here is the order of the lists. Without a child the attendance row repeats its label
  // as its value, since there is no share to work out. The messages row takes no `student` query,
  // unlike the rest of `week`, and the phone number shown under `details` is the saved one, so it
  // follows a change of contact details.
  return {
    week: [
      { label: texts.meals, value: texts.mealsValue, url: forChild(MEAL_CHOICES_PATH, child) },
      { label: texts.trip, value: texts.tripValue, url: forChild(TRIP_PAYMENT_PATH, child) },
      {
        label: texts.attendance,
        value: child ? texts.attendanceValue(termAttendance(child)) : texts.attendance,
        url: forChild(ATTENDANCE_PATH, child),
      },
      { label: texts.documents, value: texts.documentsValue, url: forChild(DOCUMENTS_PATH, child) },
      {
        label: texts.achievements,
        value: texts.achievementsValue,
        url: forChild(ACHIEVEMENTS_PATH, child),
      },
      {
        label: texts.evening,
        value: booked ? texts.eveningBooked(booked) : texts.eveningValue,
        url: forChild(PARENTS_EVENING_PATH, child),
      },
      { label: texts.messages, value: texts.messagesValue(unread), url: MESSAGES_PATH },
    ],
    details: [
      { label: texts.contactDetails, value: saved.contact.phone, url: CONTACT_DETAILS_PATH },
      { label: texts.contactSchool, value: context.schoolName, url: SCHOOL_CONTACT_PATH },
    ],
  };
}
