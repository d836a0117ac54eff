/**
 * How the school answers each form: what it refuses (validation errors under a field or
 * for the whole form) and, for an accepted posting, the next step it asks for and what it
 * saves for the session.
 */
import { ABSENCE_DAYS_AHEAD, ABSENCE_DAYS_BACK, dayFromToday } from '../pages/absenceForms';
import { TOP_UP_MAX, TOP_UP_MIN } from '../pages/contactForms';
import {
  CHANNELS,
  CLUBS,
  clubsFor,
  COUNTIES,
  COUNTRIES,
  DAYS,
  DIETARY_TYPES,
  labelOf,
  MEALS,
  MEMBERSHIPS,
  TERMS_VERSION,
  UK_COUNTRIES,
} from '../pages/formChoices';
import {
  ABSENCE_FORM,
  ABSENCE_RECEIVED_PATH,
  ACCEPT_TERMS_FORM,
  BOOKING_CONFIRMATION_PATH,
  CLUB_BOOKING_FORM,
  CONTACT_FORM,
  CONTACT_PREFERENCES_FORM,
  DELETE_MEMBERSHIPS_FORM,
  DIETARY_FORM,
  type FormName,
  HOME_TOWN_FORM,
  MEALS_FORM,
  POSTAL_ADDRESS_FORM,
} from '../pages/formPaths';
import type { PageLanguage } from '../pages/pageLanguage';
import { freeSlotsFor } from '../pages/parentsEveningPage';
import type { SavedForms } from '../pages/savedForms';
import { PARENTS_EVENING_FORM } from '../pages/weekPaths';
import type { SeedChild } from '../seed';
import {
  accepted,
  type FormAnswer,
  hiddenObjectId,
  hiddenOf,
  isDay,
  leadingNumber,
  type PostedValues,
  Problems,
  referencedIds,
  textOf,
} from './submission';

/**
 * What a handler may judge a posting by. Handlers treat `saved` as read-only and build a new
 * object from it.
 */
export interface Submission {
  values: PostedValues;
  /** what the session saved so far */
  saved: SavedForms;
  /** the signed-in parent's children at this school */
  children: readonly SeedChild[];
  /** the account's password at this school, which the contact form asks for */
  password: string | undefined;
  /** the language the account chose here, for the messages of the week's newer forms */
  language?: PageLanguage;
}

/**
 * On acceptance `saved` is the complete new state, not a patch: handlers spread the old state
 * first and then replace one entry. Whoever calls a handler has to store it, as the handlers write
 * nothing themselves.
 */
export interface Outcome {
  answer: FormAnswer;
  /** what the session has saved after an accepted posting */
  saved?: SavedForms;
}

/**
 * Leaves `saved` out, so a refused posting carries no new state, even if some of its fields were
 * good.
 */
const refused = (problems: Problems): Outcome => ({ answer: problems.answer() });

const NOT_YOUR_CHILD = 'This form is about a child who is not yours.';

/** The child a hidden "student" reference names, if it is one of the parent's. */
function studentOf({ values, children }: Submission, problems: Problems): SeedChild | undefined {
  // An id that cannot be read matches no child and ends in the same problem as a stranger's child.
  // The problem goes on the whole form, since the reference sits in a hidden field.
  const id = hiddenObjectId(values.get('student'));
  const child = children.find((candidate) => candidate.id === id);
  if (!child) problems.form(NOT_YOUR_CHILD);
  return child;
}

function mealChoices(submission: Submission): Outcome {
  const problems = new Problems();
  // The returned child is not needed here. The call is made for the problem it adds, which the
  // `problems.any` check below picks up.
  studentOf(submission, problems);
  // No list at all is a problem, but an empty array is a valid answer: it passes the checks and
  // clears the meals chosen before.
  const ids = referencedIds(submission.values.get('meals'));
  if (!ids) problems.field('meals', 'The days come as a list of meals.');
  const unknown = ids?.find((id) => !MEALS.some((meal) => meal.id === id));
  if (unknown) problems.form(`There is no lunch ${unknown} this week.`);
  if (problems.any || !ids) return refused(problems);
  // Filtering MEALS instead of the posted ids saves them in the order of MEALS and drops
  // duplicates: posting the third, first and first meal again saves the first and third once each.
  // The result replaces the earlier choice.
  const meals = MEALS.filter((meal) => ids.includes(meal.id)).map((meal) => meal.id);
  return { answer: accepted([]), saved: { ...submission.saved, meals } };
}

/**
 * Requirements add up over postings, one per type. The duplicate check runs only for a type found
 * in DIETARY_TYPES, so `labelOf` is given a known value. Notes may be empty.
 */
function dietaryRequirement(submission: Submission): Outcome {
  const { values, saved } = submission;
  const problems = new Problems();
  studentOf(submission, problems);
  const type = textOf(values.get('dietary_requirement_type'));
  if (!DIETARY_TYPES.some((choice) => choice.value === type)) {
    problems.field('dietary_requirement_type', 'Choose a type from the list.');
  } else if (saved.dietaryRequirements.some((requirement) => requirement.type === type)) {
    problems.form(`${labelOf(DIETARY_TYPES, type)} is already recorded.`);
  }
  if (problems.any) return refused(problems);
  const requirement = { type, notes: textOf(values.get('notes')) };
  return {
    answer: accepted([]),
    saved: { ...saved, dietaryRequirements: [...saved.dietaryRequirements, requirement] },
  };
}

function absenceReport(submission: Submission): Outcome {
  const { values, saved } = submission;
  const problems = new Problems();
  const child = studentOf(submission, problems);
  // Both ends of the range are allowed. Days are compared as text, which matches date order only
  // for zero-padded year-month-day text, such as 2024-09-30 before 2024-10-01. That is why `isDay`
  // is tested before any comparison.
  const earliest = dayFromToday(-ABSENCE_DAYS_BACK);
  const latest = dayFromToday(ABSENCE_DAYS_AHEAD);
  const first = textOf(values.get('first_day'));
  const last = textOf(values.get('last_day'));
  if (!isDay(first)) problems.field('first_day', 'Choose the first day away.');
  else if (first < earliest || first > latest) {
    problems.field('first_day', `Choose a day from ${earliest} to ${latest}.`);
  }
  // The last day is optional, and it may equal the first. Its order is checked only when the first
  // day is valid, so a bad first day does not also cause a message here.
  if (last !== '' && !isDay(last)) problems.field('last_day', 'Choose the last day away.');
  else if (last !== '' && isDay(first) && last < first) {
    problems.field('last_day', 'The last day away cannot come before the first.');
  }
  const reason = textOf(values.get('reason'));
  if (reason === '') problems.field('reason', 'Tell the school why.');
  if (problems.any || !child) return refused(problems);
  // An empty last day is left out of the query, because spreading `false` adds no key. The saved
  // absence below keeps it as an empty string instead.
  const query = new URLSearchParams({
    first_day: first,
    ...(last !== '' && { last_day: last }),
    student: String(child.id),
  });
  const absence = { student: child.id, firstDay: first, lastDay: last, reason };
  return {
    answer: accepted({ loadPage: `${ABSENCE_RECEIVED_PATH}?${query.toString()}` }),
    saved: { ...saved, absences: [...saved.absences, absence] },
  };
}

function contactDetails(submission: Submission): Outcome {
  const { values, saved, password } = submission;
  const problems = new Problems();
  // The phone may hold digits, spaces, plus signs, brackets and hyphens, and its digits are
  // counted with the rest stripped: "029-2000" has 7 and is refused. The text is saved as typed,
  // not in the stripped form.
  const phone = textOf(values.get('phone'));
  const email = textOf(values.get('email'));
  const topUp = leadingNumber(textOf(values.get('top_up')));
  // The phone's message goes as one text, the others as lists: the school sends both.
  if (!/^[+\d ()-]+$/.test(phone) || phone.replace(/\D/g, '').length < 10) {
    problems.field('phone', 'Enter a phone number of at least 10 digits.', true);
  }
  if (!/^[^@\s]+@[^@\s]+$/.test(email)) {
    problems.field('email', 'Enter an e-mail address with an "@", such as name@example.com.');
  }
  // Both limits are themselves allowed. Text without a readable number gives undefined and gets
  // the same message as an amount out of range.
  if (topUp === undefined || topUp < TOP_UP_MIN || topUp > TOP_UP_MAX) {
    problems.field('top_up', `The top-up must be from £${TOP_UP_MIN} to £${TOP_UP_MAX}.`);
  }
  // The undefined test matters: without it, an account with no password here would match a posting
  // that leaves the field out.
  if (password === undefined || values.get('password') !== password) {
    problems.field('password', 'The password is not right.');
  }
  // `topUp` is tested again for the type checker, since its problem is already recorded. An
  // accepted 5 is saved as "5.00 GBP".
  if (problems.any || topUp === undefined) return refused(problems);
  return {
    answer: accepted({}),
    saved: { ...saved, contact: { phone, email, topUp: `${topUp.toFixed(2)} GBP` } },
  };
}

function contactPreferences({ values, saved }: Submission): Outcome {
  const problems = new Problems();
  const chosen = values.get('channels');
  // A value that is not an array counts as no choice and gets the "at least one" message.
  const keys = Array.isArray(chosen) ? (chosen as unknown[]).map(textOf) : [];
  // Compared with undefined below, not by truthiness, so an empty string in the list is also
  // refused as an unknown channel.
  const unknown = keys.find((key) => !CHANNELS.some((channel) => channel.value === key));
  if (keys.length === 0) problems.field('channels', 'Choose at least one way to reach you.');
  else if (unknown !== undefined) {
    problems.field('channels', `"${unknown}" is not a way the school can reach you.`);
  }
  if (problems.any) return refused(problems);
  // As with the meals, filtering the known list fixes the order and removes duplicates. The new
  // set replaces the old one.
  const channels = CHANNELS.filter((channel) => keys.includes(channel.value)).map(
    (channel) => channel.value,
  );
  return { answer: accepted([]), saved: { ...saved, channels } };
}

function acceptTerms({ values, saved }: Submission): Outcome {
  const problems = new Problems();
  // The tick is accepted as the boolean or as the text "true"; other values, such as 1, count as
  // not ticked.
  const ticked = values.get('terms');
  if (ticked !== true && ticked !== 'true') problems.form('Tick the box to accept the terms.');
  // Ties the acceptance to the current terms: a page loaded under another version is refused even
  // with the box ticked. Both problems can be reported together.
  if (hiddenOf(values.get('version')) !== TERMS_VERSION) {
    problems.form('These terms have changed: load the page again.');
  }
  if (problems.any) return refused(problems);
  return { answer: accepted({}), saved: { ...saved, termsAccepted: true } };
}

function clubBooking({ values, saved, children }: Submission): Outcome {
  const problems = new Problems();
  // The child is a visible choice here, not a hidden reference, so the id is compared as text and
  // a miss is a problem of the field.
  const student = children.find((child) => String(child.id) === textOf(values.get('student')));
  const day = textOf(values.get('day'));
  const club = CLUBS.find((candidate) => candidate.value === textOf(values.get('club')));
  if (!student) problems.field('student', 'Choose one of your children.');
  if (!DAYS.some((choice) => choice.value === day)) problems.field('day', 'Choose a day.');
  // A known club must also be open to the chosen child. Without a valid child that test is
  // skipped, so a known club can still be reported as full beside the student's problem.
  if (!club || (student && !clubsFor(student.id).some((open) => open.value === club.value))) {
    problems.field('club', student ? `Choose a club open to ${student.name}.` : 'Choose a club.');
  } else if (club.full) {
    problems.form(`${club.label} is full this term. Choose another club.`);
  }
  if (problems.any || !student || !club) return refused(problems);
  const booking = { student: student.id, club: club.value, day };
  return {
    answer: accepted({ downloadUrl: BOOKING_CONFIRMATION_PATH }),
    saved: { ...saved, clubBookings: [...saved.clubBookings, booking] },
  };
}

function homeTown({ values, saved }: Submission): Outcome {
  const problems = new Problems();
  const county = COUNTIES.find((candidate) => candidate.value === textOf(values.get('county')));
  const town = textOf(values.get('town'));
  if (!county) problems.field('county', 'Choose a county.');
  // With an unknown county the optional chain gives undefined, so the town is refused too, with
  // the shorter message. A town is valid only within its own county.
  if (!county?.towns.some((choice) => choice.value === town)) {
    problems.field('town', county ? `Choose a town in ${county.label}.` : 'Choose a town.');
  }
  if (problems.any || !county) return refused(problems);
  return { answer: accepted([]), saved: { ...saved, homeTown: { county: county.value, town } } };
}

/**
 * Case and the space are optional: "cf101aa" matches as cf, 1, 0, then 1aa.
 */
const UK_POSTCODE = /^[A-Z]{1,2}\d[A-Z\d]? ?\d[A-Z]{2}$/i;

function postalAddress({ values, saved }: Submission): Outcome {
  const problems = new Problems();
  // Names and variables pair up by position, so both lists must change together. `line2` has no
  // check below and may stay empty.
  const [line1, line2, town, postcode, country] = [
    'line1',
    'line2',
    'town',
    'postcode',
    'country',
  ].map((name) => textOf(values.get(name)));
  if (line1 === '') problems.field('line1', 'Enter the first line of the address.');
  if (town === '') problems.field('town', 'Enter the town or city.');
  // UK countries need the postcode pattern, others just some text. An unknown country takes the
  // second branch and still gets its own problem below.
  if (UK_COUNTRIES.includes(country)) {
    if (!UK_POSTCODE.test(postcode)) {
      problems.field('postcode', 'Enter a UK postcode, such as CF10 1AA.');
    }
  } else if (postcode === '') problems.field('postcode', 'Enter the postcode.');
  if (!COUNTRIES.some((choice) => choice.value === country)) {
    problems.field('country', 'Choose a country.');
  }
  if (problems.any) return refused(problems);
  // Upper-casing is the only change to the postcode: "cf101aa" is saved as "CF101AA", with no
  // space added.
  const address = { line1, line2, town, postcode: postcode.toUpperCase(), country };
  return {
    answer: accepted({}),
    saved: { ...saved, postalAddresses: [...saved.postalAddresses, address] },
  };
}

function deleteMemberships(submission: Submission): Outcome {
  const { values, saved } = submission;
  const problems = new Problems();
  studentOf(submission, problems);
  const ids = referencedIds(values.get('clubMembershipsToDelete'));
  // A membership is current if it is in MEMBERSHIPS and this session has not cancelled it.
  // MEMBERSHIPS itself is not changed; cancellations are kept in the saved state.
  const current = (id: string) =>
    MEMBERSHIPS.some((membership) => membership.id === id) &&
    !saved.cancelledMemberships.includes(id);
  // Unlike the meals, an empty list is refused. One id that is not current refuses the whole
  // posting, so no part of it is cancelled.
  if (!ids || ids.length === 0) problems.form('Choose at least one membership to cancel.');
  else if (!ids.every(current)) problems.form('One of those memberships has already ended.');
  if (problems.any || !ids) return refused(problems);
  return {
    answer: accepted([]),
    saved: { ...saved, cancelledMemberships: [...saved.cancelledMemberships, ...ids] },
  };
}

/**
 * Looked up by the account's language, so a language added to PageLanguage needs its messages here
 * too.
 */
const EVENING_ERRORS = {
  en: {
    child: NOT_YOUR_CHILD,
    slot: 'Choose one of the free times.',
  },
  cy: {
    child: "Mae'r ffurflen hon am blentyn nad yw'n blentyn i chi.",
    slot: "Dewiswch un o'r amseroedd sy'n rhydd.",
  },
} as const;

/** One time per child: a new booking replaces the child's earlier one. */
function parentsEvening({ values, saved, children, language = 'en' }: Submission): Outcome {
  const errors = EVENING_ERRORS[language];
  const problems = new Problems();
  // Repeats the lookup of `studentOf` because that helper adds its message in English only.
  const id = hiddenObjectId(values.get('student'));
  const child = children.find((candidate) => candidate.id === id);
  const slot = textOf(values.get('slot'));
  // Free times depend on the child, so the slot is judged only once the child is known.
  if (!child) problems.form(errors.child);
  else if (!freeSlotsFor(child).includes(slot)) problems.field('slot', errors.slot);
  if (problems.any || !child) return refused(problems);
  // Drops this child's earlier booking before the new one is added; bookings of brothers and
  // sisters stay.
  const others = saved.eveningBookings.filter((booking) => booking.student !== child.id);
  return {
    answer: accepted([]),
    saved: { ...saved, eveningBookings: [...others, { student: child.id, slot }] },
  };
}

/**
 * The Record type demands a handler for each FormName, so a form added there without an entry here
 * fails to compile.
 */
export const FORM_ANSWERS: Readonly<Record<FormName, (submission: Submission) => Outcome>> = {
  [MEALS_FORM]: mealChoices,
  [DIETARY_FORM]: dietaryRequirement,
  [ABSENCE_FORM]: absenceReport,
  [CONTACT_FORM]: contactDetails,
  [CONTACT_PREFERENCES_FORM]: contactPreferences,
  [ACCEPT_TERMS_FORM]: acceptTerms,
  [CLUB_BOOKING_FORM]: clubBooking,
  [HOME_TOWN_FORM]: homeTown,
  [POSTAL_ADDRESS_FORM]: postalAddress,
  [DELETE_MEMBERSHIPS_FORM]: deleteMemberships,
  [PARENTS_EVENING_FORM]: parentsEvening,
};
