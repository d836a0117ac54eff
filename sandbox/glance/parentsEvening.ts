/**
 * A child's parents' evening: short meetings with the child's teachers over the days the
 * school holds them, starting today (one of the days has none). The teachers are drawn
 * from the child's id, so each child meets their own; the texts are English or Welsh.
 */
import { SUBJECTS } from '../documents/reportCards';
import { DOCUMENTS_PATH } from '../pages/documentPaths';
import type { PageLanguage } from '../pages/pageLanguage';
import type { PageChild } from '../pages/pageNode';
import type { Bilingual } from '../pages/weekTexts';

/** The days with slots run from today to PARENTS_EVENING_DAYS − 1 days later. */
export const PARENTS_EVENING_DAYS = 4;

export interface EveningSlot {
  /** "HH:mm" */
  start: string;
  end: string;
  title: string;
  /** empty for a phone call */
  location: string;
  /** the colour set of the row; none takes the app's default set */
  colorIndex?: number;
  url: string;
}

/** The texts of the evening in each language; subjects by their English name. */
const EVENING_TEXTS: Bilingual<{
  subjects: Readonly<Record<string, string>>;
  meeting: (teacher: string, subject: string) => string;
  classroom: (number: number) => string;
  library: string;
  sportsHall: string;
  mainHall: string;
  phoneCall: string;
  openMorning: (first: string) => string;
}> = {
  en: {
    subjects: {},
    meeting: (teacher, subject) => `Meeting with ${teacher} (${subject})`,
    classroom: (number) => `Classroom ${number}`,
    library: 'Library',
    sportsHall: 'Sports hall',
    mainHall: 'Main hall',
    phoneCall: 'Phone call with Mrs Jenkins (learning support)',
    openMorning: (first) => `Open morning: ${first}'s class shows their work`,
  },
  cy: {
    subjects: {
      English: 'Saesneg',
      Mathematics: 'Mathemateg',
      Science: 'Gwyddoniaeth',
      Welsh: 'Cymraeg',
      History: 'Hanes',
      Art: 'Celf',
      'Physical education': 'Addysg gorfforol',
    },
    meeting: (teacher, subject) => `Cyfarfod gyda ${teacher} (${subject})`,
    classroom: (number) => `Ystafell ddosbarth ${number}`,
    library: 'Llyfrgell',
    sportsHall: 'Neuadd chwaraeon',
    mainHall: 'Prif neuadd',
    phoneCall: 'Galwad ffôn gyda Mrs Jenkins (cymorth dysgu)',
    openMorning: (first) => `Bore agored: dosbarth ${first} yn dangos eu gwaith`,
  },
};

type EveningTexts = (typeof EVENING_TEXTS)[PageLanguage];

type Meeting = Omit<EveningSlot, 'title' | 'location' | 'url'> & {
  title: (child: PageChild, texts: EveningTexts) => string;
  location: (child: PageChild, texts: EveningTexts) => string;
};

const teacherOf = (child: PageChild, turn: number, texts: EveningTexts): string => {
  const { name, teacher } = SUBJECTS[(child.id + turn) % SUBJECTS.length];
  return texts.meeting(teacher, texts.subjects[name] ?? name);
};
const classroomOf = (child: PageChild, turn: number, texts: EveningTexts) =>
  texts.classroom(1 + ((child.id + 2 * turn) % 9));
const firstName = (child: PageChild) => child.name.split(' ')[0] ?? child.name;

/** The meetings of each day, by days after the first; an empty day has none. */
const MEETINGS: readonly (readonly Meeting[])[] = [
  [
    {
      start: '16:00',
      end: '16:10',
      title: (child, texts) => teacherOf(child, 0, texts),
      location: (child, texts) => classroomOf(child, 0, texts),
      colorIndex: 1,
    },
    {
      start: '16:30',
      end: '16:40',
      title: (child, texts) => teacherOf(child, 1, texts),
      location: (child, texts) => classroomOf(child, 1, texts),
      colorIndex: 2,
    },
  ],
  [],
  [
    {
      start: '15:30',
      end: '15:40',
      title: (child, texts) => teacherOf(child, 2, texts),
      location: (_child, texts) => texts.library,
      colorIndex: 4,
    },
    {
      start: '17:00',
      end: '17:10',
      title: (child, texts) => teacherOf(child, 3, texts),
      location: (_child, texts) => texts.sportsHall,
      colorIndex: 3,
    },
    {
      start: '18:00',
      end: '18:15',
      title: (_child, texts) => texts.phoneCall,
      location: () => '',
    },
  ],
  [
    {
      start: '09:00',
      end: '10:30',
      title: (child, texts) => texts.openMorning(firstName(child)),
      location: (_child, texts) => texts.mainHall,
      colorIndex: 1,
    },
  ],
];

/** The slots `daysIn` days after the first day; none outside the evening's days. */
export function slotsOf(
  child: PageChild,
  daysIn: number,
  language: PageLanguage = 'en',
): EveningSlot[] {
  const texts = EVENING_TEXTS[language];
  const meetings = MEETINGS[daysIn] ?? [];
  const url = `${DOCUMENTS_PATH}?student=${child.id}`;
  return meetings.map(({ title, location, ...times }) => ({
    ...times,
    title: title(child, texts),
    location: location(child, texts),
    url,
  }));
}
