/**
 * A child's attendance (ATTENDANCE_PATH, `?student=<id>`): the share of this term's
 * sessions attended, the week-by-week chart, the absences the parent has reported and a
 * button that opens the absence report for the child.
 */
import { termAttendance } from '../glance/attendanceSeries';
import { childSwitch, chosenChild, page, propertyRow, savedOf, section } from './formNodes';
import { ABSENCE_REPORT_PATH } from './formPaths';
import { attendanceSeriesPath } from './glancePaths';
import { longDate } from './longDates';
import { pageLanguage } from './pageLanguage';
import type { PageContext, PageNode } from './pageNode';
import { type Bilingual, firstNameOf, textsFor } from './weekTexts';
import { ATTENDANCE_PATH } from './weekPaths';

/**
 * Both languages carry the same keys. The two date patterns, fromTo and from, take dates that are
 * already formatted, so the wording here never deals with raw day values. The 95% target is plain
 * text shown beside the real figure; nothing is calculated from it.
 */
export const ATTENDANCE_TEXTS: Bilingual<{
  title: string;
  heading: (name: string) => string;
  thisTerm: string;
  target: string;
  targetValue: string;
  weekly: string;
  weeklyLine: (first: string) => string;
  reported: string;
  noneReported: string;
  fromTo: (first: string, last: string) => string;
  from: (first: string) => string;
  report: string;
  showChild: string;
  noChild: string;
}> = {
  en: {
    title: 'Attendance',
    heading: (name) => `Attendance: ${name}`,
    thisTerm: 'This term',
    target: "The school's target",
    targetValue: '95%',
    weekly: 'Week by week',
    weeklyLine: (first) =>
      `The share of ${first}'s sessions attended each week, half term left out.`,
    reported: 'Absences you reported',
    noneReported: 'None reported yet.',
    fromTo: (first, last) => `${first} to ${last}`,
    // Used for an absence whose last day is still open, which is why it takes one date where
    // fromTo takes two.
    from: (first) => `From ${first}, last day not known yet`,
    report: 'Report an absence',
    showChild: 'Show attendance',
    noChild: 'There is no child here to show.',
  },
  cy: {
    title: 'Presenoldeb',
    heading: (name) => `Presenoldeb: ${name}`,
    thisTerm: 'Y tymor hwn',
    target: 'Targed yr ysgol',
    targetValue: '95%',
    weekly: 'Wythnos wrth wythnos',
    weeklyLine: (first) =>
      `Cyfran sesiynau ${first} a fynychwyd bob wythnos, heb gynnwys hanner tymor.`,
    reported: 'Absenoldebau a nodwyd gennych',
    noneReported: 'Dim wedi’u nodi eto.',
    fromTo: (first, last) => `${first} tan ${last}`,
    from: (first) => `O ${first}, diwrnod olaf ddim yn hysbys eto`,
    report: 'Rhoi gwybod am absenoldeb',
    showChild: 'Dangos presenoldeb',
    noChild: 'Nid oes plentyn yma i’w ddangos.',
  },
};

/**
 * Combines three sources: the term percentage worked out by termAttendance while the page is
 * built, the absences saved by the parent, and a chart that is given just a url for its weekly
 * series.
 */
export function attendancePage(context: PageContext): PageNode {
  const texts = textsFor(context, ATTENDANCE_TEXTS);
  // Needed on its own as well as through texts, because the dates and the child switch take the
  // language itself.
  const language = pageLanguage(context);
  const child = chosenChild(context);
  // Without a child there is no id to filter absences by or to put in the urls, so the page ends
  // here with one line of text.
  if (!child) {
    return page(texts.title, [
      section(texts.title, [{ name: 'simple-text', content: texts.noChild }]),
    ]);
  }
  // Fixes the page's language once, so that the first and last day of an absence come out in the
  // same language as the words around them.
  const day = (text: string) => longDate(text, language);
  // The saved absences cover all the parent's children, so they are narrowed to this one. The
  // comparison is strict: the stored student has to be of the same type as child.id, and a text
  // "7" would not match the number 7.
  const absences = savedOf(context).absences.filter((absence) => absence.student === child.id);
  // An absence with a last day gives a row labelled with both dates; one without gives the "From"
  // wording with the first day alone. The reason is the row's value in either case. An empty list
  // leaves the section with the noneReported text. The report button hands over the child in its
  // address, for example ?student=7 for id 7, so the form opens for the child being viewed.
  return page(texts.title, [
    section(texts.heading(child.name), [
      propertyRow(texts.thisTerm, `${termAttendance(child)}%`),
      propertyRow(texts.target, texts.targetValue),
    ]),
    ...childSwitch(context.children ?? [], child, ATTENDANCE_PATH, texts.showChild, language),
    section(
      texts.reported,
      absences.map((absence) =>
        propertyRow(
          absence.lastDay
            ? texts.fromTo(day(absence.firstDay), day(absence.lastDay))
            : texts.from(day(absence.firstDay)),
          absence.reason,
        ),
      ),
      texts.noneReported,
    ),
    {
      name: 'button',
      attributes: { label: texts.report, url: `${ABSENCE_REPORT_PATH}?student=${child.id}` },
    },
    section(texts.weekly, [
      { name: 'simple-text', content: texts.weeklyLine(firstNameOf(child.name)) },
      { name: 'chart', attributes: { url: attendanceSeriesPath(child.id) } },
    ]),
  ]);
}
