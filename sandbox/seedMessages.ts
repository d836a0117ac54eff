/**
 * The messages each school has sent the demo parent, newest first, in English and Welsh.
 * The messages page lists them and the unread count is taken from them, so the badge
 * always matches the page.
 */
import type { SchoolKey } from './seed';

/**
 * Both texts are required, so a message can't be added in one language only. Riverside offers just
 * en_GB among its languages, yet its messages carry Welsh too.
 */
export interface Localised {
  readonly en: string;
  readonly cy: string;
}

export interface SeedMessage {
  /**
   * Ids don't repeat across the schools: greenfield uses 9101 to 9104, hillside 9201 to 9203 and
   * riverside 9301 to 9303. Nothing checks this, so a new message needs an unused number.
   */
  readonly id: number;
  /** "YYYY-MM-DD" */
  readonly sentOn: string;
  /**
   * Part of the fixed data: changing a flag here changes the unread count of that school by one,
   * with no separate number to update.
   */
  readonly read: boolean;
  /**
   * Localised because senders are given with their role, such as "head teacher" and "pennaeth";
   * the personal name stays the same in both texts.
   */
  readonly from: Localised;
  readonly subject: Localised;
  /**
   * Plain text without markup. Dates inside it are written out by hand in each language and aren't
   * derived from sentOn.
   */
  readonly body: Localised;
}

/**
 * One object shared by messages of all three schools, so a change to its wording shows up in each
 * of them.
 */
const SCHOOL_OFFICE: Localised = { en: 'School office', cy: "Swyddfa'r ysgol" };

/**
 * The Record type makes the compiler demand a list for each school key, so a new school can't be
 * left without one. Nothing here sorts the lists: the order is the order written, as in
 * greenfield's 2027-03-09, 03-05, 02-26, 02-12, and a new message has to be inserted at its place
 * by date. Weekdays named with a date in the bodies fit the 2027 calendar (18 March is a
 * Thursday), so moving a date means correcting the weekday in both languages.
 */
export const SCHOOL_MESSAGES: Readonly<Record<SchoolKey, readonly SeedMessage[]>> = {
  greenfield: [
    {
      id: 9101,
      sentOn: '2027-03-09',
      read: false,
      from: { en: 'Mrs Hughes, head teacher', cy: 'Mrs Hughes, pennaeth' },
      subject: { en: 'Sports day moves to Thursday', cy: 'Diwrnod chwaraeon yn symud i ddydd Iau' },
      body: {
        en: 'Because of the forecast, sports day moves to Thursday 18 March. Please send your child in PE kit with a water bottle.',
        cy: 'Oherwydd rhagolygon y tywydd, mae diwrnod chwaraeon yn symud i ddydd Iau 18 Mawrth. Anfonwch eich plentyn yn ei ddillad chwaraeon gyda photel ddŵr.',
      },
    },
    {
      id: 9102,
      sentOn: '2027-03-05',
      read: false,
      from: SCHOOL_OFFICE,
      subject: { en: "Parents' evening bookings", cy: 'Trefnu noson rieni' },
      body: {
        en: "Times for parents' evening on Wednesday 24 March can be booked from Monday, in the app.",
        cy: 'Gallwch drefnu amser ar gyfer noson rieni ddydd Mercher 24 Mawrth o ddydd Llun ymlaen, yn yr ap.',
      },
    },
    {
      id: 9103,
      sentOn: '2027-02-26',
      read: true,
      from: { en: 'Mr Davies, Year 4 teacher', cy: 'Mr Davies, athro Blwyddyn 4' },
      subject: { en: 'Trip to the museum', cy: "Taith i'r amgueddfa" },
      body: {
        en: 'The trip to the National Museum is on Friday 12 March. Pack a lunch and a coat; the coach leaves at 9am.',
        cy: "Mae'r daith i'r Amgueddfa Genedlaethol ddydd Gwener 12 Mawrth. Paciwch ginio a chot; mae'r bws yn gadael am 9 y bore.",
      },
    },
    {
      id: 9104,
      sentOn: '2027-02-12',
      read: true,
      from: SCHOOL_OFFICE,
      subject: { en: 'Half term', cy: 'Hanner tymor' },
      body: {
        en: 'School closes for half term on Friday 19 February and opens again on Monday 1 March.',
        cy: "Mae'r ysgol yn cau ar gyfer hanner tymor ddydd Gwener 19 Chwefror ac yn ailagor ddydd Llun 1 Mawrth.",
      },
    },
  ],
  hillside: [
    {
      id: 9201,
      sentOn: '2027-03-08',
      read: true,
      from: { en: 'Ms Patel, head of year', cy: 'Ms Patel, pennaeth blwyddyn' },
      subject: { en: 'Coding club places', cy: 'Lleoedd yn y clwb codio' },
      body: {
        en: 'Coding club has a few places left this term. Book one in the app by Friday.',
        cy: 'Mae ychydig o leoedd ar ôl yn y clwb codio y tymor hwn. Trefnwch le yn yr ap erbyn dydd Gwener.',
      },
    },
    {
      id: 9202,
      sentOn: '2027-02-22',
      read: true,
      from: SCHOOL_OFFICE,
      subject: { en: 'New lunch menu', cy: 'Bwydlen ginio newydd' },
      body: {
        en: 'The spring lunch menu starts today. You can choose the meals for the week in the app.',
        cy: "Mae bwydlen ginio'r gwanwyn yn dechrau heddiw. Gallwch ddewis prydau'r wythnos yn yr ap.",
      },
    },
    {
      id: 9203,
      sentOn: '2027-01-11',
      read: true,
      from: { en: 'Mr Morgan, head teacher', cy: 'Mr Morgan, pennaeth' },
      subject: { en: 'Welcome back', cy: 'Croeso nôl' },
      body: {
        en: 'Welcome back after the winter break. This term runs until Friday 26 March.',
        cy: "Croeso nôl ar ôl gwyliau'r gaeaf. Mae'r tymor hwn yn para tan ddydd Gwener 26 Mawrth.",
      },
    },
  ],
  riverside: [
    {
      id: 9301,
      sentOn: '2027-03-10',
      read: false,
      from: { en: 'Mrs Thomas, head of Year 9', cy: 'Mrs Thomas, pennaeth Blwyddyn 9' },
      subject: { en: 'Options evening', cy: 'Noson dewisiadau' },
      body: {
        en: 'Options evening for Year 9 is on Wednesday 17 March at 6pm in the main hall.',
        cy: "Mae noson dewisiadau Blwyddyn 9 ddydd Mercher 17 Mawrth am 6 o'r gloch yn y brif neuadd.",
      },
    },
    {
      id: 9302,
      sentOn: '2027-02-24',
      read: true,
      from: SCHOOL_OFFICE,
      subject: {
        en: 'Please confirm your e-mail address',
        cy: 'Cadarnhewch eich cyfeiriad e-bost',
      },
      body: {
        en: 'We could not reach you by e-mail. Please check the address in My Account.',
        cy: 'Nid oedd modd cysylltu â chi drwy e-bost. Gwiriwch y cyfeiriad yn Fy Nghyfrif.',
      },
    },
    {
      id: 9303,
      sentOn: '2027-02-01',
      read: true,
      from: { en: 'Exams office', cy: 'Swyddfa arholiadau' },
      subject: { en: 'Mock exam timetable', cy: 'Amserlen yr arholiadau ffug' },
      body: {
        en: 'The timetable of the mock exams is now on the school website.',
        cy: 'Mae amserlen yr arholiadau ffug ar wefan yr ysgol nawr.',
      },
    },
  ],
};

/**
 * Hands out the stored list itself, not a copy; only the readonly types keep callers from changing
 * it. The unread count below reads through this function, so both see the same messages:
 * greenfield gives 2 (9101 and 9102), hillside 0 and riverside 1 (9301). There is no fallback for
 * a key outside SchoolKey: the lookup would yield undefined and the count would throw, so an
 * unchecked string should pass isSchoolKey first.
 */
export const messagesAt = (school: SchoolKey): readonly SeedMessage[] => SCHOOL_MESSAGES[school];

/** The parent's unread messages at a school: what the app's badge shows. */
export const unreadCountAt = (school: SchoolKey): number =>
  messagesAt(school).filter((message) => !message.read).length;
