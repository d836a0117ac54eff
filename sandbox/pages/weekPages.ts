/**
 * The week's pages that are neither form pages nor documents, payments or messages: the
 * child's profile, attendance, achievements and behaviour, and the school's contact page.
 */
import { achievementsPage } from './achievementsPage';
import { attendancePage } from './attendancePage';
import { childProfilePage } from './childProfilePage';
import type { PageContext, PageNode } from './pageNode';
import { schoolContactPage } from './schoolContactPage';
import {
  ACHIEVEMENTS_PATH,
  ATTENDANCE_PATH,
  CHILD_PROFILE_PATH,
  SCHOOL_CONTACT_PATH,
} from './weekPaths';

export const WEEK_PAGES: Readonly<Record<string, (context: PageContext) => PageNode>> = {
  [CHILD_PROFILE_PATH]: childProfilePage,
  [ATTENDANCE_PATH]: attendancePage,
  [ACHIEVEMENTS_PATH]: achievementsPage,
  [SCHOOL_CONTACT_PATH]: schoolContactPage,
};
