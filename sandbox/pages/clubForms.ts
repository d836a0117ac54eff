/**
 * Clubs: the booking form (comboboxes with options from their children, from `collection`
 * and from the school, for the chosen child), the child's memberships, and the form that
 * cancels some of them (a "delete" button; the memberships page is its previous page).
 */
import { DAYS, MEMBERSHIP_OBJECT_TYPE, MEMBERSHIPS } from './formChoices';
import {
  actionButton,
  actionPanel,
  cancelButton,
  chosenChild,
  comboOption,
  field,
  formAction,
  hiddenValue,
  page,
  propertyRow,
  savedOf,
  section,
  studentHidden,
} from './formNodes';
import {
  CANCEL_MEMBERSHIPS_PATH,
  CLUB_BOOKING_FORM,
  CLUB_OPTIONS_PATH,
  DELETE_MEMBERSHIPS_FORM,
} from './formPaths';
import type { PageContext, PageNode } from './pageNode';

/** The combobox `id` the club combobox depends on. */
export const BOOKING_STUDENT_ID = 'booking-student';
/**
 * Sent as a hidden value with the booking. The section heading on the form spells out "spring
 * term" separately, so a change of term has to be made in both places.
 */
export const BOOKING_TERM = 'spring';

/**
 * A context without children is treated as an empty list, which leaves the child combobox with its
 * placeholder and no options.
 */
export function clubBookingPage({ children = [] }: PageContext): PageNode {
  // One child is chosen from the start; among several the parent picks.
  const single = children.length === 1;
  // With a single child, that option is preselected and the placeholder is left out; with two or
  // more, nothing is preselected and the placeholder asks for a choice. Ids are turned into
  // strings because option values are text. The club field must name the child field's id in
  // dependsOn, hence the shared BOOKING_STUDENT_ID; the day plays no part in that dependency.
  return page('Book a club', [
    formAction(CLUB_BOOKING_FORM),
    hiddenValue(CLUB_BOOKING_FORM, 'term', BOOKING_TERM),
    section('After-school clubs, spring term', [
      field(
        'form-field-combobox',
        CLUB_BOOKING_FORM,
        'student',
        {
          id: BOOKING_STUDENT_ID,
          label: 'Child',
          required: 'true',
          ...(!single && { placeholder: 'Choose a child' }),
        },
        children.map((child) =>
          comboOption({ value: String(child.id), label: child.name }, single),
        ),
      ),
      field('form-field-combobox', CLUB_BOOKING_FORM, 'day', {
        label: 'Day',
        required: 'true',
        placeholder: 'Choose a day',
        collection: DAYS.map(({ label, value }) => ({ label, value })),
      }),
      field('form-field-combobox', CLUB_BOOKING_FORM, 'club', {
        label: 'Club',
        required: 'true',
        placeholder: 'Choose a club',
        url: CLUB_OPTIONS_PATH,
        dependsOn: BOOKING_STUDENT_ID,
      }),
    ]),
    actionPanel([
      actionButton(CLUB_BOOKING_FORM, 'form-action', 'Book the club', {
        confirmationTitle: 'Book this club?',
        confirmation: 'The club is booked for the whole term.',
      }),
      cancelButton(),
    ]),
  ]);
}

/**
 * Cancelling does not alter MEMBERSHIPS: the cancelled ids are kept in the saved state and
 * filtered out on each call. Both the list and the cancel form read through this function, so a
 * membership that disappears from one disappears from the other.
 */
const remainingMemberships = (context: PageContext) => {
  const { cancelledMemberships } = savedOf(context);
  return MEMBERSHIPS.filter((membership) => !cancelledMemberships.includes(membership.id));
};

/**
 * The chosen child affects the heading alone; the rows come from remainingMemberships, which does
 * not look at the child. The result is held in a variable because it is used twice, for the rows
 * and for deciding whether the cancel button appears: with no memberships left, the spread adds an
 * empty list and no button.
 */
export function clubMembershipsPage(context: PageContext): PageNode {
  const child = chosenChild(context);
  const memberships = remainingMemberships(context);
  return page('Club memberships', [
    section(
      child ? `Clubs ${child.name} belongs to` : 'Club memberships',
      memberships.map((membership) => propertyRow(membership.club, membership.day)),
      'No club memberships.',
    ),
    ...(memberships.length > 0
      ? [
          {
            name: 'button',
            attributes: { label: 'Cancel memberships', url: CANCEL_MEMBERSHIPS_PATH },
          },
        ]
      : []),
  ]);
}

/**
 * Builds one checkbox per remaining membership. They all share one target field, marked as an
 * array, and objectId is what tells them apart, so the posted selection can hold several ids.
 * Every box starts unticked, so nothing is cancelled unless the parent picks it. The button's type
 * is 'delete', unlike the 'form-action' of the booking form.
 */
export function cancelMembershipsPage(context: PageContext): PageNode {
  const child = chosenChild(context);
  return page('Cancel memberships', [
    formAction(DELETE_MEMBERSHIPS_FORM),
    studentHidden(DELETE_MEMBERSHIPS_FORM, child),
    section(
      'Choose the memberships to cancel',
      remainingMemberships(context).map((membership) =>
        field('form-field-checkbox', DELETE_MEMBERSHIPS_FORM, 'clubMembershipsToDelete', {
          array: 'true',
          objectTypeId: MEMBERSHIP_OBJECT_TYPE,
          objectId: membership.id,
          checked: 'false',
          boxLabel: `${membership.club} (${membership.day})`,
        }),
      ),
      'No club memberships left.',
    ),
    actionPanel([
      actionButton(DELETE_MEMBERSHIPS_FORM, 'delete', 'Cancel the memberships', {
        confirmationTitle: 'Cancel memberships?',
        confirmation: 'The chosen memberships end today.',
      }),
      cancelButton('Keep them'),
    ]),
  ]);
}
