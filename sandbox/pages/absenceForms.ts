/**
 * The absence report (two dates and a text area) for the child chosen with `?student=<id>`,
 * and the page an accepted report leads to, which leads back to the child's attendance.
 */
import {
  actionButton,
  actionPanel,
  cancelButton,
  chosenChild,
  field,
  formAction,
  page,
  propertyRow,
  section,
  studentHidden,
} from './formNodes';
import { ABSENCE_FORM } from './formPaths';
import type { PageContext, PageNode } from './pageNode';
import { type Bilingual, textsFor } from './weekTexts';
import { ATTENDANCE_PATH } from './weekPaths';

/**
 * Offsets are counted in UTC, where a day is always 24 hours, so a change to summer time cannot
 * shift the result of dayFromToday.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The date `days` from today (UTC), as "YYYY-MM-DD". */
export const dayFromToday = (days: number): string =>
  new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10);

/** How far back and ahead an absence may be reported. */
export const ABSENCE_DAYS_BACK = 14;
/**
 * With today included, the two limits span 14 + 1 + 60 = 75 days.
 */
export const ABSENCE_DAYS_AHEAD = 60;

/**
 * Both languages hold the same keys, and the form and the received page share this one table. The
 * office hours text contains bold tags, which a new wording must keep in pairs.
 */
export const ABSENCE_TEXTS: Bilingual<{
  title: string;
  /**
   * A function, since the name opens the English sentence but stands in the middle of the Welsh
   * one.
   */
  away: (name: string) => string;
  absence: string;
  officeHours: string;
  firstDay: string;
  lastDay: string;
  /**
   * Used twice: as the placeholder of the empty last day on the form, and as its value on the
   * received page.
   */
  notKnown: string;
  reason: string;
  send: string;
  cancel: string;
  received: string;
  thanks: string;
  receivedLine: string;
  firstDayAway: string;
  lastDayAway: string;
  notGiven: string;
  backToAttendance: string;
}> = {
  en: {
    title: 'Report an absence',
    away: (name) => `${name} is away`,
    absence: 'Absence',
    officeHours: 'The office reads reports from <b>8am</b> on school days.',
    firstDay: 'First day away',
    lastDay: 'Last day away, if known',
    notKnown: 'Not known yet',
    reason: 'Reason',
    send: 'Send the report',
    cancel: 'Cancel',
    received: 'Absence reported',
    thanks: 'Thank you',
    receivedLine: 'The school office has your report and will mark the register.',
    firstDayAway: 'First day away',
    lastDayAway: 'Last day away',
    notGiven: 'Not given',
    backToAttendance: 'Back to attendance',
  },
  cy: {
    title: 'Rhoi gwybod am absenoldeb',
    away: (name) => `Mae ${name} yn absennol`,
    absence: 'Absenoldeb',
    officeHours: "Mae'r swyddfa'n darllen adroddiadau o <b>8 y bore</b> ar ddiwrnodau ysgol.",
    firstDay: 'Diwrnod cyntaf yn absennol',
    lastDay: "Diwrnod olaf yn absennol, os yw'n hysbys",
    notKnown: 'Ddim yn hysbys eto',
    reason: 'Rheswm',
    send: 'Anfon yr adroddiad',
    cancel: 'Canslo',
    received: 'Absenoldeb wedi’i nodi',
    thanks: 'Diolch',
    receivedLine: "Mae swyddfa'r ysgol wedi cael eich adroddiad a bydd yn nodi'r gofrestr.",
    firstDayAway: 'Diwrnod cyntaf yn absennol',
    lastDayAway: 'Diwrnod olaf yn absennol',
    notGiven: 'Heb ei roi',
    backToAttendance: "Yn ôl i'r presenoldeb",
  },
};

/**
 * Without a chosen child the section falls back to the general heading, and the form is still
 * built.
 */
export function absenceReportPage(context: PageContext): PageNode {
  const texts = textsFor(context, ABSENCE_TEXTS);
  const child = chosenChild(context);
  // Worked out on each call and not once at load, so the range moves on with the date in a sandbox
  // that runs for days. Both date fields share it.
  const bounds = {
    minDate: { date: dayFromToday(-ABSENCE_DAYS_BACK) },
    maxDate: { date: dayFromToday(ABSENCE_DAYS_AHEAD) },
  };
  // ABSENCE_FORM goes to the action, the hidden student, the fields and the send button, and must
  // be the same in all of them. absenceReceivedPage reads the names "first_day" and "last_day"
  // from its query, so rename them in both places. Only the last day may be left open, which is
  // why it has no `required`.
  return page(texts.title, [
    formAction(ABSENCE_FORM),
    studentHidden(ABSENCE_FORM, child),
    section(child ? texts.away(child.name) : texts.absence, [
      { name: 'simple-text', content: texts.officeHours },
      field('form-field-date', ABSENCE_FORM, 'first_day', {
        label: texts.firstDay,
        required: 'true',
        defaultDate: 'today',
        ...bounds,
      }),
      field('form-field-date', ABSENCE_FORM, 'last_day', {
        label: texts.lastDay,
        placeholder: texts.notKnown,
        ...bounds,
      }),
      field('form-field-textarea', ABSENCE_FORM, 'reason', {
        label: texts.reason,
        required: 'true',
      }),
    ]),
    actionPanel([
      actionButton(ABSENCE_FORM, 'form-action', texts.send),
      cancelButton(texts.cancel),
    ]),
  ]);
}

/**
 * Shows the days given in the query, not those of a stored report, so whatever leads here has to
 * pass them on along with the student.
 */
export function absenceReceivedPage(context: PageContext): PageNode {
  const texts = textsFor(context, ABSENCE_TEXTS);
  const { query } = context;
  const student = query?.get('student');
  // The fallbacks use || and not ??, because a field left blank arrives as an empty string. With
  // "last_day=" in the query the row reads "Not known yet"; ?? would leave it empty.
  return page(texts.received, [
    section(texts.thanks, [
      { name: 'simple-text', content: texts.receivedLine },
      propertyRow(texts.firstDayAway, query?.get('first_day') || texts.notGiven),
      propertyRow(texts.lastDayAway, query?.get('last_day') || texts.notKnown),
    ]),
    {
      name: 'button',
      attributes: {
        label: texts.backToAttendance,
        url: student ? `${ATTENDANCE_PATH}?student=${student}` : ATTENDANCE_PATH,
      },
    },
  ]);
}
