/**
 * The landing page's menu and what it leads to. The sub-navigation is a tree four levels
 * deep, with groups (one of them carrying a `url` of its own, which makes it no link), a
 * hidden "Calendar" link and a group whose only item leads nowhere. Some links name the
 * child the way school servers do, ".../student-id/<id>" or ".../id/<n>", while the quick
 * action tiles reach two of those pages by the short form ".../<id>": the menu must still
 * mark them as the page on show. The tiles come unsorted, with texts whose order by
 * character code ("Zebra" < "apple" < "Éclair") differs from the alphabet's.
 *
 * Every link leads to a page here (or to the texts, forms and messages pages).
 */
import { PARENTS } from '../seed';
import type { PageChild, PageContext, PageNode } from './pageNode';
import { FORMS_PATH, TEXTS_PATH } from './sandboxPaths';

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
  zebra: { path: `${MENU_PATH}/zebra`, title: 'Zebra', text: 'Zebra class meets in room 4.' },
  apple: { path: `${MENU_PATH}/apple`, title: 'apple', text: 'Fruit of the week: apples.' },
  eclair: {
    path: `${MENU_PATH}/eclair`,
    title: 'Éclair',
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

/**
 * The sub-navigation of the landing page for the chosen child. `home` and `messages` are
 * the landing page's and the messages page's addresses.
 */
export function menuSubNavigation(
  child: PageChild | undefined,
  { home, messages }: { home: string; messages: string },
): PageNode {
  return {
    name: 'sub-nav-column',
    children: [
      item('Home', home),
      item('Learning', undefined, [
        item('Attainment', undefined, [
          ...forChild(child, (id) => item('Reading', childTopicPath('reading', id, 'student-id'))),
          item('Maths', schoolTopicPath('maths')),
          item('Past years', undefined, [item('Year 3 report', schoolTopicPath('report'))]),
        ]),
        item('Homework', schoolTopicPath('homework')),
      ]),
      item('Wellbeing', child ? childTopicPath('attendance', child.id, 'student-id') : undefined, [
        ...forChild(child, (id) =>
          item('Attendance', childTopicPath('attendance', id, 'student-id')),
        ),
        item('Behaviour', undefined, [
          ...forChild(child, (id) => item('Merits', childTopicPath('merits', id, 'id'))),
        ]),
        item('Calendar', TEXTS_PATH),
        item('Trips', undefined, [item('Coming soon')]),
      ]),
      item('School', undefined, [
        item('Texts and rows', TEXTS_PATH),
        item('Forms', `${FORMS_PATH}/all`),
        item('School messages', messages),
      ]),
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
      tile('apple', schoolTopicPath('apple'), 'meals'),
      tile('Zebra', schoolTopicPath('zebra'), 'group'),
      ...forChild(child, (id) =>
        tile('Reading', childTopicPath('reading', id, 'short'), 'attainment'),
      ),
      tile('Éclair', schoolTopicPath('eclair')),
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
