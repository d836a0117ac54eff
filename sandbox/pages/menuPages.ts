/**
 * The landing page's menu and what it leads to. The sub-navigation is a tree four levels
 * deep, with groups (one of them carrying a `url` of its own, which makes it no link), a
 * hidden "Calendar" link and a group whose only item leads nowhere. Some links name the
 * child the way school servers do, ".../student-id/<id>" or ".../id/<n>", while the quick
 * action tiles reach two of those pages by the short form ".../<id>": the menu must still
 * mark them as the page on show. The tiles come unsorted, with texts whose order by
 * character code ("Uniform" < "after-school clubs" < "Éclair bake sale") differs from the alphabet's.
 *
 * Above them the week's jobs, and at the foot the component gallery: one page for each
 * kind of component. Every link leads to a page the school serves.
 */
import { PARENTS } from '../seed';
import type { PageChild, PageContext, PageNode } from './pageNode';
import { FORM_INDEX_PATH } from './formPaths';
import { SLIDE_OVER_PATH } from './slideOver';
import {
  AT_A_GLANCE_PATH,
  FORMS_PATH,
  HTML_PATH,
  MAP_PATH,
  PROPERTY_ROWS_PATH,
  TEXTS_PATH,
} from './sandboxPaths';
import { type WeekLink, weekLinks, WEEK_TEXTS } from './weekLinks';
import { type Bilingual, textsFor } from './weekTexts';

export const MENU_PATH = '/guardians/sandbox/menu';

/** How a page of one child is addressed: ".../<id>", ".../student-id/<id>", ".../id/<id>". */
export type ChildPathForm = 'short' | 'student-id' | 'id';

/** The pages of one child, each in the forms the menu and the tiles use. */
const CHILD_TOPICS = {
  reading: {
    title: 'Reading',
    forms: ['student-id', 'short'],
    text: (name: string) => `${name} is reading stage 7 books this term.`,
  },
  merits: {
    title: 'Merits',
    forms: ['id', 'short'],
    text: (name: string) => `${name} has 12 merits this term.`,
  },
  attendance: {
    title: 'Attendance',
    forms: ['student-id'],
    text: (name: string) => `${name} has been at school 98% of this term.`,
  },
} as const satisfies Record<
  string,
  { title: string; forms: readonly ChildPathForm[]; text: (name: string) => string }
>;

export type ChildTopic = keyof typeof CHILD_TOPICS;

/** The pages that are the same for every child. */
const SCHOOL_TOPICS = {
  maths: { path: `${MENU_PATH}/maths`, title: 'Maths', text: 'Times tables practice on Mondays.' },
  homework: {
    path: `${MENU_PATH}/homework`,
    title: 'Homework',
    text: 'Spellings are due on Friday.',
  },
  report: {
    path: `${MENU_PATH}/report/id/31`,
    title: 'Year 3 report',
    text: 'Year 3 report: working at the expected standard.',
  },
  uniform: {
    path: `${MENU_PATH}/uniform`,
    title: 'Uniform',
    text: 'The uniform shop is open on Wednesdays from 3:15 to 4:00.',
  },
  clubs: {
    path: `${MENU_PATH}/clubs`,
    title: 'after-school clubs',
    text: 'Clubs this term: football on Monday, choir on Tuesday, coding on Thursday.',
  },
  eclair: {
    path: `${MENU_PATH}/eclair`,
    title: 'Éclair bake sale',
    text: 'Éclair bake sale after school on Friday.',
  },
} as const;

export type SchoolTopic = keyof typeof SCHOOL_TOPICS;

/** The address of a child's page in one form. */
export function childTopicPath(topic: ChildTopic, childId: number, form: ChildPathForm): string {
  const segment = form === 'short' ? '' : `/${form}`;
  return `${MENU_PATH}/${topic}${segment}/${childId}`;
}

export function schoolTopicPath(topic: SchoolTopic): string {
  return SCHOOL_TOPICS[topic].path;
}

/** What a topic page says, for tests that follow a link. */
export function childTopicText(topic: ChildTopic, childName: string): string {
  return CHILD_TOPICS[topic].text(childName);
}

export function schoolTopicText(topic: SchoolTopic): string {
  return SCHOOL_TOPICS[topic].text;
}

const item = (label: string, url?: string, children?: PageNode[]): PageNode => ({
  name: 'sub-nav-item',
  attributes: url === undefined ? { label } : { label, url },
  ...(children ? { children } : {}),
});

/** The links that need a child are left out when there is none (a staff account). */
const forChild = (child: PageChild | undefined, build: (id: number) => PageNode): PageNode[] =>
  child ? [build(child.id)] : [];

/** The menu's own labels; the pages of the gallery keep their English names. */
export const MENU_TEXTS: Bilingual<{
  home: string;
  learning: string;
  attainment: string;
  reading: string;
  maths: string;
  pastYears: string;
  year3: string;
  homework: string;
  wellbeing: string;
  attendance: string;
  behaviour: string;
  merits: string;
  calendar: string;
  trips: string;
  comingSoon: string;
  gallery: string;
}> = {
  en: {
    home: 'Home',
    learning: 'Learning',
    attainment: 'Attainment',
    reading: 'Reading',
    maths: 'Maths',
    pastYears: 'Past years',
    year3: 'Year 3 report',
    homework: 'Homework',
    wellbeing: 'Wellbeing',
    attendance: 'Attendance',
    behaviour: 'Behaviour',
    merits: 'Merits',
    calendar: 'Calendar',
    trips: 'Trips',
    comingSoon: 'Coming soon',
    gallery: 'Component gallery',
  },
  cy: {
    home: 'Hafan',
    learning: 'Dysgu',
    attainment: 'Cyrhaeddiad',
    reading: 'Darllen',
    maths: 'Mathemateg',
    pastYears: 'Blynyddoedd blaenorol',
    year3: 'Adroddiad Blwyddyn 3',
    homework: 'Gwaith cartref',
    wellbeing: 'Lles',
    attendance: 'Presenoldeb',
    behaviour: 'Ymddygiad',
    merits: 'Marciau teilyngdod',
    calendar: 'Calendr',
    trips: 'Teithiau',
    comingSoon: 'Yn fuan',
    gallery: 'Oriel cydrannau',
  },
};

/** The pages that show each kind of component the app draws, for whoever checks them. */
export const GALLERY_PAGES: readonly { label: string; path: string }[] = [
  { label: 'Texts and banners', path: TEXTS_PATH },
  { label: 'HTML', path: HTML_PATH },
  { label: 'Property rows', path: PROPERTY_ROWS_PATH },
  { label: 'Map', path: MAP_PATH },
  { label: 'Form declarations', path: FORMS_PATH },
  { label: 'Form pages', path: FORM_INDEX_PATH },
  { label: 'At a glance', path: AT_A_GLANCE_PATH },
  { label: 'Slide-over', path: SLIDE_OVER_PATH },
];

/** A gallery page's address for the chosen child (the glance page is about one). */
const galleryUrl = (path: string, child: PageChild | undefined) =>
  path === AT_A_GLANCE_PATH && child ? `${path}?student=${child.id}` : path;

/**
 * The sub-navigation of the landing page for the chosen child: home, the week's jobs, the
 * parent's details and the school's, the learning and wellbeing pages, and the component
 * gallery. `home` is the landing page's address.
 */
export function menuSubNavigation(
  context: PageContext,
  child: PageChild | undefined,
  { home }: { home: string },
): PageNode {
  const texts = textsFor(context, MENU_TEXTS);
  const week = textsFor(context, WEEK_TEXTS);
  const links = weekLinks(context, child);
  const link = ({ label, url }: WeekLink) => item(label, url);
  return {
    name: 'sub-nav-column',
    children: [
      item(texts.home, home),
      item(week.week, undefined, links.week.map(link)),
      item(week.details, undefined, links.details.map(link)),
      item(texts.learning, undefined, [
        item(texts.attainment, undefined, [
          ...forChild(child, (id) =>
            item(texts.reading, childTopicPath('reading', id, 'student-id')),
          ),
          item(texts.maths, schoolTopicPath('maths')),
          item(texts.pastYears, undefined, [item(texts.year3, schoolTopicPath('report'))]),
        ]),
        item(texts.homework, schoolTopicPath('homework')),
      ]),
      item(
        texts.wellbeing,
        child ? childTopicPath('attendance', child.id, 'student-id') : undefined,
        [
          ...forChild(child, (id) =>
            item(texts.attendance, childTopicPath('attendance', id, 'student-id')),
          ),
          item(texts.behaviour, undefined, [
            ...forChild(child, (id) => item(texts.merits, childTopicPath('merits', id, 'id'))),
          ]),
          item(texts.calendar, TEXTS_PATH),
          item(texts.trips, undefined, [item(texts.comingSoon)]),
        ],
      ),
      item(
        texts.gallery,
        undefined,
        GALLERY_PAGES.map(({ label, path }) => item(label, galleryUrl(path, child))),
      ),
    ],
  };
}

const tile = (content: string, url: string, icon?: string): PageNode => ({
  name: 'menu-button-item',
  attributes: icon === undefined ? { url } : { url, icon },
  content,
});

/** The quick actions of the landing page for the chosen child, in no particular order. */
export function menuQuickActions(child: PageChild | undefined): PageNode {
  return {
    name: 'menu-button',
    attributes: { label: 'Quick actions', color: 'ctaGreen' },
    children: [
      ...forChild(child, (id) =>
        tile('Merits', childTopicPath('merits', id, 'short'), 'behaviour'),
      ),
      tile('after-school clubs', schoolTopicPath('clubs'), 'group'),
      tile('Uniform', schoolTopicPath('uniform'), 'cart'),
      ...forChild(child, (id) =>
        tile('Reading', childTopicPath('reading', id, 'short'), 'attainment'),
      ),
      tile('Éclair bake sale', schoolTopicPath('eclair')),
      tile('Homework', schoolTopicPath('homework'), 'note'),
    ],
  };
}

function topicPage(title: string, text: string, extra: PageNode[] = []): PageNode {
  return {
    name: 'page',
    attributes: { title },
    children: [
      {
        name: 'column',
        children: [
          {
            name: 'section',
            attributes: { title },
            children: [{ name: 'simple-text', content: text }],
          },
          ...extra,
        ],
      },
    ],
  };
}

/** Switches the page between the parent's children; only the page's child is marked. */
function childToggle(
  topic: ChildTopic,
  form: ChildPathForm,
  childId: number,
  children: readonly PageChild[],
): PageNode[] {
  if (children.length === 0) return [];
  return [
    {
      name: 'page-toggle',
      attributes: { label: 'Switch child' },
      children: children.map((other) => ({
        name: 'page-toggle-item',
        attributes: {
          label: `[${other.name}]`,
          url: childTopicPath(topic, other.id, form),
          ...(other.id === childId ? { selected: 'true' } : {}),
        },
      })),
    },
  ];
}

function childTopicPage(topic: ChildTopic, form: ChildPathForm, childId: number) {
  return ({ children = [] }: PageContext): PageNode => {
    const child = children.find((candidate) => candidate.id === childId);
    return topicPage(
      CHILD_TOPICS[topic].title,
      child ? childTopicText(topic, child.name) : 'No child',
      childToggle(topic, form, childId, children),
    );
  };
}

/** Every seeded child, for the pages of one child. */
const CHILD_IDS = PARENTS.flatMap((parent) =>
  parent.memberships.flatMap((membership) => membership.children.map((child) => child.id)),
);

export const MENU_PAGES: Readonly<Record<string, (context: PageContext) => PageNode>> = {
  ...Object.fromEntries(
    (Object.keys(CHILD_TOPICS) as ChildTopic[]).flatMap((topic) =>
      CHILD_TOPICS[topic].forms.flatMap((form) =>
        CHILD_IDS.map((id) => [childTopicPath(topic, id, form), childTopicPage(topic, form, id)]),
      ),
    ),
  ),
  ...Object.fromEntries(
    (Object.keys(SCHOOL_TOPICS) as SchoolTopic[]).map((topic) => {
      const { path, title, text } = SCHOOL_TOPICS[topic];
      return [path, () => topicPage(title, text)];
    }),
  ),
};
