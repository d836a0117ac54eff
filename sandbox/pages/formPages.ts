/** The form pages, by path, and the index page that links to each of them. */
import { absenceReceivedPage, absenceReportPage } from './absenceForms';
import { homeTownPage, postalAddressPage } from './addressForms';
import { cancelMembershipsPage, clubBookingPage, clubMembershipsPage } from './clubForms';
import { contactDetailsPage, contactPreferencesPage, schoolTermsPage } from './contactForms';
import { page, propertyRow, section } from './formNodes';
import {
  ABSENCE_RECEIVED_PATH,
  ABSENCE_REPORT_PATH,
  CANCEL_MEMBERSHIPS_PATH,
  CLUB_BOOKING_PATH,
  CLUB_MEMBERSHIPS_PATH,
  CONTACT_DETAILS_PATH,
  CONTACT_PREFERENCES_PATH,
  DIETARY_REQUIREMENT_PATH,
  FORM_INDEX_PATH,
  FORM_PAGE_LIST,
  HOME_TOWN_PATH,
  MEAL_CHOICES_PATH,
  POSTAL_ADDRESS_PATH,
  SCHOOL_TERMS_PATH,
} from './formPaths';
import { dietaryRequirementPage, mealChoicesPage } from './mealForms';
import type { PageContext, PageNode } from './pageNode';
import { parentsEveningPage } from './parentsEveningPage';
import { PARENTS_EVENING_PATH } from './weekPaths';

/**
 * Takes its rows, and their order, from FORM_PAGE_LIST: the label, the `about` line as the value
 * and the path as the link. The context is ignored, so the page is the same for every parent and
 * stays in English.
 */
export function formIndexPage(_context: PageContext): PageNode {
  return page('Forms', [
    section(
      'Forms to fill in',
      FORM_PAGE_LIST.map(({ path, label, about }) => propertyRow(label, about, path)),
    ),
  ]);
}

/**
 * Spread into PAGES in index.ts, which makes these paths reachable. A new page needs an entry here
 * and, to be linked from the index, one in FORM_PAGE_LIST as well. Three paths have a builder but
 * no row there: the index itself, the received absence report and the cancelling of memberships,
 * the last two being steps that follow from another form page.
 */
export const FORM_PAGES: Readonly<Record<string, (context: PageContext) => PageNode>> = {
  [FORM_INDEX_PATH]: formIndexPage,
  [MEAL_CHOICES_PATH]: mealChoicesPage,
  [DIETARY_REQUIREMENT_PATH]: dietaryRequirementPage,
  [ABSENCE_REPORT_PATH]: absenceReportPage,
  [ABSENCE_RECEIVED_PATH]: absenceReceivedPage,
  [CONTACT_DETAILS_PATH]: contactDetailsPage,
  [CONTACT_PREFERENCES_PATH]: contactPreferencesPage,
  [SCHOOL_TERMS_PATH]: schoolTermsPage,
  [CLUB_BOOKING_PATH]: clubBookingPage,
  [CLUB_MEMBERSHIPS_PATH]: clubMembershipsPage,
  [CANCEL_MEMBERSHIPS_PATH]: cancelMembershipsPage,
  [HOME_TOWN_PATH]: homeTownPage,
  [POSTAL_ADDRESS_PATH]: postalAddressPage,
  [PARENTS_EVENING_PATH]: parentsEveningPage,
};
