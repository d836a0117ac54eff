/**
 * The parent's week at the demo schools: every job is linked from the landing page and the
 * menu, every page is drawn from real components with attributes the app reads, in English
 * and in Welsh, and what a parent posts is kept and shown when the page is drawn again.
 */
import { signIn, type Signed, studentRef } from './formTestSupport';
import { termAttendance } from './glance/attendanceSeries';
import { DASHBOARD_PATH, MESSAGES_PATH } from './pages';
import { dayFromToday } from './pages/absenceForms';
import {
  CONTACT_DETAILS_PATH,
  MEAL_CHOICES_PATH,
  MEALS_FORM,
  ABSENCE_FORM,
} from './pages/formPaths';
import type { PageNode } from './pages/pageNode';
import { EVENING_SLOTS, freeSlotsFor } from './pages/parentsEveningPage';
import { WEEK_TEXTS } from './pages/weekLinks';
import {
  ACHIEVEMENTS_PATH,
  ATTENDANCE_PATH,
  CHILD_PROFILE_PATH,
  MESSAGE_OBJECT_TYPE,
  MESSAGE_REPLY_URL,
  messagePath,
  PARENTS_EVENING_FORM,
  PARENTS_EVENING_PATH,
  SCHOOL_CONTACT_PATH,
} from './pages/weekPaths';
import { DEMO_PARENT, membershipAt, type SchoolKey } from './seed';
import { messagesAt } from './seedMessages';
import { http, nodesOf, school, startTestSandbox } from './testSupport';
import type { Sandbox } from './types';

/**
 * One sandbox serves all the tests here, so the order of the hooks matters: started once, put back
 * to the seed before each test, closed at the end.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Called without options, this asks for port 0 on each server, so the run gets free ports and
  // does not collide with a sandbox that is already listening.
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The reset drops sessions along with bookings, replies and chosen languages. A `Signed` from an
// earlier test is therefore no longer accepted, and each test has to sign in for itself.
beforeEach(() => sandbox.reset());

/**
 * Matches in document order, with the root included in the search. Taking `[0]` therefore gives
 * the match that comes first on the page.
 */
const named = (tree: PageNode, name: string) => nodesOf(tree).filter((node) => node.name === name);
/**
 * The first row with exactly this label, or undefined. Callers go on with `?.`, so a missing row
 * shows up as a failed expectation on undefined instead of a TypeError.
 */
const rowLabelled = (tree: PageNode, label: string) =>
  named(tree, 'property-row').find((row) => row.attributes?.label === label);
/**
 * What a page could show as text: string attributes and node content in one flat list. Numbers,
 * booleans and nested values among the attributes are left out, while an empty content string
 * stays in.
 */
const textsOf = (tree: PageNode): string[] =>
  nodesOf(tree).flatMap(({ attributes = {}, content }) => [
    ...Object.values(attributes).filter((value): value is string => typeof value === 'string'),
    ...(content === undefined ? [] : [content]),
  ]);

/**
 * The status is checked before the cast, because an error answer would otherwise be walked as if
 * it were a page tree.
 */
async function pageAt(parent: Signed, path: string): Promise<PageNode> {
  const answer = await parent.get(path);
  expect(answer.status).toBe(200);
  return answer.data as PageNode;
}

/**
 * Takes two requests, since the language endpoint wants the session's JWT as a bearer token and
 * the JWT comes with the user settings. The store files the language under school, role and
 * lower-cased email, not under the session, so the pages this parent opens afterwards are affected
 * too.
 */
async function chooseWelsh(parent: Signed, key: SchoolKey) {
  const settings = await parent.get('/auth/current-user-settings');
  const answer = await http.post(
    `${school(sandbox, key).baseUrl}/api/me/language`,
    { language: 'cy_GB' },
    { headers: { Authorization: `Bearer ${settings.data.items[0].jwt as string}` } },
  );
  // The shared client resolves on any status, so without this check a refused change would go
  // unnoticed until the pages came back in English.
  expect(answer.status).toBe(200);
}

/** Each node the week uses, with the attributes the app reads on it. */
const COMMON_FIELD = ['formActionName', 'targetField', 'label', 'required', 'array'];
/**
 * A name that is absent here means the app does not know the node; an empty list means it knows
 * the node but reads no attributes from it. For example, `column` with a `title` fails, and so
 * does `form-field-password` with a `value`, because the common fields do not include one. A page
 * that starts using a new node or attribute needs its entry here.
 */
const ATTRIBUTES_READ: Readonly<Record<string, readonly string[]>> = {
  page: ['title'],
  column: [],
  'widget-zone-column': [],
  'slide-over': ['title', 'editUrl'],
  section: ['title', 'emptyText', 'collapsible', 'collapsed'],
  'property-row': ['label', 'value', 'description', 'url', 'enableHtmlMobileApp'],
  'property-row-content': ['enableHtmlMobileApp'],
  'simple-text': ['enableHyperlinksMobileApp'],
  banner: ['type'],
  button: [
    'label',
    'role',
    'url',
    'color',
    'uiType',
    'formActionName',
    'confirmation',
    'confirmationTitle',
  ],
  'action-panel': ['dock'],
  'form-action': ['name', 'url'],
  'form-action-success': ['formActionName', 'url'],
  'form-field-hidden': ['formActionName', 'targetField', 'objectId', 'objectTypeId', 'value'],
  'form-field-text': [...COMMON_FIELD, 'value', 'isStripe'],
  'form-field-textarea': [...COMMON_FIELD, 'value'],
  'form-field-password': COMMON_FIELD,
  'form-field-currency': [...COMMON_FIELD, 'value', 'min', 'max'],
  'form-field-label': ['formActionName', 'targetField', 'label', 'value'],
  'form-field-date': [...COMMON_FIELD, 'value', 'minDate', 'maxDate', 'defaultDate', 'placeholder'],
  'form-field-combobox': [
    ...COMMON_FIELD,
    'id',
    'isStripe',
    'multiSelect',
    'placeholder',
    'defaultValueOnEmpty',
    'collection',
    'url',
    'dependsOn',
    'value',
  ],
  'form-field-checkbox': [...COMMON_FIELD, 'checked', 'objectId', 'objectTypeId', 'boxLabel'],
  'form-field-checkbox-group': ['label'],
  'box-label': [],
  'section-create-action': ['url', 'tooltip'],
  'google-map-panel': ['centerLat', 'centerLng'],
  'google-map-panel-marker': [],
  'kpi-panel': ['title', 'url'],
  'new-kpi-panel': ['title', 'url'],
  chart: ['url'],
  image: ['url', 'title', 'dataTestId'],
  'sub-nav-column': [],
  'sub-nav-item': ['label', 'url'],
  'menu-button': ['label', 'color'],
  'menu-button-item': ['url', 'icon'],
  'info-panel': ['picture', 'url'],
  'info-panel-title': [],
  'info-panel-property': ['label', 'value'],
  'page-toggle': ['label'],
  'page-toggle-item': ['label', 'url', 'selected'],
};

/** The week's pages of one child, as the landing page links to them. */
const weekPaths = (child: number) => [
  DASHBOARD_PATH,
  `${CHILD_PROFILE_PATH}?student=${child}`,
  `${MEAL_CHOICES_PATH}?student=${child}`,
  `/guardians/sandbox/payments/school-trip?student=${child}`,
  `${ATTENDANCE_PATH}?student=${child}`,
  `/guardians/sandbox/forms/absence-report?student=${child}`,
  `/guardians/sandbox/documents?student=${child}`,
  `${ACHIEVEMENTS_PATH}?student=${child}`,
  SCHOOL_CONTACT_PATH,
  CONTACT_DETAILS_PATH,
  `${PARENTS_EVENING_PATH}?student=${child}`,
  MESSAGES_PATH,
];

/**
 * School and the id of one of the parent's children there. `as const` keeps the keys as literals,
 * so they fit `SchoolKey`, and `%s` in the test names prints the key.
 */
const SCHOOLS = [
  ['greenfield', 7001],
  ['hillside', 7003],
] as const;

describe("the week's pages", () => {
  it.each(SCHOOLS)('%s: the landing page and the menu link to every job', async (key, child) => {
    const parent = await signIn(sandbox, key);
    const dashboard = await pageAt(parent, `${DASHBOARD_PATH}?student=${child}`);
    const week = WEEK_TEXTS.en;
    const jobs = [
      week.meals,
      week.trip,
      week.attendance,
      week.documents,
      week.achievements,
      week.evening,
      week.messages,
      week.contactDetails,
      week.contactSchool,
    ];
    // The jobs are looked up inside the first column and the menu separately. Searching the whole
    // dashboard could not tell which of the two a link came from.
    const column = named(dashboard, 'column')[0]!;
    const menu = named(dashboard, 'sub-nav-column')[0]!;
    for (const label of jobs) {
      const row = rowLabelled(column, label);
      const item = named(menu, 'sub-nav-item').find((node) => node.attributes?.label === label);
      // This has to come before the comparison with the menu: if both the row and the item were
      // missing, undefined would equal undefined and the next check would pass.
      expect(row?.attributes?.url).toBeDefined();
      expect(item?.attributes?.url).toBe(row?.attributes?.url);
      // every link opens a page of the school's
      expect((await parent.get(String(row?.attributes?.url))).status).toBe(200);
    }
  });

  it.each(SCHOOLS)(
    '%s: every page is made of components the app draws, with attributes it reads',
    async (key, child) => {
      const parent = await signIn(sandbox, key);
      // The message has to come from the same school, as a school answers 404 for another school's
      // message.
      const message = messagesAt(key)[0]!;
      // Thirteen pages per school: the twelve of the week and one opened message.
      for (const path of [...weekPaths(child), messagePath(message.id)]) {
        const tree = await pageAt(parent, path);
        for (const node of nodesOf(tree)) {
          const allowed = ATTRIBUTES_READ[node.name];
          // Path and name are put on both sides only so that a failure prints them. A bare
          // `toBe(true)` deep in these loops would not say which page or node was wrong.
          expect({ path, name: node.name, known: allowed !== undefined }).toEqual({
            path,
            name: node.name,
            known: true,
          });
          // Keys are checked, not values, so an attribute sent as null still has to be on the
          // list.
          for (const attribute of Object.keys(node.attributes ?? {})) {
            expect({
              path,
              name: node.name,
              attribute,
              read: allowed?.includes(attribute),
            }).toEqual({ path, name: node.name, attribute, read: true });
          }
          // a simple text shows any tag but bold as it stands
          if (node.name === 'simple-text' && !node.attributes?.enableHyperlinksMobileApp) {
            // Bold tags are taken out first and no other tag may remain: 'a <b>late</b> mark'
            // becomes 'a late mark' and passes, while '<i>late</i>' fails. A simple text without
            // content fails as well, because `toMatch` accepts only strings.
            expect(node.content?.replace(/<\/?b>/g, '')).not.toMatch(/<[^>]+>/);
          }
        }
      }
    },
  );

  it.each(SCHOOLS)('%s: a parent who chose Welsh reads every page in Welsh', async (key, child) => {
    const parent = await signIn(sandbox, key);
    // The English pages have to be fetched before the language changes, as the choice applies to
    // the parent's later requests. `Promise.all` keeps the order of the paths, which lets the two
    // runs be paired by index.
    const english = await Promise.all(weekPaths(child).map((path) => pageAt(parent, path)));
    await chooseWelsh(parent, key);
    const welsh = await Promise.all(weekPaths(child).map((path) => pageAt(parent, path)));
    welsh.forEach((tree, index) => {
      // Page title first, then section titles, then row labels. The fixed order makes position n
      // in one language correspond to position n in the other.
      const titles = (page: PageNode) => [
        ...[page, ...named(page, 'section')].map((node) => node.attributes?.title),
        ...named(page, 'property-row').map((node) => node.attributes?.label),
      ];
      const before = titles(english[index]!);
      const after = titles(welsh[index]!);
      // the same page, its headings and labels in the other language (names aside)
      expect(after).toHaveLength(before.length);
      // Names read the same in both languages, so unchanged entries are expected. The check asks
      // for at least one changed heading or label on each page.
      const changed = after.filter((title, n) => title !== before[n]);
      expect({ path: weekPaths(child)[index], changed: changed.length > 0 }).toEqual({
        path: weekPaths(child)[index],
        changed: true,
      });
    });
  });
});

describe('what the parent sends is kept', () => {
  const mia = 7001;

  it("next week's lunches: saved, said over the form and ticked", async () => {
    const parent = await signIn(sandbox, 'greenfield');
    // Asked for without a student, the page is still about Mia, as the saved text further down
    // shows.
    const before = await pageAt(parent, MEAL_CHOICES_PATH);
    // No banner before the post means that the one found afterwards comes from this submission.
    expect(named(before, 'banner')).toHaveLength(0);
    // The two objects sent here come back as 'Tuesday, Friday', both in the banner sentence and in
    // the row's value.
    const meals = [
      { objectId: '202', objectTypeId: '12' },
      { objectId: '205', objectTypeId: '12' },
    ];
    const answer = await parent.submit(MEALS_FORM, { student: studentRef(mia), meals });
    // `action_params` is an empty array when there is nothing to pass on, and an object when there
    // is, such as `loadPage` or `validation_errors` in the tests below.
    expect(answer.data).toEqual({ success: true, action_params: [] });
    const after = await pageAt(parent, MEAL_CHOICES_PATH);
    expect(textsOf(after)).toContain('Saved: Mia has a school lunch on Tuesday, Friday next week.');
    expect(rowLabelled(after, 'School lunches on')?.attributes?.value).toBe('Tuesday, Friday');
  });

  it('an absence reported shows on the attendance page', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    const attendance = await pageAt(parent, `${ATTENDANCE_PATH}?student=${mia}`);
    // The expected figure comes from `termAttendance` instead of being written out, so the test
    // still holds when the attendance data changes.
    expect(rowLabelled(attendance, 'This term')?.attributes?.value).toBe(
      `${termAttendance({ id: mia, name: 'Mia Jones' })}%`,
    );
    expect(textsOf(attendance)).toContain('None reported yet.');
    const first = dayFromToday(1);
    // `last_day` goes out as null and the report is still accepted, so an absence needs only its
    // first day.
    const answer = await parent.submit(ABSENCE_FORM, {
      student: studentRef(mia),
      first_day: first,
      last_day: null,
      reason: 'A dental appointment',
    });
    expect(answer.data.success).toBe(true);
    // The answer names the page to open next. Its first button must lead back to the attendance of
    // the same child.
    const received = await pageAt(parent, String(answer.data.action_params.loadPage));
    const back = named(received, 'button')[0];
    expect(back?.attributes?.url).toBe(`${ATTENDANCE_PATH}?student=${mia}`);
    const after = await pageAt(parent, `${ATTENDANCE_PATH}?student=${mia}`);
    const reported = named(after, 'section').find(
      (node) => node.attributes?.title === 'Absences you reported',
    );
    // The whole list is compared, so a second row, whether left over or a duplicate, fails the
    // test too.
    expect(reported?.children?.map((row) => row.attributes?.value)).toEqual([
      'A dental appointment',
    ]);
  });

  it("a parents' evening time is booked, shown, changed, and a taken one refused", async () => {
    const parent = await signIn(sandbox, 'greenfield');
    const child = { id: mia, name: 'Mia Jones' };
    const free = freeSlotsFor(child);
    // The first slot that is not free for this child. The `!` relies on at least one slot being
    // taken in the seed.
    const taken = EVENING_SLOTS.find((slot) => !free.includes(slot))!;
    const refused = await parent.submit(PARENTS_EVENING_FORM, {
      student: studentRef(mia),
      slot: taken,
    });
    // The error is filed under the name of the posted field, `slot`.
    expect(refused.data).toEqual({
      success: false,
      action_params: { validation_errors: { slot: ['Choose one of the free times.'] } },
    });
    // The second round is the change of booking: the list of free times was read before the first,
    // and the page and the dashboard must then show the new time instead of the old one. At least
    // three times have to be free for `free[2]` to exist.
    for (const slot of [free[0]!, free[2]!]) {
      const answer = await parent.submit(PARENTS_EVENING_FORM, { student: studentRef(mia), slot });
      expect(answer.data).toEqual({ success: true, action_params: [] });
      const evening = await pageAt(parent, `${PARENTS_EVENING_PATH}?student=${mia}`);
      // The row shows a range, of which only the start is pinned down.
      expect(rowLabelled(evening, 'Your time')?.attributes?.value).toMatch(
        new RegExp(`^${slot} to`),
      );
      const dashboard = await pageAt(parent, DASHBOARD_PATH);
      expect(rowLabelled(dashboard, "Parents' evening")?.attributes?.value).toBe(
        `Booked for ${slot}`,
      );
    }
  });

  it('new contact details: the landing page shows the new phone number', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    // The inner quotation marks belong to the value of `source`. The password is the parent's own
    // for greenfield, read from the seed.
    const answer = await parent.submit('update-contact-details', {
      source: '"mobile-app"',
      name: DEMO_PARENT.displayName,
      phone: '07700 900999',
      email: 'alex@example.com',
      top_up: '10.00 GBP',
      password: membershipAt(DEMO_PARENT, 'greenfield')?.password,
    });
    expect(answer.data.success).toBe(true);
    const dashboard = await pageAt(parent, DASHBOARD_PATH);
    expect(rowLabelled(dashboard, 'Your contact details')?.attributes?.value).toBe('07700 900999');
  });

  it('opening a message reads it, and a reply is kept with it', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    const userId = membershipAt(DEMO_PARENT, 'greenfield')?.userId;
    // Asks the server anew on each call, so the count can be compared before and after a message
    // is opened.
    const badge = async () =>
      (
        await parent.post(
          `/guardians/communication-center/number-of-unread-in-app-messages/user-id/${userId}`,
        )
      ).data.items[0].fields.badge.value as number;
    const [newest] = messagesAt('greenfield');
    expect(await badge()).toBe(2);
    const list = await pageAt(parent, MESSAGES_PATH);
    // Ties the seed to the page: the first message in the seed is also the first row of the list.
    expect(named(list, 'property-row')[0]?.attributes?.url).toBe(messagePath(newest!.id));

    // The returned page is ignored because the request itself is what marks the message as read.
    await pageAt(parent, messagePath(newest!.id));
    // The count falls from 2 to 1 although the list was opened as well, so showing the list does
    // not mark everything as read.
    expect(await badge()).toBe(1);
    // The message is referred to by a JSON text inside `value`, with its type as a number, and not
    // by a plain id. The session travels as the `mis` cookie. The id can be replaced to try a
    // message the parent does not have here.
    const reply = (text: unknown, id = newest!.id) =>
      http.post(
        `${school(sandbox, 'greenfield').baseUrl}${MESSAGE_REPLY_URL}?format=json`,
        {
          fields: {
            message: {
              value: JSON.stringify({ _objectTypeId: Number(MESSAGE_OBJECT_TYPE), _objectId: id }),
            },
            reply: { value: text },
          },
        },
        { headers: { Cookie: `mis=${parent.sessionId}` } },
      );
    // A reply of nothing but a space is refused, and so is one to 9201, which is not among
    // greenfield's messages. Both still answer with a body, so `success` is checked and not the
    // status.
    expect((await reply(' ')).data.success).toBe(false);
    expect((await reply('Thank you', 9201)).data.success).toBe(false);
    expect((await reply('Mia will bring her kit.')).data).toEqual({
      success: true,
      action_params: [],
    });
    const page = await pageAt(parent, messagePath(newest!.id));
    // The text of the reply is the content of the row's first child, not the row's `value` as in
    // the other rows checked here.
    expect(rowLabelled(page, 'My message to school')?.children?.[0]?.content).toBe(
      'Mia will bring her kit.',
    );
    expect(textsOf(await pageAt(parent, MESSAGES_PATH))).toContain('You replied');
  });

  it('a message of another school, or no message, is not found', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    // Another school's message, an id with more path behind it, and zero. The second makes sure
    // that the id is matched as a whole and not as the start of a path.
    for (const path of [messagePath(9201), `${messagePath(9101)}/more`, messagePath(0)]) {
      expect((await parent.get(path)).status).toBe(404);
    }
    // Sent without a cookie, the same kind of request gets 401 and not 404: the missing session
    // decides the answer.
    expect(
      (await http.get(`${school(sandbox, 'greenfield').baseUrl}${messagePath(9101)}`)).status,
    ).toBe(401);
  });
});
