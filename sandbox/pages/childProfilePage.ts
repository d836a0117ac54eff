/** A child's profile (CHILD_PROFILE_PATH, `?student=<id>`): class, teacher and the week's links. */
import { eveningTeacherOf } from './parentsEveningPage';
import { chosenChild, page, propertyRow, section } from './formNodes';
import type { PageContext, PageNode } from './pageNode';
import { type Bilingual, firstNameOf, textsFor } from './weekTexts';
import { ACHIEVEMENTS_PATH, ATTENDANCE_PATH } from './weekPaths';

/**
 * The attendance and achievements values describe what the linked page holds and are not figures,
 * so they stay right whichever child is shown. The title entry serves the page without a child;
 * otherwise the child's name takes its place.
 */
export const CHILD_PROFILE_TEXTS: Bilingual<{
  title: string;
  about: (first: string) => string;
  school: string;
  year: string;
  yearValue: string;
  teacher: string;
  attendance: string;
  attendanceValue: string;
  achievements: string;
  achievementsValue: string;
  noChild: string;
}> = {
  en: {
    title: 'Child',
    about: (first: string) => `About ${first}`,
    school: 'School',
    year: 'Year',
    yearValue: 'Year 4',
    teacher: 'Class teacher',
    attendance: 'Attendance',
    attendanceValue: 'This term, week by week',
    achievements: 'Achievements and behaviour',
    achievementsValue: 'Points and merits',
    noChild: 'There is no child here to show.',
  },
  cy: {
    title: 'Plentyn',
    about: (first: string) => `Am ${first}`,
    school: 'Ysgol',
    year: 'Blwyddyn',
    yearValue: 'Blwyddyn 4',
    teacher: 'Athro dosbarth',
    attendance: 'Presenoldeb',
    attendanceValue: 'Y tymor hwn, wythnos wrth wythnos',
    achievements: 'Cyflawniadau ac ymddygiad',
    achievementsValue: 'Pwyntiau a marciau teilyngdod',
    noChild: 'Nid oes plentyn yma i’w ddangos.',
  },
};

/**
 * Gathers the rows from three places: the school name from the context, the teacher from the
 * parents' evening code, so both pages name the same person, and the rest from the texts.
 */
export function childProfilePage(context: PageContext): PageNode {
  const texts = textsFor(context, CHILD_PROFILE_TEXTS);
  const child = chosenChild(context);
  // The query and the rows below need a child, so this case returns early with a title and one
  // sentence.
  if (!child) {
    return page(texts.title, [
      section(texts.title, [{ name: 'simple-text', content: texts.noChild }]),
    ]);
  }
  // Shared by both links, so they lead to the same child as this profile; for id 7 it is
  // ?student=7.
  const query = `?student=${child.id}`;
  // The last two rows pass a path as a third argument and lead onward, while the first three have
  // none and just show a value.
  return page(child.name, [
    section(texts.about(firstNameOf(child.name)), [
      propertyRow(texts.school, context.schoolName),
      propertyRow(texts.year, texts.yearValue),
      propertyRow(texts.teacher, eveningTeacherOf(child)),
      propertyRow(texts.attendance, texts.attendanceValue, `${ATTENDANCE_PATH}${query}`),
      propertyRow(texts.achievements, texts.achievementsValue, `${ACHIEVEMENTS_PATH}${query}`),
    ]),
  ]);
}
