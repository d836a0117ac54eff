/**
 * Where the form pages live, the names of their forms, and the addresses their forms and
 * comboboxes post to. Pages, routes and tests all take them from here.
 */
import { CONTACT_FORM } from './forms';
import { FORMS_PATH } from './sandboxPaths';
import { PARENTS_EVENING_FORM, PARENTS_EVENING_PATH } from './weekPaths';

export { CONTACT_FORM } from './forms';

/** A page that links to every form page. */
export const FORM_INDEX_PATH = `${FORMS_PATH}/all`;

export const MEAL_CHOICES_PATH = `${FORMS_PATH}/meal-choices`;
export const ABSENCE_REPORT_PATH = `${FORMS_PATH}/absence-report`;
/** Where an accepted absence report leads (`loadPage`), with the days in the query. */
export const ABSENCE_RECEIVED_PATH = `${FORMS_PATH}/absence-report/received`;
export const CONTACT_DETAILS_PATH = `${FORMS_PATH}/contact-details`;
export const CLUB_BOOKING_PATH = `${FORMS_PATH}/club-booking`;
export const HOME_TOWN_PATH = `${FORMS_PATH}/home-town`;
export const POSTAL_ADDRESS_PATH = `${FORMS_PATH}/postal-address`;
/** The page a cancellation goes back to: the child's club memberships. */
export const CLUB_MEMBERSHIPS_PATH = `${FORMS_PATH}/club-memberships`;
export const CANCEL_MEMBERSHIPS_PATH = `${FORMS_PATH}/club-memberships/cancel`;
export const SCHOOL_TERMS_PATH = `${FORMS_PATH}/school-terms`;
export const CONTACT_PREFERENCES_PATH = `${FORMS_PATH}/contact-preferences`;
/** A slide-over: the app opens it in its modal screen. */
export const DIETARY_REQUIREMENT_PATH = `${FORMS_PATH}/dietary-requirement`;

export const MEALS_FORM = 'update-meal-choices';
export const ABSENCE_FORM = 'report-absence';
export const CLUB_BOOKING_FORM = 'book-club';
export const HOME_TOWN_FORM = 'update-home-town';
/** The app asks this form's comboboxes for their options with an empty map. */
export const POSTAL_ADDRESS_FORM = 'add-new-postal-address';
/** The app posts this form's "clubMembershipsToDelete" as `_objectId` / `_objectTypeId` pairs. */
export const DELETE_MEMBERSHIPS_FORM = 'delete-memberships';
/** After an accepted posting of this form the app stays where it is. */
export const ACCEPT_TERMS_FORM = 'accept-terms';
export const CONTACT_PREFERENCES_FORM = 'update-contact-preferences';
/** The app itself insists on this form's "dietary_requirement_type". */
export const DIETARY_FORM = 'create-dietary-requirement';

/** Every form the school servers answer, by name. */
export const FORM_NAMES = [
  MEALS_FORM,
  ABSENCE_FORM,
  CONTACT_FORM,
  CLUB_BOOKING_FORM,
  HOME_TOWN_FORM,
  POSTAL_ADDRESS_FORM,
  DELETE_MEMBERSHIPS_FORM,
  ACCEPT_TERMS_FORM,
  CONTACT_PREFERENCES_FORM,
  DIETARY_FORM,
  PARENTS_EVENING_FORM,
] as const;
export type FormName = (typeof FORM_NAMES)[number];

/** The `url` of a form's "form-action": the app posts the form there, with "?format=json". */
export const formActionUrl = (form: FormName): string => `${FORMS_PATH}/${form}/`;

/** Options of comboboxes (POST): clubs by child, towns by county, countries. */
export const CLUB_OPTIONS_PATH = `${FORMS_PATH}/options/clubs`;
export const TOWN_OPTIONS_PATH = `${FORMS_PATH}/options/towns`;
export const COUNTRY_OPTIONS_PATH = `${FORMS_PATH}/options/countries`;

/** The PDF an accepted club booking hands out as its `downloadUrl` (GET). */
export const BOOKING_CONFIRMATION_PATH = `${CLUB_BOOKING_PATH}/confirmation/format/pdf`;

/** The form pages, for the index and the tests: a name and a line about each. */
export const FORM_PAGE_LIST: readonly { path: string; label: string; about: string }[] = [
  { path: MEAL_CHOICES_PATH, label: 'Meal choices', about: 'Checkboxes sharing one list' },
  { path: ABSENCE_REPORT_PATH, label: 'Report an absence', about: 'Dates and a text area' },
  { path: CONTACT_DETAILS_PATH, label: 'Contact details', about: 'Checked text fields' },
  { path: CLUB_BOOKING_PATH, label: 'Book a club', about: 'Comboboxes; a PDF follows' },
  { path: HOME_TOWN_PATH, label: 'Home town', about: 'A county and its towns' },
  { path: POSTAL_ADDRESS_PATH, label: 'Postal address', about: 'Countries from the school' },
  { path: CLUB_MEMBERSHIPS_PATH, label: 'Club memberships', about: 'Cancel memberships' },
  { path: SCHOOL_TERMS_PATH, label: 'Terms of use', about: 'Accept the terms' },
  { path: CONTACT_PREFERENCES_PATH, label: 'Contact preferences', about: 'Several choices' },
  { path: DIETARY_REQUIREMENT_PATH, label: 'Dietary requirement', about: 'Opens over the page' },
  { path: PARENTS_EVENING_PATH, label: "Parents' evening", about: 'A time from a list' },
];
