/**
 * Parents' evening (PARENTS_EVENING_PATH, `?student=<id>`): when and where it is, the
 * child's teacher, the time the parent has booked (once booked) and a form to book or
 * change a ten-minute time from those still free. The school keeps one time per child.
 */
import { SUBJECTS } from '../documents/reportCards';
import {
  actionButton,
  actionPanel,
  childSwitch,
  chosenChild,
  field,
  formAction,
  page,
  propertyRow,
  savedOf,
  section,
  studentHidden,
} from './formNodes';
import { longDate } from './longDates';
import { pageLanguage } from './pageLanguage';
import type { PageChild, PageContext, PageNode } from './pageNode';
import type { SavedForms } from './savedForms';
import { type Bilingual, firstNameOf, textsFor } from './weekTexts';
import { PARENTS_EVENING_FORM, PARENTS_EVENING_PATH } from './weekPaths';

/** The evening the school messages announce. */
export const PARENTS_EVENING_DAY = '2027-03-24';
/**
 * Counted in minutes from midnight, so 960. With the two constants below, the last time starts at
 * 960 + 17 * 10 = 1130, which is 18:50, and ends at 19:00. The `when` and `about` texts state the
 * hours and the ten minutes in words of their own, so they must be changed along with these
 * numbers.
 */
const FIRST_SLOT_MINUTES = 16 * 60;
const SLOT_MINUTES = 10;
const SLOT_COUNT = 18;

/**
 * Turns minutes from midnight into "HH:MM": 970 gives 16 and 10, so "16:10". Both parts are padded
 * to two digits, because slots are looked up and compared as whole strings. Nothing wraps at
 * midnight: 1440 would give "24:00".
 */
const clock = (minutes: number): string =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** Every time of the evening, "16:00" to "18:50". */
export const EVENING_SLOTS: readonly string[] = Array.from({ length: SLOT_COUNT }, (_, n) =>
  clock(FIRST_SLOT_MINUTES + n * SLOT_MINUTES),
);

/** The end of a ten-minute time. */
export const slotEnd = (slot: string): string => {
  // The type checker may see either part as missing, which the zeros below cover. "18:50" becomes
  // 18 * 60 + 50 + 10 = 1140, so "19:00", an end that is not itself a bookable start.
  const [hours, minutes] = slot.split(':').map(Number);
  return clock((hours ?? 0) * 60 + (minutes ?? 0) + SLOT_MINUTES);
};

/** The child's class teacher, who sees the parents. */
export const eveningTeacherOf = (child: PageChild): string =>
  SUBJECTS[child.id % SUBJECTS.length]?.teacher ?? 'The class teacher';

/**
 * Derived from the id, so a child keeps the same room on every drawing. The result runs from 1 to
 * 9 for ids of zero and up: id 12 gives 1 + 3 = 4, and id 9 gives 1.
 */
export const eveningRoomOf = (child: PageChild): number => 1 + (child.id % 9);

/** Times other parents took: every third one, starting from the child's own turn. */
const takenByOthers = (child: PageChild, slot: string): boolean =>
  (EVENING_SLOTS.indexOf(slot) + child.id) % 3 === 0;

/** The times the parent may choose for the child (the one booked included). */
export const freeSlotsFor = (child: PageChild): readonly string[] =>
  EVENING_SLOTS.filter((slot) => !takenByOthers(child, slot));

/**
 * Takes the first booking stored for the child, so it relies on there being one per child at most.
 * Undefined means nothing is booked, and the page and its form both branch on that.
 */
export const bookingOf = (saved: SavedForms, child: PageChild): string | undefined =>
  saved.eveningBookings.find((booking) => booking.student === child.id)?.slot;

/**
 * Entries that carry values are functions, so that each language can put the name, teacher, room
 * or time where its own grammar wants them.
 */
export const EVENING_TEXTS: Bilingual<{
  title: string;
  when: string;
  about: (first: string, teacher: string, room: number) => string;
  teacher: string;
  room: string;
  roomValue: (room: number) => string;
  booked: string;
  bookedBanner: (first: string, slot: string, teacher: string) => string;
  notBooked: string;
  time: string;
  /**
   * Takes only the start of the time; each language works out the end through slotEnd, so "16:00"
   * reads "16:00 to 16:10" in English.
   */
  slotLabel: (slot: string) => string;
  choose: string;
  chooseTime: string;
  change: string;
  book: string;
  changeButton: string;
  confirmTitle: string;
  confirm: string;
  showChild: string;
  noChild: string;
}> = {
  en: {
    title: "Parents' evening",
    when: '4pm to 7pm',
    about: (first, teacher, room) =>
      `Ten minutes with ${teacher}, ${first}'s class teacher, in classroom ${room}. Choose a time that suits you.`,
    teacher: 'Teacher',
    room: 'Where',
    roomValue: (room) => `Classroom ${room}`,
    booked: 'Your time',
    bookedBanner: (first, slot, teacher) =>
      `Booked: ${slot} with ${teacher} to talk about ${first}.`,
    notBooked: 'Not booked yet',
    time: 'Time',
    slotLabel: (slot) => `${slot} to ${slotEnd(slot)}`,
    choose: 'Book a time',
    chooseTime: 'Choose a time',
    change: 'Change your time',
    book: 'Book this time',
    changeButton: 'Change to this time',
    confirmTitle: 'Book this time?',
    confirm: 'The teacher will expect you at the time you chose.',
    showChild: 'Book for this child',
    noChild: 'There is no child here to book for.',
  },
  cy: {
    title: 'Noson rieni',
    when: '4 y.p. tan 7 y.h.',
    about: (first, teacher, room) =>
      `Deg munud gyda ${teacher}, athro dosbarth ${first}, yn ystafell ddosbarth ${room}. Dewiswch amser sy'n gyfleus i chi.`,
    teacher: 'Athro',
    room: 'Ble',
    roomValue: (room) => `Ystafell ddosbarth ${room}`,
    booked: 'Eich amser chi',
    bookedBanner: (first, slot, teacher) =>
      `Wedi'i drefnu: ${slot} gyda ${teacher} i siarad am ${first}.`,
    notBooked: 'Heb ei drefnu eto',
    time: 'Amser',
    slotLabel: (slot) => `${slot} tan ${slotEnd(slot)}`,
    choose: 'Trefnu amser',
    chooseTime: 'Dewiswch amser',
    change: 'Newid eich amser',
    book: "Trefnu'r amser hwn",
    changeButton: "Newid i'r amser hwn",
    confirmTitle: "Trefnu'r amser hwn?",
    confirm: 'Bydd yr athro yn eich disgwyl ar yr amser a ddewisoch.',
    showChild: 'Trefnu ar gyfer y plentyn hwn',
    noChild: 'Nid oes plentyn yma i drefnu ar ei gyfer.',
  },
};

/**
 * Returns a flat list of nodes for the caller to spread into the page. `booked` switches the
 * heading, the preselected time and the button's wording together between a first booking and a
 * change.
 */
function bookingForm(context: PageContext, child: PageChild, booked: string | undefined) {
  const texts = textsFor(context, EVENING_TEXTS);
  return [
    formAction(PARENTS_EVENING_FORM),
    studentHidden(PARENTS_EVENING_FORM, child),
    section(booked ? texts.change : texts.choose, [
      field('form-field-combobox', PARENTS_EVENING_FORM, 'slot', {
        label: texts.time,
        required: 'true',
        placeholder: texts.chooseTime,
        collection: freeSlotsFor(child).map((slot) => ({
          label: texts.slotLabel(slot),
          value: slot,
        })),
        ...(booked && { value: { value: booked } }),
      }),
    ]),
    actionPanel([
      actionButton(PARENTS_EVENING_FORM, 'form-action', booked ? texts.changeButton : texts.book, {
        confirmationTitle: texts.confirmTitle,
        confirmation: texts.confirm,
      }),
    ]),
  ];
}

export function parentsEveningPage(context: PageContext): PageNode {
  const texts = textsFor(context, EVENING_TEXTS);
  const child = chosenChild(context);
  // Must come before the lines below, which all read the child's id or name. A parent's account
  // without children here, or a staff one, ends with this short page and gets no form.
  if (!child) {
    return page(texts.title, [
      section(texts.title, [{ name: 'simple-text', content: texts.noChild }]),
    ]);
  }
  const first = firstNameOf(child.name);
  const teacher = eveningTeacherOf(child);
  const room = eveningRoomOf(child);
  // Read once and shared by the banner, the "Your time" row and the form, so the three cannot
  // disagree about the booking.
  const booked = bookingOf(savedOf(context), child);
  return page(texts.title, [
    ...(booked
      ? [
          {
            name: 'banner',
            attributes: { type: 'info' },
            children: [
              { name: 'simple-text', content: texts.bookedBanner(first, booked, teacher) },
            ],
          },
        ]
      : []),
    section(`${texts.title}: ${longDate(PARENTS_EVENING_DAY, pageLanguage(context))}`, [
      { name: 'simple-text', content: texts.about(first, teacher, room) },
      propertyRow(texts.time, texts.when),
      propertyRow(texts.teacher, teacher),
      propertyRow(texts.room, texts.roomValue(room)),
      propertyRow(texts.booked, booked ? texts.slotLabel(booked) : texts.notBooked),
    ]),
    ...childSwitch(
      context.children ?? [],
      child,
      PARENTS_EVENING_PATH,
      texts.showChild,
      pageLanguage(context),
    ),
    ...bookingForm(context, child, booked),
  ]);
}
