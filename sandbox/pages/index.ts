/** Every page a school server can send, by normalised path. */
import { DASHBOARD_PATH, dashboardPage } from './dashboard';
import { SLIDE_OVER_PATH, slideOverPage } from './slideOver';
import { ACCOUNT_PAGES } from './accountPages';
import type { PageContext, PageNode } from './pageNode';
import { COMPONENT_PAGES } from './componentPages';
import { DOCUMENTS_PATH } from './documentPaths';
import { documentsPage } from './documentsPage';
import { AT_A_GLANCE_PATH } from './glancePaths';
import { atAGlancePage } from './atAGlancePage';
import { FORM_PAGES } from './formPages';
import { MENU_PAGES } from './menuPages';
import { TRIP_PAYMENT_PATH } from './paymentPaths';
import { tripPaymentPage } from './tripPaymentPage';
import { WEEK_PAGES } from './weekPages';

export type { PageContext, PageNode } from './pageNode';
export { SAMPLE_PAGE_CONTEXT } from './sampleContext';
export { DASHBOARD_PATH, MESSAGES_PATH, dashboardPage } from './dashboard';
export { SLIDE_OVER_PATH } from './slideOver';
export { LOGIN_ISSUE_PATH, MY_ACCOUNT_PATH } from './accountPages';
export { CHOICE_PATH, CHOICE_TARGET, TEXT_ANSWER_PATH } from './replies';
export { FORMS_PATH, HTML_PATH, MAP_PATH, PROPERTY_ROWS_PATH, TEXTS_PATH } from './sandboxPaths';
export * from './formPaths';
export * from './documentPaths';
export * from './glancePaths';
export * from './paymentPaths';
export * from './weekPaths';
export { childTopicPath, childTopicText, schoolTopicPath, schoolTopicText } from './menuPages';

/**
 * Maps a path to a function that builds its page from the context passed in, so one entry can
 * serve different parents, children and languages. Keys hold no query: the menu links to the
 * glance page with `?student=<id>`, but its entry is the bare AT_A_GLANCE_PATH, and the id has to
 * arrive through the context. A child's topic page has one key per address form, so for child 7
 * `/reading/7` and `/reading/student-id/7` under the menu path are separate entries. The groups
 * are spread in once, when the module loads, and a later entry silently replaces an earlier one
 * with the same path.
 */
export const PAGES: Readonly<Record<string, (context: PageContext) => PageNode>> = {
  [DASHBOARD_PATH]: dashboardPage,
  [SLIDE_OVER_PATH]: slideOverPage,
  ...ACCOUNT_PAGES,
  ...COMPONENT_PAGES,
  ...FORM_PAGES,
  ...MENU_PAGES,
  [DOCUMENTS_PATH]: documentsPage,
  [AT_A_GLANCE_PATH]: atAGlancePage,
  ...WEEK_PAGES,
  // Served by the payment routes, which know what the session has paid.
  [TRIP_PAYMENT_PATH]: tripPaymentPage,
};
